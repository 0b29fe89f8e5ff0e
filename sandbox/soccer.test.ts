/*
 * Checks the generated soccer fixtures first as plain functions, then through the requests that
 * bet on them, query them and cancel them. Both halves recompute the fixtures of one fixed day, so
 * expected ids, odds and kick-offs come from the same generator the sandbox uses. The request
 * tests start from a reset state, a frozen clock at 09:00 and a fresh sign-in, in that order. They
 * look at replies and also directly at the stored pules and the seller's balance.
 */
import { cancelSoccerPule, SOCCER_CANCEL, SOCCER_REFUSALS, soccerOf, type SoccerPule } from './routes/soccer';
import { fixtureById, fixturesOfDay, kickOffOf, optionsOf, placedFixtures, resultsOfDay, scoreOf } from './soccer';
import { startKit, type Kit } from './testkit';

// Wednesday 23 December 2026 in the units' zone (UTC−3).
const DAY = '2026-12-23';

describe('fixtures of a day', () => {
  it('are the same for the same day and seed, and change with either', () => {
    expect(fixturesOfDay(DAY)).toEqual(fixturesOfDay(DAY));
    expect(fixturesOfDay(DAY, 1)).not.toEqual(fixturesOfDay(DAY));
    // Ids begin with the day, as in 2026122401 against 2026122301, so two days cannot share one.
    expect(placedFixtures('2026-12-24').map((f) => f.fixture_id)).not.toEqual(placedFixtures(DAY).map((f) => f.fixture_id));
  });

  it('has no fixtures on a Tuesday', () => {
    expect(fixturesOfDay('2026-12-22')).toEqual([]);
  });

  it('holds accented names, two leagues of one name in two countries, and every bet kind', () => {
    const countries = fixturesOfDay(DAY);
    const names = countries.flatMap((c) => c.leagues.map((l) => `${c.name_br} - ${l.name_br}`));
    expect(names).toEqual(expect.arrayContaining(['Brasil - Brasileirão Série A', 'Argentina - Primeira Divisão', 'Chile - Primeira Divisão']));
    // Collected over the whole day, because every third fixture has no ESC group.
    const kinds = new Set(placedFixtures(DAY).flatMap((f) => f.odds.map((o) => o.codigo_jogo)));
    expect([...kinds].sort()).toEqual(['AMB', 'ESC', 'GOLS', 'VIT']);
    const first = placedFixtures(DAY)[0];
    expect(optionsOf(first).map((o) => o.numero)).toEqual(expect.arrayContaining(['Acima:2.5', 'Exato:1', 'Abaixo:0.5', 'Casa', 'Sim']));
    expect(first.date_time).toMatch(/^2026-12-23 \d{2}:\d{2}:00$/);
  });

  it('finds a fixture by its id, and results only for finished fixtures', () => {
    const [first] = placedFixtures(DAY);
    expect(fixtureById(first.fixture_id)).toEqual(first);
    // 999 leaves 9 once the two counter digits are cut off, which is not an eight-digit day.
    expect(fixtureById(999)).toBeUndefined();
    const kick = kickOffOf(first);
    // At kick-off the match is not over; a fixture counts as finished 110 minutes later.
    expect(resultsOfDay(DAY, kick).map((r) => r.fixture_id)).not.toContain(first.fixture_id);
    // Three hours are 180 minutes, past the 110 needed: a match of 11:00 is over at 12:50 and is
    // looked up at 14:00.
    const later = resultsOfDay(DAY, kick + 3 * 3600_000).find((r) => r.fixture_id === first.fixture_id);
    // The score depends on the fixture id alone, so computing it again here must give the same
    // result.
    expect(later).toMatchObject({ ht_score: scoreOf(first).ht_score, ft_score: scoreOf(first).ft_score, league: { name_br: 'Brasileirão Série A' } });
  });
});

describe('soccer requests', () => {
  let kit: Kit;
  let regToken: string;
  beforeAll(async () => {
    kit = await startKit();
  });
  afterAll(() => kit.close());
  beforeEach(async () => {
    await kit.control('reset');
    // 09:00 is before the earliest kick-off, 11:00, so every fixture of the day is open for bets.
    // Freezing it also fixes created_at.
    await kit.control('clock', { wall: `${DAY}T09:00`, frozen: true });
    ({ regToken } = await kit.signIn('1234'));
  });

  const fixtures = () => placedFixtures(DAY);
  // Without numero this takes the first option, which is VIT Casa. A numero the fixture lacks
  // makes find return undefined, and reading codigo_jogo then throws.
  const pick = (index: number, numero?: string) => {
    const f = fixtures()[index];
    const option = numero ? optionsOf(f).find((o) => o.numero === numero)! : optionsOf(f)[0];
    return { fixture_id: f.fixture_id, codigo_jogo: option.codigo_jogo, numero: option.numero };
  };
  // The given body is spread last and so replaces the defaults, even with an explicit undefined.
  // The timestamp stays 1000 unless changed, and a repeated timestamp returns the earlier pule, so
  // a test wanting a second one must pass another.
  const send = (body: Record<string, unknown>, token = regToken) =>
    kit.api('/foot_insertBid', {
      query: { TOKEN: token },
      body: { VERSAO: 4.1, TOKEN: token, CHIP: 0, SERIAL: 'WEB', ORIGEM: 3, timestamp: 1000, total_bruto: 10, jogos: [pick(0), pick(1)], ...body },
    });

  it('serves the fixtures with absolute crest addresses, and refuses an unknown terminal', async () => {
    const ok = await kit.api('/foot_getfixtures', { query: { TOKEN: regToken, date: DAY } });
    const league = (ok.body as any)[0].leagues[0];
    expect(league.logo_path).toBe(`${kit.base}/site/escudos/liga-71.png`);
    const crest = await fetch(league.fixtures[0].localteam_logo_path);
    expect(crest.headers.get('content-type')).toBe('image/png');
    expect((await kit.api('/foot_getfixtures', { query: { TOKEN: 'x', date: DAY } })).status).toBe(403);
  });

  it('registers a pule with the odds × the unit factor, debits the seller, and returns it again for the same timestamp', async () => {
    const picks = [pick(0, 'Acima:2.5'), pick(3, 'Casa')];
    const reply = (await send({ jogos: picks })).body as { pule: SoccerPule };
    // [0, 3][i] leads from a pick back to the index of its fixture, so this list must match the
    // indexes used in picks.
    const values = picks.map((p, i) => optionsOf(fixtures()[[0, 3][i]]).find((o) => o.numero === p.numero)!.value);
    // Each odd is multiplied by 1.1 and rounded before the odds are combined: 2.00 becomes 2.20
    // and 1.50 becomes 1.65, giving 3.63 together.
    const odds = values.map((v) => Number((v * 1.1).toFixed(2)));
    // The prize comes from the unrounded product, not from cotacao. With odds of 2.21 and 1.67 the
    // product is 3.6907: cotacao is the text 3.69, while a stake of 10 pays 36.91 and not 36.90.
    expect(reply.pule).toMatchObject({
      codigo_loteria: 'FUT',
      status: 'aguardando',
      total_bruto: 10,
      cotacao: (odds[0] * odds[1]).toFixed(2),
      premio: Math.round(10 * odds[0] * odds[1] * 100) / 100,
      created_at: '23/12/2026 09:00:00',
    });
    expect(reply.pule.bids.map((b) => [b.fixture.fixture_id, b.numero, b.status])).toEqual(picks.map((p) => [p.fixture_id, p.numero, 'aguardando']));
    expect(reply.pule.bids[0].fixture.league.country.name_br).toBe('Brasil');

    const again = (await send({ jogos: picks })).body as { pule: SoccerPule };
    expect(again.pule.id).toBe(reply.pule.id);
    const other = (await send({ jogos: picks, timestamp: 1001 })).body as { pule: SoccerPule };
    expect(other.pule.id).toBe(reply.pule.id + 1);
    // Three requests but two debits, 152.4 − 10 − 10, since the repeated timestamp must not charge
    // again.
    expect(kit.sandbox.state.sellers['501'].saldo).toBe(132.4);

    const queried = await kit.api('foot_getpule', { query: { TOKEN: regToken, PULEID: reply.pule.id } });
    expect(queried.body).toEqual(reply);
    // A number that belongs to no pule gets the bare number 0.
    expect((await kit.api('foot_getpule', { query: { TOKEN: regToken, PULEID: 1 } })).body).toBe(0);
  });

  it.each([
    ['no stake', { total_bruto: undefined }, SOCCER_REFUSALS.stake],
    ['a zero stake', { total_bruto: 0 }, SOCCER_REFUSALS.stake],
    ['a stake below the minimum', { total_bruto: 1.99 }, SOCCER_REFUSALS.minimum],
    ['no games', { jogos: [] }, SOCCER_REFUSALS.noGames],
    ['an unknown fixture', { jogos: [{ fixture_id: 2026122399, codigo_jogo: 'VIT', numero: 'Casa' }] }, `${SOCCER_REFUSALS.unknown} 2026122399`],
    ['an option the fixture lacks', { jogos: [{ ...pick(0), numero: 'Acima:7.5', codigo_jogo: 'GOLS' }] }, `${SOCCER_REFUSALS.option} GOLS Acima:7.5`],
    ['the same fixture twice', { jogos: [pick(0), pick(0, 'Casa')] }, SOCCER_REFUSALS.repeated],
  ])('refuses %s with an error message', async (_, body, message) => {
    const reply = await send(body);
    expect(reply.body).toEqual({ error: { message } });
    // A refusal must leave nothing stored.
    expect(soccerOf(kit.sandbox.state).pules).toEqual([]);
  });

  it('refuses a fixture that has started', async () => {
    const first = fixtures()[0];
    // The exact kick-off instant already counts as started, because the comparison is "at or
    // after".
    await kit.control('clock', { now: kickOffOf(first), frozen: true });
    const reply = await send({ jogos: [pick(0)] });
    expect(reply.body).toEqual({ error: { message: `${SOCCER_REFUSALS.started} ${first.localteam_name} x ${first.visitorteam_name}` } });
  });

  it('sets a pule and its bids by control', async () => {
    const { pule } = (await send({})).body as { pule: SoccerPule };
    // Without a bids list, every bid takes the status of the pule.
    await kit.control('soccer/status', { pule: pule.id, status: 'ganhou' });
    let stored = soccerOf(kit.sandbox.state).pules[0].pule as SoccerPule;
    expect([stored.status, ...stored.bids.map((b) => b.status)]).toEqual(['ganhou', 'ganhou', 'ganhou']);
    // With a list, statuses go to the bids by position and may differ from that of the pule.
    await kit.control('soccer/status', { pule: pule.id, status: 'perdeu', bids: ['ganhou', 'perdeu'] });
    stored = soccerOf(kit.sandbox.state).pules[0].pule as SoccerPule;
    expect([stored.status, ...stored.bids.map((b) => b.status)]).toEqual(['perdeu', 'ganhou', 'perdeu']);
    expect((await kit.control('soccer/status', { pule: pule.id, status: 'talvez' })).ok).toBe(false);
  });

  it('cancels a pule until its first kick-off and gives the stake back', async () => {
    // The later match comes first on purpose: fixture 4 starts at 18:30 and fixture 0 at 11:00, so
    // looking only at the first bid would give the wrong limit.
    const { pule } = (await send({ jogos: [pick(4), pick(0)] })).body as { pule: SoccerPule };
    const state = kit.sandbox.state;
    const stored = soccerOf(state).pules[0];
    const first = Math.min(kickOffOf(fixtures()[0]), kickOffOf(fixtures()[4]));
    expect(cancelSoccerPule(state, stored, first)).toEqual({ status: 2, msg: SOCCER_CANCEL.started });
    // One millisecond before the first kick-off is still in time. The refused attempt above must
    // have left the pule cancellable.
    expect(cancelSoccerPule(state, stored, first - 1)).toEqual({ status: 1, msg: SOCCER_CANCEL.done });
    expect(stored.pule.bids.map((b) => b.status)).toEqual(['cancelado', 'cancelado']);
    expect(state.sellers['501'].saldo).toBe(152.4);
    // The time is still early enough, so the refusal comes from the pule being cancelled already.
    expect(cancelSoccerPule(state, stored, first - 1)).toEqual({ status: 2, msg: SOCCER_CANCEL.cancelled });
    expect(pule.id).toBe(stored.pule.id);
  });

  it('answers the report requests for a soccer pule: the query, the day list and the cancellation', async () => {
    const { pule } = (await send({})).body as { pule: SoccerPule };
    const query = { TOKEN: regToken };
    const byNumber = { query, body: { TOKEN: regToken, VERSAO: 4.1, PULEID: pule.id } };
    expect((await kit.api('/getPule', byNumber)).body).toEqual({ pule });
    const rows = (await kit.api('/getPules', { query, body: { TOKEN: regToken, VERSAO: 4.1, DATE: '20261223' } })).body as Record<string, unknown>[];
    // The whole row must match, with cancelado as a number. The request writes the day as
    // 20261223, the row as 23/12/2026.
    expect(rows).toContainEqual({ id: pule.id, cancelado: 0, codigo_loteria: 'FUT', created_at: pule.created_at, data_loteria: '23/12/2026', total_bruto: 10 });
    expect((await kit.api('/cancelarPule', byNumber)).body).toEqual({
      status: 1,
      msg: SOCCER_CANCEL.done,
    });
    // A cancelled pule can still be queried and shows its new status.
    expect(((await kit.api('/getPule', byNumber)).body as { pule: SoccerPule }).pule.status).toBe('cancelado');
  });
});

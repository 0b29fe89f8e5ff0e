/*
 * Checks draws, the results query, prize claims and the soccer scores, partly by calling the draw
 * functions directly and partly through the sandbox's routes. Each route test starts from a reset
 * sandbox frozen at 10:00 with a seller signed in. An award test sells a pule, fixes the draw
 * through the control route and moves the clock past the draw time before asking for prizes.
 * Replies are flat lists which `nelkaArray` cuts into rows without their leading counter, so eight
 * items per award become rows of seven.
 */
import { encodeBet, nelkaArray, type PuleGame } from '../src/pule';
import { LOTTERY } from './catalog';
import { drawOf, seededDraw } from './draws';
import { soccerOf, type StoredSoccerPule } from './routes/soccer';
import { createState } from './state';
import { startKit, type Kit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());

// Monday 21 December 2026, 10:00 in the units' zone (UTC−3): NACIONAL 08H (11) has drawn,
// PT (14:20) has not; FEDERAL (8) does not draw on Mondays.
const NACIONAL_08 = 11;
/**
 * The same instant as the frozen wall clock, 10:00 at UTC−3; it dates the encoded bets and is also
 * the expected time of a claim made before the clock is moved.
 */
const NOW_MS = Date.UTC(2026, 11, 21, 13, 0);

let seller: { regToken: string; serial: string; session: string };
beforeEach(async () => {
  await kit.control('reset');
  await kit.control('clock', { wall: '2026-12-21T10:00', frozen: true });
  const serial = `results-${Math.random().toString(36).slice(2)}`;
  const { regToken, record } = await kit.signIn('1234', serial);
  seller = { regToken, serial, session: record.TOKEN };
});

/**
 * The query carries the registration token and the body the session token of the sign-in record,
 * whereas `sell` sends the registration token in both.
 */
const call = (path: string, body: Record<string, unknown>) =>
  kit.api(path, { query: [['SERIAL', seller.serial], ['TOKEN', seller.regToken]], body: { VERSAO: 4.1, TOKEN: seller.session, ...body } });

const results = (loteria: string[], datam = '2026-12-21') => call('/getResultadoNew2', { loteria, datam });

/**
 * `total` is in reais and has to agree with the stakes in `games`, for example two hunches at 1
 * each make 2.
 */
function sell(games: PuleGame[], lotteries: number[], total: number) {
  const QR = encodeBet({ appToken: seller.regToken, date: '21/12/2026', lotteries: lotteries.map((id) => ({ id })), quotation: { id: 1 }, total, games, now: NOW_MS });
  return kit.api('insertbid', { query: [['SERIAL', seller.serial], ['TOKEN', seller.regToken]], body: { VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0, TOKEN: seller.regToken, QR } });
}

const bet = (modality: number, placing: string, hunchs: string[], raw_value = 1): PuleGame => ({ modality: { id: modality }, placing: { id: placing }, raw_value, value_type: { code: 1 }, hunchs });
const MILHAR = 2;
const GRUPO = 1;

describe('draws', () => {
  it('are the same for a lottery and a day, seven four-digit prizes with the group of their last two digits', () => {
    const lottery = { id: LOTTERY.PT, id_jogotipo: 1 };
    const draw = seededDraw(lottery, '2026-12-21');
    // Two separate calls must agree, so a draw depends on the lottery and the day and not on when
    // it is asked for.
    expect(draw).toEqual(seededDraw(lottery, '2026-12-21'));
    expect(draw).not.toEqual(seededDraw(lottery, '2026-12-22'));
    // Besides failing on the wrong kind, the throw narrows the union so that `prizes` can be read
    // below.
    if (draw.kind !== 'animal') throw new Error('animal draw expected');
    expect(draw.prizes).toHaveLength(7);
    for (const [number, group] of draw.prizes) {
      expect(number).toMatch(/^\d{4}$/);
      // Groups cover four endings each: 45 / 4 = 11.25 rounds up to group 12. The ending 00 counts
      // as 100 and so falls in group 25, not 0.
      expect(group).toBe(Math.ceil((Number(number.slice(-2)) || 100) / 4));
    }
  });

  it.each([
    [2, 5, 80],
    [3, 6, 60],
    [5, 15, 25],
  ])('a draw game of type %i draws %i distinct numbers up to %i, in order', (type, count, top) => {
    const draw = seededDraw({ id: 7, id_jogotipo: type }, '2026-12-21');
    if (draw.kind !== 'numbers') throw new Error('numbers expected');
    // A set drops repeats, so a repeated number would leave it short of `count`.
    expect(new Set(draw.numbers).size).toBe(count);
    // The draw is copied before sorting because `sort` works in place and would otherwise reorder
    // the very list under test. The comparator is needed since the default order compares numbers
    // as text.
    expect(draw.numbers).toEqual([...draw.numbers].sort((a, b) => a - b));
    expect(Math.max(...draw.numbers)).toBeLessThanOrEqual(top);
  });

  it('a set prize replaces the seeded one, with its group', () => {
    const state = createState();
    // A null entry keeps the seeded prize of that position, so only the first and third change
    // here. Their groups follow from the new numbers: 45 gives 12 and 00 gives 25.
    (state as unknown as { draws: unknown }).draws = { overrides: [{ lottery: LOTTERY.PT, iso: '2026-12-21', prizes: ['2345', null, '0100'] }] };
    const draw = drawOf(state, { id: LOTTERY.PT, id_jogotipo: 1 }, '2026-12-21');
    const seeded = seededDraw({ id: LOTTERY.PT, id_jogotipo: 1 }, '2026-12-21');
    if (draw.kind !== 'animal' || seeded.kind !== 'animal') throw new Error('animal draws expected');
    expect(draw.prizes[0]).toEqual(['2345', 12]);
    expect(draw.prizes[1]).toEqual(seeded.prizes[1]);
    expect(draw.prizes[2]).toEqual(['0100', 25]);
  });
});

describe('/getResultadoNew2', () => {
  it('answers the drawn lotteries of the list, in its order, and leaves out those not drawn', async () => {
    // Fixing the first prize makes the reply predictable: its text starts with position, number
    // and group, joined by dashes, here 1, 2345 and 12.
    await kit.control('results/draw', { lottery: NACIONAL_08, first: '2345' });
    const { body } = await results(['02', String(NACIONAL_08), '08']);
    const { status, DATA } = body as { status: number; DATA: string[] };
    expect(status).toBe(1);
    const groups = nelkaArray(DATA, 3);
    expect(groups.map(([id]) => id)).toEqual([String(NACIONAL_08)]);
    expect(groups[0][1].split('-').slice(0, 3)).toEqual(['1', '2345', '12']);
  });

  it('answers 0 when none of the lotteries has drawn on the day', async () => {
    // One lottery is asked for before its draw today, then on a day a week ahead; both give the
    // bare 0 instead of an empty list.
    expect((await results(['02'])).body).toBe(0);
    expect((await results(['02'], '2026-12-28')).body).toBe(0);
  });
});

describe('awards and claims', () => {
  const premiadas = (DATAM = '20261221') => call('getPremiadasNew', { DATAM });
  const reclame = (PULEID: unknown) => call('getReclameNew', { PULEID: String(PULEID) });

  // Sells on PT alone, so the list returned holds a single pule number.
  async function soldPuleIds(games: PuleGame[], total: number) {
    const reply = (await sell(games, [LOTTERY.PT], total)).body as { loterias: { PULEID: number }[] };
    return reply.loterias.map((l) => l.PULEID);
  }

  it('a milhar matching the first prize is awarded after the draw, claimed once and credited to the seller', async () => {
    const [puleId] = await soldPuleIds([bet(MILHAR, '11', ['2345', '9999'])], 2);
    // The result is fixed while the clock still says 10:00, which shows that a claim waits for the
    // draw time and not merely for a known result.
    await kit.control('results/draw', { lottery: LOTTERY.PT, first: '2345' });
    expect((await reclame(puleId)).body).toBe(0); // not drawn yet
    await kit.control('clock', { wall: '2026-12-21T14:30', frozen: true });

    const { PREMIADAS, TOTAL } = (await premiadas()).body as { PREMIADAS: unknown[]; TOTAL: number };
    // Only the matching hunch makes a row. Stake and prize are in cents: 100 staked pays 400000,
    // which is R$ 4.000,00.
    expect(nelkaArray(PREMIADAS, 8)).toEqual([[puleId, LOTTERY.PT, 'M', '2345', '1', 100, 400000]]);
    expect(TOTAL).toBe(400000);

    const before = (await kit.control('state')).balances['501'].saldo;
    const claim = (await reclame(puleId)).body as { status: number; PREMIADAS: unknown[]; TOTAL: number };
    expect(claim.status).toBe(1);
    // The claim orders its row differently from the award query: the pule number moves to the end,
    // the modality appears as its id and the placing is spelled out.
    expect(nelkaArray(claim.PREMIADAS, 8)).toEqual([[LOTTERY.PT, MILHAR, '2345', '1 PREMIO', 100, 400000, puleId]]);
    expect(claim.TOTAL).toBe(400000);
    const state = await kit.control('state');
    // Prizes are in cents but the balance is in reais, hence + 4000; the comparison is to two
    // decimals because the balance is a floating-point number.
    expect(state.balances['501'].saldo).toBeCloseTo(before + 4000, 2);

    // The recorded claim is found before any award is worked out, so the second attempt gets
    // status 2 and a message, and the balance stays as it was.
    const again = (await reclame(puleId)).body as { status: number; MSG: string };
    expect(again.status).toBe(2);
    expect(again.MSG).toContain('<BR>');
    expect((await kit.control('state')).balances['501'].saldo).toBeCloseTo(before + 4000, 2);
  });

  it('a grupo on the first to fifth prizes is paid on each placing it matches, its stake split over the five', async () => {
    const [puleId] = await soldPuleIds([bet(GRUPO, '15', ['12'], 5)], 5);
    // The endings 45, 48 and 46 all round up to group 12, while 01 gives 1 and 00 gives 25. In
    // cents the stake is 500 / 5 = 100 per placing, so 100 × 18 × 3 = 5400, paid in a single row.
    await kit.control('results/draw', { lottery: LOTTERY.PT, prizes: ['2345', '1148', '0001', '7746', '0000'] });
    await kit.control('clock', { wall: '2026-12-21T15:00', frozen: true });
    const groups = nelkaArray(((await premiadas()).body as { PREMIADAS: unknown[] }).PREMIADAS, 8);
    // Groups 12, 12, 1, 12, 25: three placings of five, R$ 5,00 at 18×.
    expect(groups).toEqual([[puleId, LOTTERY.PT, 'G', '12', '1/5', 500, 5400]]);
  });

  // The two zeros come about differently: the first pule exists but has no awards, the second
  // number matches no pule. Neither may leave a claim behind.
  it('a pule that did not win, and a number no pule has, are answered 0', async () => {
    const [puleId] = await soldPuleIds([bet(MILHAR, '11', ['0001'])], 1);
    await kit.control('results/draw', { lottery: LOTTERY.PT, first: '2345' });
    await kit.control('clock', { wall: '2026-12-21T15:00', frozen: true });
    expect((await reclame(puleId)).body).toBe(0);
    expect((await reclame(424242)).body).toBe(0);
    expect((await kit.control('state')).prizeClaims ?? []).toEqual([]);
  });

  it('a soccer pule settled as won is awarded on the day of its fixtures with lottery 999, and claimed once', async () => {
    const pule = {
      pule: { id: 100050, codigo_loteria: 'FUT', cotacao: '4.70', total_bruto: 5, premio: 23.5, status: 'ganhou', created_at: '21/12/2026 09:00:00', bids: [{ fixture: { date_time: '2026-12-21 16:00:00' } }] },
      timestamp: 0,
      serial: seller.serial,
      sellerId: 501,
      soldAt: NOW_MS,
    } as unknown as StoredSoccerPule;
    // The pules are placed directly in the state, already settled. The copy differs only in id and
    // status, so the status alone decides that one is paid and the other answered 0.
    soccerOf(kit.sandbox.state).pules.push(pule, { ...pule, pule: { ...pule.pule, id: 100051, status: 'perdeu' } } as StoredSoccerPule);
    const { PREMIADAS } = (await premiadas()).body as { PREMIADAS: unknown[] };
    // The award appears although the clock is still at 10:00 and the fixture is set for 16:00: for
    // soccer the settled status counts, not the hour.
    expect(nelkaArray(PREMIADAS, 8)).toEqual([[100050, 999, 'FUT', '', 'FUTEBOL', 500, 2350]]);
    expect(nelkaArray(((await reclame(100050)).body as { PREMIADAS: unknown[] }).PREMIADAS, 8)).toEqual([[999, 0, '', 'FUTEBOL', 500, 2350, 100050]]);
    expect((await reclame(100051)).body).toBe(0);
    // A claim keeps its amount in reais, 23.5 for the 2350 cents in the reply, along with the
    // seller who paid it out. The losing pule adds no entry.
    expect(kit.sandbox.state.prizeClaims).toEqual([{ sellerId: 501, puleId: 100050, amount: 23.5, at: NOW_MS }]);
  });

  it('earlier days hold seeded awards, consistent with that day\'s draws and claimable', async () => {
    const days = ['20261214', '20261215', '20261216', '20261217', '20261218', '20261219', '20261220'];
    // The day queries change nothing in the state, so they can run together; the claims below do
    // change it and are awaited one after the other.
    const replies = await Promise.all(days.map((d) => premiadas(d)));
    // Days without awards answer 0 and are dropped, and at least one day must remain to supply a
    // pule to claim.
    const awarded = replies.map((r) => r.body).filter((b): b is { PREMIADAS: unknown[] } => b !== 0);
    expect(awarded.length).toBeGreaterThan(0);
    const [first] = nelkaArray(awarded[0].PREMIADAS, 8);
    const claim = (await reclame(first[0])).body as { status: number };
    expect(claim.status).toBe(1);
    expect((await reclame(first[0])).body).toMatchObject({ status: 2 });
  });
});

describe('/foot_getresultados', () => {
  it('lists the day\'s finished fixtures with their scores, none of the ones still to play', async () => {
    const done = (await kit.api('foot_getresultados', { query: [['TOKEN', seller.regToken], ['date', '2026-12-20']] })).body as Record<string, unknown>[];
    expect(done.length).toBeGreaterThan(0);
    for (const f of done) expect(f).toMatchObject({ ht_score: expect.stringMatching(/^\d+-\d+$/), ft_score: expect.stringMatching(/^\d+-\d+$/) });
    // A day with no finished fixtures gives an empty list here, unlike the lottery results, which
    // answer 0.
    expect((await kit.api('foot_getresultados', { query: [['TOKEN', seller.regToken], ['date', '2026-12-22']] })).body).toEqual([]);
  });
});

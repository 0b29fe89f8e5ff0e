import { continueText, isPicked, matchDateTime, pickAction } from './cart';
import { getWeekDays, nextDay, previousDay } from './days';
import { betOptions, directionIcon, oddsFactor } from './options';
import { groupBids, optionText, soccerReceiptLines } from './receipt';
import type { Fixture, SoccerBid, SoccerCartEntry, SoccerOdd, SoccerPule } from './types';
import { combinedOdds, possiblePrize, readSoccerBidReply, sameBid, soccerBidBody, splitCreatedAt, timestampOf } from './value';

const FIXTURE: Fixture = {
  fixture_id: 11,
  localteam_name: 'São Paulo',
  visitorteam_name: 'Grêmio',
  date_time: '2026-12-23 16:00:00',
  odds: [
    { codigo_jogo: 'GOLS', odds: [{ Acima: { '1.5': { value: 1.3 }, '2.5': { value: '2' } }, Abaixo: { '2.5': { value: 1.75 } } }, { Exato: { '1': { value: 5 } } }] },
    { codigo_jogo: 'VIT', odds: { Casa: { value: 2 }, Empate: { value: 3.1 } } },
    { codigo_jogo: 'ESC', odds: [{ Acima: { '9.5': { value: 1.9 } } }] },
    { codigo_jogo: 'AMB', odds: { Sim: { value: '1.8' } } },
  ],
};

describe('bet options', () => {
  it('are built group by group, direction by direction, line by line', () => {
    expect(betOptions(FIXTURE).map((o) => [o.title, o.key, o.label, o.value, o.rawLabel])).toEqual([
      ['GOLS', 'Acima', '1.5', '1.30', 'Acima:1.5'],
      ['GOLS', 'Acima', '2.5', '2.00', 'Acima:2.5'],
      ['GOLS', 'Abaixo', '2.5', '1.75', 'Abaixo:2.5'],
      ['GOLS', 'Exato', '1', '5.00', 'Exato:1'],
      ['VIT', 'Casa', 'Casa', '2.00', 'Casa'],
      ['VIT', 'Empate', 'Empate', '3.10', 'Empate'],
      ['ESC', 'Acima', '9.5', '1.90', 'Acima:9.5'],
      ['AMB', 'Sim', 'Sim', '1.80', 'Sim'],
    ]);
  });

  it.each([
    [1.1, '2.20'],
    ['1.10', '2.20'],
    [undefined, '2.00'],
    [null, '2.00'],
    [0, '2.00'],
    ['', '2.00'],
  ])('with foot_cotacaoextra %p an odd of 2 shows as %s', (extra, shown) => {
    expect(betOptions(FIXTURE, extra).find((o) => o.rawLabel === 'Casa')?.value).toBe(shown);
    expect(oddsFactor(extra)).toBe(Number(shown) / 2);
  });

  it('tolerates a fixture without odds or with odds of another shape', () => {
    expect(betOptions({ odds: undefined })).toEqual([]);
    expect(betOptions({ odds: [{ codigo_jogo: 'GOLS', odds: {} }] })).toEqual([]);
  });

  it.each([
    ['Acima', 'chevron-up'],
    ['Exato', 'equals'],
    ['Abaixo', 'chevron-down'],
    ['Casa', undefined],
  ])('direction %s draws %p', (key, icon) => expect(directionIcon(key)).toBe(icon));
});

describe('day tabs', () => {
  // Saturday 26 December 2026, 22:30 on the session clock.
  const days = getWeekDays(() => new Date(2026, 11, 26, 22, 30));

  it('are ten days from today, across the year end', () => {
    expect(days).toHaveLength(10);
    expect(days.slice(0, 3).map((d) => [d.id, d.weekDay, d.date, d.apiParameterDate])).toEqual([
      [0, 'Hoje', '26/12/2026', '2026-12-26'],
      [1, 'Domingo', '27/12/2026', '2026-12-27'],
      [2, 'Segunda', '28/12/2026', '2026-12-28'],
    ]);
    expect(days[9]).toMatchObject({ weekDay: 'Segunda', date: '04/01/2027', apiParameterDate: '2027-01-04' });
  });

  it.each([
    [0, 1, 0],
    [5, 6, 4],
    [6, 6, 5],
  ])('from day %i the arrows go to %i and %i', (index, next, previous) => {
    expect(nextDay(index)).toBe(next);
    expect(previousDay(index)).toBe(previous);
  });
});

describe('picking', () => {
  const league = { league_id: 71, name: 'Serie A' };
  const [over15, over25] = betOptions(FIXTURE);
  const entry = (odd: SoccerOdd): SoccerCartEntry => ({
    fixture_id: 11,
    league_id: 71,
    league_name: 'Serie A',
    localteam: 'São Paulo',
    visitorteam: 'Grêmio',
    date: '23/12/2026',
    time: '16:00',
    odd,
  });

  it.each([
    ['adds a first pick of a match', [], over15, { kind: 'add', entry: entry(over15) }],
    ['replaces the pick of the match', [entry(over15)], over25, { kind: 'update', fixture_id: 11, odd: over25 }],
    ['undoes the same pick pressed again', [entry(over15)], over15, { kind: 'remove', fixture_id: 11 }],
    ['replaces a pick whose odd changed since', [entry({ ...over15, value: '1.20' })], over15, { kind: 'update', fixture_id: 11, odd: over15 }],
  ])('%s', (_, cart, odd, action) => {
    expect(pickAction(cart as SoccerCartEntry[], league, FIXTURE, odd)).toEqual(action);
  });

  it('draws selected only the option of the same kind and number', () => {
    const goals = { key: 'Acima', title: 'GOLS', label: '9.5', value: '1.90', rawLabel: 'Acima:9.5' };
    const cart = [entry(goals)];
    expect(isPicked(cart, 11, goals)).toBe(true);
    expect(isPicked(cart, 11, { ...goals, title: 'ESC' })).toBe(false);
    expect(isPicked(cart, 12, goals)).toBe(false);
  });

  it('reads the match date and time and counts the picks', () => {
    expect(matchDateTime('2026-12-23 16:00:00')).toEqual({ date: '23/12/2026', time: '16:00' });
    expect(continueText(2)).toBe('Continuar: 2 apostas');
  });
});

describe('the pule of the cart', () => {
  const odd = (value: string, title = 'VIT', rawLabel = 'Casa') => ({ key: rawLabel, title, label: rawLabel, value, rawLabel });
  const cart = [
    { fixture_id: 7, odd: odd('2.00', 'GOLS', 'Acima:2.5') },
    { fixture_id: 3, odd: odd('1.50') },
  ] as SoccerCartEntry[];

  it.each([
    [[], 0, 1, 0],
    [cart, 10, 3, 30],
    [cart, 0, 3, 0],
    [[{ odd: odd('1.33') }, { odd: odd('1.33') }, { odd: odd('1.33') }], 7.5, 2.352637, 17.64],
  ])('odds and prize of %j with a stake of %d', (picks, stake, odds, prize) => {
    expect(combinedOdds(picks as SoccerCartEntry[])).toBeCloseTo(odds, 6);
    expect(possiblePrize(stake, combinedOdds(picks as SoccerCartEntry[]))).toBe(prize);
  });

  it('sends the picks in cart order, a line pick as direction:line', () => {
    expect(soccerBidBody({ version: 4.1, token: 'T', timestamp: 1767000000, stake: 10, cart })).toEqual({
      VERSAO: 4.1,
      TOKEN: 'T',
      CHIP: 0,
      SERIAL: 'WEB',
      ORIGEM: 3,
      timestamp: 1767000000,
      total_bruto: 10,
      jogos: [
        { fixture_id: 7, codigo_jogo: 'GOLS', numero: 'Acima:2.5' },
        { fixture_id: 3, codigo_jogo: 'VIT', numero: 'Casa' },
      ],
    });
    expect(timestampOf(1767000000499)).toBe(1767000000);
    expect(timestampOf(1767000000500)).toBe(1767000001);
  });

  it.each<[string, Partial<Parameters<typeof soccerBidBody>[0]>, boolean]>([
    ['another timestamp only', { timestamp: 1767000999 }, true],
    ['another stake', { stake: 20 }, false],
    ['a pick fewer', { cart: cart.slice(0, 1) }, false],
    ['the picks in another order', { cart: [cart[1], cart[0]] }, false],
    ['another direction on the same line', { cart: [{ fixture_id: 7, odd: odd('1.90', 'GOLS', 'Abaixo:2.5') }, cart[1]] as SoccerCartEntry[] }, false],
    ['another seller', { token: 'U' }, false],
  ])('a body with %s is the same pule or not', (_, change, same) => {
    const base = { version: 4.1, token: 'T', timestamp: 1767000000, stake: 10, cart };
    expect(sameBid(soccerBidBody(base), soccerBidBody({ ...base, ...change }))).toBe(same);
  });

  const PULE = {
    id: 100001,
    cotacao: '3.00',
    total_bruto: 10,
    premio: 30,
    status: 'aguardando',
    created_at: '23/12/2026 09:00:00',
    bids: [{ codigo_jogo: 'VIT', numero: 'Casa', cotacao: '1.50', status: 'aguardando', fixture: { localteam_name: 'A', visitorteam_name: 'B', date_time: '', league: { name_br: 'L', country: { name_br: 'C' } } } }],
  };

  it.each([
    ['a pule', { pule: PULE, extra: 1 }, { kind: 'registered', params: { pule: PULE, extra: 1, date: '23/12/2026', hour: '09:00:00' } }],
    ['an error message', { error: { message: 'Jogo já iniciado' } }, { kind: 'refused', message: 'Jogo já iniciado' }],
    ['an error without a message', { error: {} }, { kind: 'refused', message: 'Aposta não registrada pelo servidor' }],
    ['a pule without bids', { pule: { ...PULE, bids: [] } }, { kind: 'unknown' }],
    ['a pule without a number', { pule: { ...PULE, id: '' } }, { kind: 'unknown' }],
    ['another shape', { pule: 'inesperado' }, { kind: 'unknown' }],
    ['the number 0', 0, { kind: 'unknown' }],
  ])('a reply with %s', (_, reply, outcome) => {
    expect(readSoccerBidReply(reply)).toEqual(outcome);
  });

  it('splits created_at at its first space', () => {
    expect(splitCreatedAt('2026-12-23 09:00:00')).toEqual({ date: '2026-12-23', hour: '09:00:00' });
    expect(splitCreatedAt('23/12/2026')).toEqual({ date: '23/12/2026', hour: '' });
  });
});

describe('the soccer receipt', () => {
  const bid = (codigo_jogo: string, numero: string, league = 'Brasileirão Série A', country = 'Brasil', teams = ['São Paulo', 'Grêmio']): SoccerBid => ({
    codigo_jogo,
    numero,
    cotacao: '2.20',
    status: 'aguardando',
    fixture: { localteam_name: teams[0], visitorteam_name: teams[1], date_time: '2026-12-23 16:00:00', league: { name_br: league, country: { name_br: country } } },
  });

  it.each([
    ['GOLS', 'Acima:2.5', 'Acima de 2.5'],
    ['ESC', 'Exato:9', 'Exatamente 9'],
    ['GOLS', 'Abaixo:0.5', 'Abaixo de 0.5'],
    ['ESC', 'Menos:8.5', 'Abaixo de 8.5'],
    ['VIT', 'Casa', 'Casa'],
    ['AMB', 'Não', 'Não'],
  ])('%s %s reads "%s"', (kind, numero, text) => expect(optionText({ codigo_jogo: kind, numero })).toBe(text));

  it('groups bids by country and league in the order of their first bids', () => {
    const bids = [bid('VIT', 'Casa'), bid('VIT', 'Fora', 'Copa do Brasil'), bid('AMB', 'Sim'), bid('VIT', 'Casa', 'Primeira Divisão', 'Chile'), bid('VIT', 'Casa', 'Primeira Divisão', 'Argentina')];
    expect(groupBids(bids).map((g) => [g.name, g.bids.length])).toEqual([
      ['Brasil - Brasileirão Série A', 2],
      ['Brasil - Copa do Brasil', 1],
      ['Chile - Primeira Divisão', 1],
      ['Argentina - Primeira Divisão', 1],
    ]);
  });

  it('prints each group under its centred name, names without accents, no statuses', () => {
    const pule: SoccerPule = {
      id: 100007,
      cotacao: '4.84',
      total_bruto: 10,
      premio: '48.40',
      status: 'ganhou',
      created_at: '23/12/2026 09:00:00',
      bids: [bid('GOLS', 'Acima:2.5'), bid('VIT', 'Empate', 'Copa do Brasil', 'Brasil', ['Vitória', 'Ceará'])],
    };
    const nb = '\u00a0';
    expect(soccerReceiptLines(pule)).toEqual([
      'PULE                    #100007',
      '-'.repeat(31),
      ' Brasil - Brasileirao Serie A',
      '-'.repeat(31),
      '      Sao Paulo x Gremio',
      '       23/12/2026 16:00',
      '',
      '(GOLS) Total de gols na partida',
      'Acima de 2.5               2,20',
      '-'.repeat(31),
      '    Brasil - Copa do Brasil',
      '-'.repeat(31),
      '        Vitoria x Ceara',
      '       23/12/2026 16:00',
      '',
      '(VIT) Vencedor do encontro     ',
      'Empate                     2,20',
      '-'.repeat(31),
      `COTACAO TOTAL              4,84`,
      `VALOR                  R$${nb}10,00`,
      `POSSIVEL PREMIO        R$${nb}48,40`,
    ]);
  });
});

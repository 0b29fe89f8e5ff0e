import type { PayoutLimit, QuotationTable } from '../../../session/types';
import { modalityOf } from '../../../testing/games';
import { makeAppData } from '../../../testing/session';
import { CENTENA_3X, getPlacingById, type ModalityRecord } from '../../../pule/catalog';
import { bareAmount, saveGame, VALUE_ALL, VALUE_EACH, type GameRecord, type ValueType } from './cart';
import {
  EMPTY_VALUE,
  exceedsPayoutLimit,
  LIMIT_EXCEEDED,
  MINIMUM_STAKE,
  missingVariantMessage,
  prepareBet,
  type PayoutInput,
  type ValueContext,
  type ValueInput,
} from './value';

const { SJOGOS } = makeAppData();

const tables: QuotationTable[] = [
  { id: 1, alias: 'OUTRA', valores: [{ codigo_jogo: 'G', descricao: 'GRUPO', valor: 1000 }] },
  {
    id: 2,
    alias: 'PADRAO',
    valores: [
      { codigo_jogo: 'G', descricao: 'GRUPO', valor: 18 },
      { codigo_jogo: 'C', descricao: 'CENTENA', valor: '300.00' },
      { codigo_jogo: 'PV', descricao: 'PASSE VAI', valor: 90 },
      { codigo_jogo: 'Q5', descricao: 'QUINA', valor: 1000 },
    ],
  },
];
const limits: PayoutLimit[] = [
  { id_jogo_tipo: '1', valor: 500 },
  { id_jogo_tipo: 2, valor: '21.00' },
];

describe('exceedsPayoutLimit', () => {
  const payout = (amount: number, code: string, gameTypeId = 1, over: Partial<PayoutInput> = {}) =>
    exceedsPayoutLimit({ amount, code, gameTypeId, quotationAlias: 'PADRAO', tables, limits, ...over });

  it.each<[string, boolean, ...Parameters<typeof payout>]>([
    ['30,00 on GRUPO at 18× pays 540, above 500', true, 30, 'G'],
    ['25,00 on GRUPO pays 450', false, 25, 'G'],
    ['a payout equal to the limit', false, 25, 'G', 1, { limits: [{ id_jogo_tipo: 1, valor: 450 }] }],
    ['0,07 at 300× equals 21,00 exactly', false, 0.07, 'C', 2],
    ['PASSE VAI is not limited on game type 1', false, 1000, 'PV'],
    ['"CENTENA 3X" is held as CENTENA', true, 2, 'C3X'],
    ['game type 2 limits every code', true, 0.03, 'Q5', 2],
    ['no row for the code in the table', false, 1000, 'M'],
    ['no limit for the game type', false, 1000, 'G', 6],
    ['the table is found by its name', false, 30, 'G', 1, { quotationAlias: 'NENHUMA' }],
  ])('%s', (_, expected, ...args) => {
    expect(payout(...args)).toBe(expected);
  });
});

const context = (modality: ModalityRecord, over: Partial<ValueContext> = {}): ValueContext => ({
  modality,
  placing: getPlacingById(11),
  hunchs: ['1234'],
  game_type_id: 1,
  quotation: { alias: 'PADRAO' },
  ...over,
});

const prepare = (ctx: ValueContext, amount: number | null, valueType: ValueType = VALUE_EACH, over: Partial<ValueInput> = {}) =>
  prepareBet({
    context: ctx,
    amount,
    valueType,
    hunchCount: ctx.hunchs?.length ?? 0,
    tables,
    limits,
    modalities: SJOGOS,
    ...over,
  });

const hunchs = (n: number) => Array.from({ length: n }, (_, i) => String(1000 + i));
const betOf = (outcome: ReturnType<typeof prepareBet>) => {
  if (!('bet' in outcome)) throw new Error(`refused: ${outcome.alert}`);
  return outcome.bet;
};

describe('prepareBet refusals', () => {
  it.each<[string, ValueContext, number | null, ValueType, string | undefined]>([
    ['an empty field', context(modalityOf(1)), null, VALUE_EACH, EMPTY_VALUE],
    ['a payout above the limit', context(modalityOf(7)), 30, VALUE_EACH, LIMIT_EXCEEDED],
    ['"Todos" of 0,10 on 20 hunches (0,005 each)', context(modalityOf(1), { hunchs: hunchs(20) }), 0.1, VALUE_ALL, MINIMUM_STAKE],
    ['"Todos" of 0,20 on 20 hunches', context(modalityOf(1), { hunchs: hunchs(20) }), 0.2, VALUE_ALL, undefined],
    ['"Todos" of 0,30 on 30 hunches', context(modalityOf(1), { hunchs: hunchs(30) }), 0.3, VALUE_ALL, undefined],
    ['"CENTENA 3X" "Cada" of 0,02 (a third is 0,007)', context(CENTENA_3X, { placing: undefined }), 0.02, VALUE_EACH, MINIMUM_STAKE],
    ['"CENTENA 3X" "Cada" of 0,03', context(CENTENA_3X, { placing: undefined }), 0.03, VALUE_EACH, undefined],
    ['"CENTENA 3X" "Todos" of 0,06 on 3 hunches', context(CENTENA_3X, { hunchs: hunchs(3) }), 0.06, VALUE_ALL, MINIMUM_STAKE],
    ['1115 "Cada" of 0,01 (half rounds up to 0,01)', context(modalityOf(1), { placing: getPlacingById(1115) }), 0.01, VALUE_EACH, undefined],
    ['1115 "Todos" of 0,03 on 2 hunches', context(modalityOf(1), { placing: getPlacingById(1115), hunchs: hunchs(2) }), 0.03, VALUE_ALL, undefined],
    ['1115 "Todos" of 0,03 on 3 hunches', context(modalityOf(1), { placing: getPlacingById(1115), hunchs: hunchs(3) }), 0.03, VALUE_ALL, MINIMUM_STAKE],
    ['"Cada" of 0,00', context(modalityOf(1)), 0, VALUE_EACH, MINIMUM_STAKE],
  ])('%s', (_, ctx, amount, valueType, alert) => {
    const outcome = prepare(ctx, amount, valueType);
    expect('alert' in outcome ? outcome.alert : undefined).toBe(alert);
  });

  it('divides "Todos" in the worth flow by the hunches of the last game', () => {
    const worth = context(modalityOf(4), { is_worth: true, hunchs: undefined });
    expect(prepare(worth, 0.1, VALUE_ALL, { hunchCount: 20 })).toEqual({ alert: MINIMUM_STAKE });
    expect(prepare(worth, 0.2, VALUE_ALL, { hunchCount: 20 })).not.toHaveProperty('alert');
  });
});

describe('a 1115 stake: the minimum check and the saved halves agree', () => {
  // Every saved record must stake at least 0,01 on each hunch exactly when the check lets it through.
  const perHunchCents = (g: GameRecord) => (Math.round(Number(g.raw_value) * 100) / (g.value_type.type === 'all' ? g.hunchs.length : 1));
  it.each<[number, number, ValueType]>([
    [0.03, 2, VALUE_ALL],
    [0.01, 1, VALUE_EACH],
    [0.05, 3, VALUE_ALL],
    [0.07, 4, VALUE_ALL],
    [0.25, 1, VALUE_ALL],
  ])('R$ %p on %p hunches', (amount, count, valueType) => {
    const outcome = prepare(context(modalityOf(1), { placing: getPlacingById(1115), hunchs: hunchs(count) }), amount, valueType);
    if ('alert' in outcome) {
      expect(outcome.alert).toBe(MINIMUM_STAKE);
      return;
    }
    const saved = saveGame([], outcome.bet);
    expect(saved.map((g) => g.placing !== '' && g.placing.id)).toEqual(['11', '15']);
    for (const g of saved) expect(perHunchCents(g)).toBeGreaterThanOrEqual(1);
  });

  it('R$ 0,03 "Todos" on two hunches saves two halves of 0,02, not of 0,01', () => {
    const bet = betOf(prepare(context(modalityOf(1), { placing: getPlacingById(1115), hunchs: hunchs(2) }), 0.03, VALUE_ALL));
    expect(saveGame([], bet).map((g) => g.raw_value)).toEqual(['0.02', '0.02']);
  });
});

describe('prepareBet records', () => {
  it('saves one record with the typed amount', () => {
    const milhar = modalityOf(1);
    expect(prepare(context(milhar, { hunchs: ['1234', '4321'] }), 2.5, VALUE_ALL)).toEqual({
      bet: {
        modality: milhar,
        placing: getPlacingById(11),
        is_worth: false,
        hunchs: ['1234', '4321'],
        value: bareAmount(2.5),
        raw_value: 2.5,
        value_type: VALUE_ALL,
        worth_ids: '3-4-5',
        worths: [],
        isBreakLineGame: false,
      },
    });
  });

  it('saves a bet without placing with the empty placing, and lists long grouped hunches one under another', () => {
    const quina = modalityOf(18); // grouping 2, nchar 10
    const bet = betOf(prepare(context(quina, { placing: undefined, hunchs: ['01-02-03-04-05'] }), 1)) as GameRecord;
    expect([bet.placing, bet.isBreakLineGame]).toEqual(['', true]);
  });

  it('saves a worth record with no hunches of its own, unsplit', () => {
    const bet = betOf(prepare(context(modalityOf(5), { is_worth: true, hunchs: undefined }), 1, VALUE_EACH, { hunchCount: 2 }));
    expect(bet).toMatchObject({ is_worth: true, hunchs: [], modality: { code: 'CINV', ncharmax: 6 } });
  });

  it('cuts an inverted bet of two lengths into its length variants, each with the whole amount', () => {
    const ctx = context(modalityOf(5), { hunchs: ['123', '1234', '456', '4567'] });
    const bet = betOf(prepare(ctx, 4, VALUE_ALL)) as GameRecord[];
    expect(bet.map((r) => [r.modality.id, r.modality.code, r.hunchs, r.raw_value, r.value_type.type])).toEqual([
      [5, 'CINV', ['123', '456'], 4, 'all'],
      [14, 'CINV4', ['1234', '4567'], 4, 'all'],
    ]);
    expect(bet[1].modality).not.toHaveProperty('ncharmax');
    expect(bet[1].worth_ids).toBe('0');
  });

  it('saves a variable-length bet of one length as a single record of its variant', () => {
    const bet = betOf(prepare(context(modalityOf(5), { hunchs: ['12345'] }), 1));
    expect(bet).toMatchObject({ modality: { id: 15, code: 'CINV5' }, hunchs: ['12345'] });
  });

  it('refuses a hunch length the catalog has no variant for, rather than dropping its hunches', () => {
    const cinve = modalityOf(20); // nchar 3, ncharmax 5, no variants in the catalog
    expect(prepare(context(cinve, { hunchs: ['123', '1234'] }), 1)).toEqual({ alert: missingVariantMessage(4) });
    expect(missingVariantMessage(4)).toBe('Palpites de 4 dígitos não são aceitos nesta modalidade');
  });
});

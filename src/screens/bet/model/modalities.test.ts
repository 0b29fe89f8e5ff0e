import type { ModalityEntry } from '../../../session/types';
import { modalityOf } from '../../../testing/games';
import { makeAppData, SJOGOS } from '../../../testing/session';
import { CENTENA_3X, getPlacingById, type ModalityRecord } from '../../../pule/catalog';
import type { BetContext } from '../../../pule/betContext';
import { afterModality, afterPlacing, buildModalityList, buildPlacingList } from './modalities';

const { SPOSICOES } = makeAppData();
const context = (game_type_id: number, more: Partial<BetContext> = {}): BetContext => ({
  id: game_type_id,
  game_type_id,
  game_days: '1-2-3',
  game_type: 'JOGO',
  ...more,
});
const aliases = (list: ModalityRecord[]) => list.map((m) => m.alias);
const one = (e: Partial<ModalityEntry>): ModalityEntry => ({ ...SJOGOS[0], ...e });

describe('buildModalityList', () => {
  it.each<[string, Partial<BetContext> & { game_type_id: number }, ModalityEntry[], string[]]>([
    [
      'game type 1: "CENTENA 3X" third, no length variant, text game types read as numbers',
      { game_type_id: 1 },
      SJOGOS,
      [
        'MILHAR',
        'MILHAR INV',
        'CENTENA 3X',
        'MILHAR E CENTENA',
        'CENTENA',
        'CENTENA INV',
        'DEZENA',
        'GRUPO',
        'DUQUE DE GRUPO',
        'TERNO DE GRUPO',
        'DUQUE DE DEZENA',
        'TERNO DE DEZENA',
        'PASSE VAI',
        'PALPITAO',
        'QUINA DE GRUPO',
        'CENTENA ESQ',
        'CENTENA INV ESQ',
      ],
    ],
    ['game type 6: at the end of a list of two', { game_type_id: 6 }, SJOGOS, ['MILHAR', 'CENTENA', 'CENTENA 3X']],
    ['game type 1: at the end of a list of one', { game_type_id: 1 }, [one({ jogo: 'SECO' })], ['SECO', 'CENTENA 3X']],
    ['game type 6 with no modality', { game_type_id: 6 }, [], ['CENTENA 3X']],
    ['draw game: no "CENTENA 3X"', { game_type_id: 2 }, SJOGOS, ['QUININHA 5 DEZENAS', 'QUININHA 13 DEZENAS']],
    ['worth flow: the allowed ones in catalog order', { game_type_id: 1, is_worth: true, worth_ids: '5-3-4' }, SJOGOS, ['MILHAR E CENTENA', 'CENTENA', 'CENTENA INV']],
    ['worth flow: length variants allowed', { game_type_id: 1, is_worth: true, worth_ids: '14-1' }, SJOGOS, ['MILHAR', 'CENTENA INV 4']],
    ['worth flow: other game types left out', { game_type_id: 1, is_worth: true, worth_ids: '30-6' }, SJOGOS, ['DEZENA']],
    ['worth flow: "0" allows none', { game_type_id: 6, is_worth: true, worth_ids: '0' }, SJOGOS, []],
    ['worth flow: none given', { game_type_id: 6, is_worth: true }, SJOGOS, []],
  ])('%s', (_case, ctx, sjogos, expected) => {
    expect(aliases(buildModalityList(ctx, sjogos))).toEqual(expected);
  });

  it('gives modality records, "CENTENA 3X" without an id', () => {
    const list = buildModalityList({ game_type_id: 1 }, SJOGOS);
    expect(list[0]).toEqual(modalityOf(1));
    expect(list[2]).toEqual(CENTENA_3X);
    expect(list[2].id).toBeUndefined();
  });
});

describe('afterModality', () => {
  const placing = (id: number) => ({ placing: getPlacingById(id) });

  it.each<[string, string, BetContext, ModalityRecord, Partial<BetContext>]>([
    ['several placings', 'SelectPlacing', context(1), modalityOf(1), {}],
    ['one placing: taken without asking', 'FillHunchs', context(1), modalityOf(8), placing(15)],
    // SPOSICOES lists modality 12 twice with placing 12: that counts as two.
    ['the same placing listed twice', 'SelectPlacing', context(1), modalityOf(12), {}],
    ['no placing on game type 1', 'SelectPlacing', context(1), modalityOf(13), {}],
    ['game type 6, several placings', 'SelectPlacing', context(6), modalityOf(30), {}],
    ['"CENTENA 3X": the cart places it', 'FillHunchs', context(1), { ...CENTENA_3X }, {}],
    ['draw game, several placings: none chosen', 'FillHunchs', context(2), modalityOf(40), {}],
    ['worth, one placing', 'FillValue', context(1, { is_worth: true }), modalityOf(8), placing(15)],
    ['worth, several placings', 'SelectPlacing', context(1, { is_worth: true }), modalityOf(1), {}],
    // A worth record plays the last game's hunches: no hunch screen for it.
    ['worth outside 1 and 6, several placings', 'FillValue', context(2, { is_worth: true }), modalityOf(40), {}],
    ['worth outside 1 and 6, no placing', 'FillValue', context(4, { is_worth: true }), { ...modalityOf(13), game_type_id: 4 }, {}],
  ])('%s → %s', (_case, name, ctx, modality, added) => {
    expect(afterModality(ctx, modality, SPOSICOES)).toEqual({ name, params: { ...ctx, modality, ...added } });
  });

  it('drops the placing of an earlier choice', () => {
    const step = afterModality(context(2, placing(11)), modalityOf(40), SPOSICOES);
    expect(step.params).not.toHaveProperty('placing');
  });
});

describe('placings', () => {
  it.each([
    [1, ['11', '15', '1115', '12', '13', '14']],
    [12, ['12']],
    [13, []],
  ])('modality %p lists each placing once', (id, ids) => {
    expect(buildPlacingList(modalityOf(id), SPOSICOES).map((p) => p.id)).toEqual(ids);
  });

  it('lists none without a modality', () => {
    expect(buildPlacingList(undefined, SPOSICOES)).toEqual([]);
  });

  it('leaves out a placing without a name (76 under GRUPO would sell a bet on no placing)', () => {
    const sets = [{ ids_jogos: '1', posicoes: '11-76-15-21' }];
    expect(buildPlacingList(modalityOf(1), sets).map((p) => [p.id, p.label])).toEqual([
      ['11', '1 PRÊMIO'],
      ['15', '1/5 PRÊMIO'],
    ]);
  });

  it.each([
    [false, 'FillHunchs'],
    [true, 'FillValue'],
  ])('a placing in the worth flow %p leads to %s', (is_worth, name) => {
    const ctx = context(1, { is_worth, modality: modalityOf(1) });
    expect(afterPlacing(ctx, getPlacingById(1115))).toEqual({ name, params: { ...ctx, placing: { id: '1115', label: '1 e 1/5 PRÊMIO' } } });
  });
});

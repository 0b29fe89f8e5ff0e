/*
 * Checks the list of game types a seller starts from and the context a pressed row turns into. The
 * rows built from the session's STJOGOS feed startBet directly, so the second half relies on the
 * order the first half pins down.
 */
import type { GameTypeEntry } from '../session/types';
import { makeAppData } from '../testing/session';
import { buildGameTypeRows, startBet } from './gameTypes';

const entry = (id_jogo: number, id_jogo_tipo: number, jogo_tipo: string): GameTypeEntry => ({ id_jogo, id_jogo_tipo, jogo_tipo, dias_semana: '1-2' });

describe('buildGameTypeRows', () => {
  it('lists STJOGOS in order, less entry 22 and soccer, then "REPETIR PULE"', () => {
    expect(buildGameTypeRows(makeAppData().STJOGOS).map((r) => r.name)).toEqual([
      'JOGO DO BICHO',
      'QUININHA',
      'SENINHA',
      'LOTINHA',
      'BICHO PREMIADO',
      'REPETIR PULE',
    ]);
  });

  it.each([
    ['soccer under any name', { 0: entry(9, 7, 'LOTERIA') }],
    ['entry 22 of any game type', { 0: entry(22, 2, 'QUINA') }],
    ['nothing', {}],
  ])('leaves out %s; "REPETIR PULE" is always there', (_case, stjogos) => {
    // An input with nothing to offer still yields one row, so callers can rely on a last element.
    expect(buildGameTypeRows(stjogos)).toEqual([{ id: 0, game_type_id: 0, name: 'REPETIR PULE', game_days: '' }]);
  });
});

describe('startBet', () => {
  // Takes positions 0 and 5 of the six rows; a game type added to the session data would shift the
  // repeat row.
  const [bicho, , , , , repeat] = buildGameTypeRows(makeAppData().STJOGOS);

  it.each([
    ['a game type', bicho, 'SelectBetDate', { id: 1, game_type_id: 1, game_days: '1-2-3-4-5-6', game_type: 'JOGO DO BICHO' }],
    ['"REPETIR PULE"', repeat, 'RepeatBetHome', { id: 0, game_type_id: 0, game_days: '', game_type: 'REPETIR PULE' }],
  ])('%s starts a fresh context on %s', (_case, row, name, params) => {
    expect(startBet(row)).toEqual({ name, params });
  });
});

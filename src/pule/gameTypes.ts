// The game types the bet section starts from.

import type { GameTypeEntry } from '../session/types';
import { GAME_TYPE, isGameTypeOffered } from './catalog';
import type { BetContext } from './betContext';
import { REPEAT_GAME_TYPE, type BetStep } from './flow';

export interface GameTypeRow {
  id: number;
  game_type_id: number;
  name: string;
  game_days: string;
}

/** The always-last row that leads to repeating an earlier pule. */
export const REPEAT_ROW: Readonly<GameTypeRow> = Object.freeze({
  id: 0,
  game_type_id: GAME_TYPE.REPEAT,
  name: REPEAT_GAME_TYPE,
  game_days: '',
});

/** `STJOGOS` in its entries' order, less entry 22 and soccer, then "REPETIR PULE". */
export function buildGameTypeRows(stjogos: Record<string, GameTypeEntry> | null | undefined): GameTypeRow[] {
  const rows = Object.values(stjogos ?? {})
    .filter(isGameTypeOffered)
    .map((e) => ({ id: e.id_jogo, game_type_id: e.id_jogo_tipo, name: e.jogo_tipo, game_days: e.dias_semana }));
  return [...rows, { ...REPEAT_ROW }];
}

/** A fresh bet context for the row, and the screen it opens. */
export function startBet(row: GameTypeRow): BetStep {
  const params: BetContext = { id: row.id, game_type_id: row.game_type_id, game_days: row.game_days, game_type: row.name };
  return { name: row.name === REPEAT_GAME_TYPE && row.id === REPEAT_ROW.id ? 'RepeatBetHome' : 'SelectBetDate', params };
}

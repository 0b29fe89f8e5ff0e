// Game records as the value screen saves them, built from the fixture catalog.

import { getPlacingById, toModalityRecord, type ModalityRecord } from '../pule/catalog';
import { bareAmount, VALUE_ALL, VALUE_EACH, type GameRecord } from '../screens/bet/model/cart';
import { SJOGOS } from './session';

export function modalityOf(id: number): ModalityRecord {
  // Strict equality on numeric ids; an unknown id throws below, so a mistyped test stops here and
  // not later on an undefined modality.
  const entry = SJOGOS.find((m) => m.id_jogo === id);
  if (!entry) throw new Error(`modality ${id} is not in the fixture catalog`);
  return toModalityRecord(entry);
}

export interface GameSpec {
  modality: number | ModalityRecord;
  /**
   * Left out it becomes 11; '' is kept as '' and skips the catalog lookup.
   */
  placing?: number | '';
  hunchs?: string[];
  amount: number | string;
  all?: boolean;
  is_worth?: boolean;
  worths?: GameRecord[];
}

export function game({ modality, placing = 11, hunchs = [], amount, all = false, is_worth = false, worths = [] }: GameSpec): GameRecord {
  // `isBreakLineGame` below needs both a grouping and more than four digits: modality 9 (grouping
  // 2, nchar 6) gets true, modality 8 (grouping 2, nchar 4) false.
  const m = typeof modality === 'number' ? modalityOf(modality) : modality;
  return {
    modality: m,
    placing: placing === '' ? '' : getPlacingById(placing),
    is_worth,
    hunchs,
    value: bareAmount(Number(amount)),
    raw_value: amount,
    value_type: all ? VALUE_ALL : VALUE_EACH,
    worth_ids: m.worth_ids,
    worths,
    isBreakLineGame: Number(m.grouping) > 0 && Number(m.nchar) > 4,
  };
}

// The modality and placing choices, and which screen each choice leads to.

import type { ModalityEntry, PlacingSet } from '../../../session/types';
import {
  CENTENA_3X,
  CENTENA_3X_CODE,
  getModalityPlacings,
  isPlacingGameType,
  toModalityRecord,
  uniquePlacings,
  type ModalityRecord,
  type PlacingRecord,
} from '../../../pule/catalog';
import type { BetContext } from '../../../pule/betContext';
import { sameNumber, type BetStep } from '../../../pule/flow';

/** "CENTENA 3X" is offered at this position of the list (0-based). */
const CENTENA_3X_POSITION = 2;

const isLengthVariant = (e: ModalityEntry) => e.id_chave !== null && e.id_chave !== undefined;

/**
 * The modalities offered: in the worth flow those the last game allows (length variants
 * included), otherwise every modality of the game type, with "CENTENA 3X" third on 1 and 6.
 */
export function buildModalityList(
  context: Pick<BetContext, 'game_type_id' | 'is_worth' | 'worth_ids'>,
  modalities: readonly ModalityEntry[] | null | undefined,
): ModalityRecord[] {
  const ofType = (modalities ?? []).filter((e) => sameNumber(e.id_jogo_tipo, context.game_type_id));
  if (context.is_worth) {
    const allowed = String(context.worth_ids ?? '').split('-');
    return ofType.filter((e) => allowed.includes(String(e.id_jogo))).map(toModalityRecord);
  }
  const list = ofType.filter((e) => !isLengthVariant(e)).map(toModalityRecord);
  if (isPlacingGameType(context.game_type_id)) list.splice(CENTENA_3X_POSITION, 0, { ...CENTENA_3X });
  return list;
}

/** A context without the placing of an earlier choice. */
function withoutPlacing(context: BetContext): BetContext {
  const next = { ...context };
  delete next.placing;
  return next;
}

/**
 * Where a modality leads. A worth record plays the last game's hunches, so it goes to the value
 * screen; a bet goes to the hunches. One placing is taken without asking; game types without a
 * placing choice and "CENTENA 3X" (which the cart places itself) go on without one.
 */
export function afterModality(context: BetContext, modality: ModalityRecord, placingSets: readonly PlacingSet[] | null | undefined): BetStep {
  const placings = getModalityPlacings(modality, placingSets ?? []);
  const onward = context.is_worth ? 'FillValue' : 'FillHunchs';
  const params: BetContext = { ...withoutPlacing(context), modality };
  if (placings.length === 1) return { name: onward, params: { ...params, placing: placings[0] } };
  if (!isPlacingGameType(modality.game_type_id)) return { name: onward, params };
  if (modality.code === CENTENA_3X_CODE) return { name: 'FillHunchs', params };
  return { name: 'SelectPlacing', params };
}

/** The placings of the chosen modality, each identifier once. */
export function buildPlacingList(modality: ModalityRecord | undefined, placingSets: readonly PlacingSet[] | null | undefined): PlacingRecord[] {
  // A placing without a name (such as 76) cannot be meant by the seller: it is not offered.
  return modality ? uniquePlacings(getModalityPlacings(modality, placingSets ?? [])).filter((p) => p.label !== '') : [];
}

export function afterPlacing(context: BetContext, placing: PlacingRecord): BetStep {
  return { name: context.is_worth ? 'FillValue' : 'FillHunchs', params: { ...context, placing } };
}

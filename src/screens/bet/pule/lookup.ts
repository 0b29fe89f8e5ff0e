// Finding out from the operator whether pules whose replies were lost were registered: the day's
// pules ("/getPules", one row per lottery) and each pule's stored code ("/getPule" gives `PULE`,
// the exact code that was sent). A code is found when a stored pule carries it unchanged.

import type { LotteryReply } from '../../../pule';
import type { NumLike } from '../../../session/types';
import type { PuleLottery } from '../../../pule/receiptTypes';
import { isRecord } from '../../../api/replies';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';
import type { FoundPule } from '../../../moneyActions/settling';

export const PULES_OF_DAY_PATH = OPERATOR_ENDPOINTS.pulesOfDay.path;
export const PULE_BY_NUMBER_PATH = OPERATOR_ENDPOINTS.puleByNumber.path;
/** Rows of soccer pules in the day's list. */
const SOCCER_LOTTERY = 'FUT';
/** A lottery of the pule that the stored pule does not hold. */
export const NOT_TAKEN = 'NÃO REGISTRADA NESTA LOTERIA';

/** Thrown when the operator cannot be asked or answers what cannot be read: the outcome stays unknown. */
export class LookupFailed extends Error {
  constructor(message = 'pule look-up failed') {
    super(message);
    this.name = 'LookupFailed';
  }
}

/** The "/getPule" reply of a lottery pule (the fields read here). */
export interface StoredPuleReply {
  PULE: string;
  PULEID?: NumLike;
  loterias?: (LotteryReply & { idloteria?: NumLike })[];
  timestamp?: NumLike;
  MSG?: string;
  DATA?: string;
  DATA_LOTERIA?: string;
}

export interface LookupDeps {
  /** Posts through the main API; `TOKEN` and `VERSAO` are added by the caller. */
  post(path: string, body: Record<string, unknown>): Promise<unknown>;
}

/** Every stored pule carrying one of the codes, by code: two of one code are one sale registered twice. */
export type PuleCopies = Map<string, FoundPule[]>;

/**
 * The stored pule of each code, or null where the operator has none. `days` are the days to
 * search ("yyyyMMdd", the server's days around the sending). Rows are asked newest first and the
 * search stops once every code is found, unless `copies` is given: then every row is read and
 * each stored pule of a code is put there. Throws `LookupFailed` when any request fails.
 */
export async function lookUpPules(
  codes: readonly string[],
  days: readonly string[],
  { post }: LookupDeps,
  copies?: PuleCopies,
): Promise<(StoredPuleReply | null)[]> {
  const found: (StoredPuleReply | null)[] = codes.map(() => null);
  const done = () => !copies && found.every(Boolean);
  const asked = new Set<number>();
  const ask = async (path: string, body: Record<string, unknown>) => {
    try {
      return await post(path, body);
    } catch (error) {
      throw new LookupFailed(String(error));
    }
  };
  for (const day of new Set(days)) {
    if (done()) break;
    const rows = await ask(PULES_OF_DAY_PATH, { DATE: day });
    if (rows === 0) continue;
    if (!Array.isArray(rows)) throw new LookupFailed('day list is not a list');
    const numbers = rows
      .filter((row) => isRecord(row) && String(row.codigo_loteria ?? '') !== SOCCER_LOTTERY)
      .map((row) => Number((row as { id?: unknown }).id))
      .filter((id) => Number.isInteger(id) && id > 0)
      .sort((a, b) => b - a);
    for (const id of numbers) {
      if (done()) break;
      if (asked.has(id)) continue;
      asked.add(id);
      const reply = await ask(PULE_BY_NUMBER_PATH, { PULEID: String(id) });
      // 0: cancelled since (or gone); it holds none of ours.
      if (reply === 0) continue;
      if (!isRecord(reply) || typeof reply.PULE !== 'string') throw new LookupFailed('pule reply without its code');
      const stored = reply as unknown as StoredPuleReply;
      // One pule answers for all its lotteries' rows.
      for (const entry of Array.isArray(stored.loterias) ? stored.loterias : []) asked.add(Number(entry?.PULEID));
      const i = codes.indexOf(stored.PULE);
      const number = Number(stored.PULEID ?? stored.loterias?.[0]?.PULEID ?? id);
      // A code stored twice: the earliest registration is the one that stands (rows come newest first).
      if (i >= 0 && (!found[i] || (copies && number < Number(found[i]!.PULEID ?? found[i]!.loterias?.[0]?.PULEID ?? Infinity)))) found[i] = stored;
      if (i >= 0 && copies) copies.set(stored.PULE, [...(copies.get(stored.PULE) ?? []), { id: String(number), code: stored.PULE }]);
    }
  }
  return found;
}

/**
 * The "insertbid" reply a found pule stands for: each lottery of the pule with its stored entry
 * (taken, with its number) or refused when the stored pule does not hold it. `slots` lotteries
 * for a one-date pule; the one lottery of its date otherwise.
 */
export function asInsertBidReply(stored: StoredPuleReply, lotteries: readonly PuleLottery[]) {
  const entries = Array.isArray(stored.loterias) ? stored.loterias : [];
  const loterias = lotteries.map((lottery, i) => {
    const entry =
      entries.find((e) => e?.idloteria !== undefined && Number(e.idloteria) === Number(lottery.id)) ??
      (entries.every((e) => e?.idloteria === undefined) ? entries[i] : undefined);
    return entry ? { ...entry, erro: 0 } : { erro: 1, msg: NOT_TAKEN };
  });
  return { status: 1, DATA: stored.DATA, timestamp: stored.timestamp, MSG: stored.MSG, loterias };
}

// What can be sold, read from the session data record, plus the few tables the app holds itself.
// Read-only while betting.

import type {
  ClosedLottery,
  GameTypeEntry,
  GlobalHour,
  Lottery,
  ModalityEntry,
  NumLike,
  PlacingSet,
  QuotedNumber,
} from '../session/types';

// ---- Game types -------------------------------------------------------------------------

export const GAME_TYPE = {
  REPEAT: 0,
  NUMBERS: 1,
  QUINA: 2,
  SENA: 3,
  LOTO_FACIL: 5,
  NUMBERS_ESTIMATED: 6,
  SOCCER: 7,
} as const;

/** The game type entry that is never offered. */
export const HIDDEN_GAME_ENTRY_ID = 22;

/** Game types played on placings, with "Todos", "CENTENA 3X" and the quoted-number list. */
export function isPlacingGameType(gameTypeId: NumLike): boolean {
  const n = Number(gameTypeId);
  return n === GAME_TYPE.NUMBERS || n === GAME_TYPE.NUMBERS_ESTIMATED;
}

/** Draw games on a fixed lottery, hunches marked on a board. */
export function isDrawGameType(gameTypeId: NumLike): boolean {
  const n = Number(gameTypeId);
  return n === GAME_TYPE.QUINA || n === GAME_TYPE.SENA || n === GAME_TYPE.LOTO_FACIL;
}

/** Worth records ("Valendo") are offered on every game type but the draw games. */
export function offersWorths(gameTypeId: NumLike): boolean {
  return !isDrawGameType(gameTypeId);
}

/** Only game type 1 may earn the bonus thousand. */
export function offersThousandBonus(gameTypeId: NumLike): boolean {
  return Number(gameTypeId) === GAME_TYPE.NUMBERS;
}

/** Entry 22 and soccer (sold in its own section) are never listed in the bet section. */
export function isGameTypeOffered(entry: Pick<GameTypeEntry, 'id_jogo' | 'id_jogo_tipo'>): boolean {
  return entry.id_jogo !== HIDDEN_GAME_ENTRY_ID && entry.id_jogo_tipo !== GAME_TYPE.SOCCER;
}

/** Days offered for a single-date bet: the count of `dias_semana` items (an empty text still gives today). */
export function offeredDayCount(diasSemana: string | null | undefined): number {
  return String(diasSemana ?? '').split('-').length;
}

// ---- Modalities -------------------------------------------------------------------------

/** The flow's copy of a modality entry. */
export interface ModalityRecord {
  /** Absent only on "CENTENA 3X", which the cart turns into catalog modalities. */
  id?: number;
  game_type_id: NumLike;
  worth_ids: string;
  alias: string;
  code: string;
  nchar: NumLike;
  grouping: NumLike;
  isgrupo: NumLike;
  ncharmax?: NumLike | null;
}

export function toModalityRecord(entry: ModalityEntry): ModalityRecord {
  return {
    id: entry.id_jogo,
    game_type_id: entry.id_jogo_tipo,
    worth_ids: entry.ids_valendo,
    alias: entry.jogo,
    code: entry.codigo,
    nchar: entry.nchar,
    grouping: entry.grouping,
    isgrupo: entry.isgrupo,
    ncharmax: entry.ncharmax,
  };
}

export const CENTENA_3X_CODE = 'C3X';

/** The pseudo-modality "CENTENA 3X": not in the catalog; saved as three centena bets. */
export const CENTENA_3X: ModalityRecord = Object.freeze({
  worth_ids: '1-2-3-4-5',
  game_type_id: 1,
  alias: 'CENTENA 3X',
  nchar: 3,
  code: CENTENA_3X_CODE,
  grouping: 0,
  isgrupo: 0,
});

/** The "CENTENA 3X" split writes these as constants: the server's catalog must agree. */
export const CENTENA = Object.freeze({ id: 4, code: 'C', alias: 'CENTENA' });
export const CENTENA_INV = Object.freeze({ id: 5, code: 'CINV', alias: 'CENTENA INV' });

/** Name of the catalog modality of the bonus thousand; readers recognise its record by it. */
export const THOUSAND_BONUS_NAME = 'MILHAR BRINDE!';

/** "C3X" stands for "C" wherever a code meets the server's tables. */
export function comparisonCode(code: string): string {
  return code === CENTENA_3X_CODE ? 'C' : code;
}

/** Hunches of this modality are marked on a board of 00 to 99, whatever the game type. */
export const PALPITAO = 'PALPITAO';

/** Draw games and "PALPITAO" take their hunches from a number board instead of typing. */
export function usesNumberBoard(gameTypeId: NumLike, modality: Pick<ModalityRecord, 'alias'>): boolean {
  return isDrawGameType(gameTypeId) || modality.alias === PALPITAO;
}

/** Codes whose hunch is one run of `nchar` to `ncharmax` digits. */
export const INVERTED_CODES: readonly string[] = ['CINV', 'MINV', 'CINVE'];

export function isInvertedCode(code: string): boolean {
  return INVERTED_CODES.includes(comparisonCode(code));
}

/** Codes held to the payout limit on game type 1. */
export const PAYOUT_LIMITED_CODES: readonly string[] = ['C', 'M', 'TD', 'DD', 'G', 'DG', 'TG'];

/** Game type 1 limits only its listed codes; game types above 1 limit every code. */
export function isPayoutLimited(gameTypeId: NumLike, code: string): boolean {
  const n = Number(gameTypeId);
  return (n === GAME_TYPE.NUMBERS && PAYOUT_LIMITED_CODES.includes(comparisonCode(code))) || n > GAME_TYPE.NUMBERS;
}

/** The cart lists a grouped modality of long hunches one under another. */
export function isBreakLineModality(modality: Pick<ModalityRecord, 'grouping' | 'nchar'>): boolean {
  return Number(modality.grouping) > 0 && Number(modality.nchar) > 4;
}

// ---- Placings ---------------------------------------------------------------------------

export interface PlacingRecord {
  /** The identifier as text. */
  id: string;
  label: string;
}

/** Plays the first prize and the first to fifth; split by the cart into 11 and 15. */
export const FIRST_AND_FIRST_TO_FIFTH = 1115;

export function placingLabel(id: NumLike): string {
  const text = String(id).trim();
  if (Number(text) === FIRST_AND_FIRST_TO_FIFTH) return '1 e 1/5 PRÊMIO';
  const m = /^([1-7])([1-7])$/.exec(text);
  if (!m) return '';
  const [x, y] = [Number(m[1]), Number(m[2])];
  if (x > y) return '';
  return x === y ? `${x} PRÊMIO` : `${x}/${y} PRÊMIO`;
}

export function getPlacingById(id: NumLike): PlacingRecord {
  return { id: String(id), label: placingLabel(id) };
}

/** First element whose `id` is `key` itself (no conversion of type), or false. */
export function findObjectByKey<T>(list: readonly T[], key: unknown): T | false {
  const found = list.find((item) => (item as { id?: unknown } | null)?.id === key);
  return found === undefined ? false : found;
}

/** Every placing `SPOSICOES` gives the modality, in order, duplicates kept. */
export function getModalityPlacings(modality: Pick<ModalityRecord, 'id'>, sets: readonly PlacingSet[]): PlacingRecord[] {
  if (modality.id === undefined) return [];
  const id = String(modality.id);
  return (sets ?? [])
    .filter((set) => String(set.ids_jogos).split('-').includes(id))
    .flatMap((set) => String(set.posicoes).split('-').map(getPlacingById));
}

/** Each placing once, at its first place. */
export function uniquePlacings(placings: readonly PlacingRecord[]): PlacingRecord[] {
  const kept: PlacingRecord[] = [];
  for (const p of placings) if (!findObjectByKey(kept, p.id)) kept.push(p);
  return kept;
}

// ---- Lotteries --------------------------------------------------------------------------

export interface FixedLottery {
  alias: string;
  id: number;
}

/** The one lottery each draw game plays. */
export const FIXED_LOTTERIES: Readonly<Record<2 | 3 | 5, FixedLottery>> = Object.freeze({
  2: { alias: 'SORTEIO QUINA', id: 7 },
  3: { alias: 'SORTEIO SENA', id: 6 },
  5: { alias: 'LOTO FACIL', id: 33 },
});

export function getFixedLottery(gameTypeId: NumLike): FixedLottery | undefined {
  const n = Number(gameTypeId);
  return n === 2 || n === 3 || n === 5 ? { ...FIXED_LOTTERIES[n] } : undefined;
}

/** The date entry fields the availability rule reads. */
export interface DateEntryRef {
  /** Weekday number as text, "0" for Sunday. */
  date_key: string;
  /** "Hoje" for today. */
  week_day: string;
}

export const TODAY = 'Hoje';

/** The draw time of a weekday, "HHMM" (first two characters the hour, last two the minutes), or none. */
export function drawTime(lottery: Pick<Lottery, 'horarios'>, dateKey: string): { hour: number; minute: number } | undefined {
  let table: unknown = lottery.horarios;
  if (typeof table === 'string') {
    try {
      table = JSON.parse(table);
    } catch {
      // An unreadable table draws on no day.
      return undefined;
    }
  }
  if (!table || typeof table !== 'object') return undefined;
  const value = (table as Record<string, unknown>)[dateKey];
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  // Only a value that reads as the number zero ("0", "0000", "") means no draw: "00:00" is midnight.
  if (Number(text) === 0) return undefined;
  const hour = Number(text.slice(0, 2));
  const minute = Number(text.slice(-2));
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return undefined;
  return { hour, minute };
}

/**
 * Whether a lottery draws for the bet's game type on a date entry. Today it stays on sale until the
 * server clock reaches its draw hour and minute.
 */
export function isLotteryAvailable(
  lottery: Pick<Lottery, 'id_jogotipo' | 'horarios'>,
  entry: DateEntryRef,
  gameTypeId: number,
  getGlobalHour: () => GlobalHour,
): boolean {
  if (lottery.id_jogotipo !== gameTypeId) return false;
  const time = drawTime(lottery, entry.date_key);
  if (!time) return false;
  if (entry.week_day !== TODAY) return true;
  const now = getGlobalHour().raw;
  const draw = new Date(now.getTime());
  draw.setHours(time.hour, time.minute);
  return draw.getTime() > now.getTime();
}

/** "dd/MM/yyyy" of an ISO date text, read as written (no zone shift). */
export function isoToDisplayDate(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(iso ?? '').trim());
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** Whether `SLOTERIASOFF` closes the lottery on a "dd/MM/yyyy" date. */
export function isLotteryClosed(lotteryId: NumLike, date: string, closed: readonly ClosedLottery[] | null | undefined): boolean {
  return (closed ?? []).some((c) => Number(c.id_loteria) === Number(lotteryId) && isoToDisplayDate(c.data_loteria) === date);
}

// ---- Quoted numbers ---------------------------------------------------------------------

const C_FAMILY = /^(C|CE|CINV|CINV([2-9]|10))$/;
const M_FAMILY = /^(M|MC|MINV|MINV([2-9]|10))$/;

/** Whether a quoted number of `quotedCode` applies to a game of `gameCode` (family table). */
export function familyMatches(gameCode: string, quotedCode: string): boolean {
  const game = comparisonCode(gameCode);
  if (game === 'MC') return M_FAMILY.test(quotedCode) || C_FAMILY.test(quotedCode);
  if (C_FAMILY.test(game)) return C_FAMILY.test(quotedCode);
  if (M_FAMILY.test(game)) return M_FAMILY.test(quotedCode);
  return quotedCode === game;
}

const noLottery = (q: QuotedNumber) => q.codigo_loteria === undefined || q.codigo_loteria === null || q.codigo_loteria === '';

/** A quoted number applies by family, on every lottery or on one of the pule's. */
export function quotedNumberApplies(quoted: QuotedNumber, gameCode: string, lotteryCodes: readonly string[]): boolean {
  return familyMatches(gameCode, quoted.codigo_jogo) && (noLottery(quoted) || lotteryCodes.includes(String(quoted.codigo_loteria)));
}

/**
 * The quoted numbers listed with a pule: for each record's code in order, every applying entry in
 * the order of `cotadas`; then reversed, each pair of number and code kept once.
 */
export function collectListeds(
  codes: readonly string[],
  cotadas: readonly QuotedNumber[] | null | undefined,
  lotteryCodes: readonly string[],
): QuotedNumber[] {
  const collected = codes.flatMap((code) => (cotadas ?? []).filter((q) => quotedNumberApplies(q, code, lotteryCodes)));
  const seen = new Set<string>();
  return collected.reverse().filter((q) => {
    const key = `${String(q.numero)}\u0000${q.codigo_jogo}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A typed hunch refused outright: an entry of its code, on every lottery, at rate 0. */
export function isForbiddenNumber(hunch: string, code: string, cotadas: readonly QuotedNumber[] | null | undefined): boolean {
  const target = comparisonCode(code);
  return (cotadas ?? []).some(
    (q) => Number(q.numero) === Number(hunch) && Number(q.taxa) === 0 && q.codigo_jogo === target && noLottery(q),
  );
}

// The pule record rebuilt from a pule code the server hands back (a queried, repeated or
// validated pule): the decoded bets become the receipt's games, the per-lottery replies its pule
// numbers, instant lottery and bonus. Each caller says where its lotteries, quotation and
// multiplier come from; the rest is the same for all of them.

import { collectListeds, getPlacingById, isDrawGameType, isPayoutLimited } from './catalog';
import type { PuleDate, PuleGameEntry, PuleLottery, PuleQuotation, PuleRecord, PuleWorthEntry, PriceData, ReceiptData, ReceiptThousand } from './receiptTypes';
import type { Lottery, ModalityEntry, NumLike, PayoutLimit, QuotationTable, QuotedNumber } from '../session/types';
import { currencyFormat } from '../utils/currency';
import { splitValendos } from './code';
import { getLotteryById, getLti, getModalityById, getQuotationById, getSkipWinning, numberToReal, prettyGameNew, type LotteryReply } from './results';
import type { DecodedBet, DecodedPule } from './types';
import { two } from '../utils/date';

/** The decoded bet that is the bonus thousand, not a game. */
export const THOUSAND_BONUS = 'MILHAR BRINDE!';

/** How a game's stake is written: "R$ 1,50" (currency text) or "R$1,50" (sign joined to the amount). */
export type StakeForm = 'currency' | 'joined';

export interface PuleCatalog {
  SJOGOS: readonly ModalityEntry[];
  SPAGAMENTOS: readonly QuotationTable[];
  SLOTERIAS: readonly Lottery[];
}

const stakeText = (cents: number, form: StakeForm) => (form === 'currency' ? currencyFormat(cents / 100) : `R$${numberToReal(cents)}`);

const valueType = (valort: string) => ({ type: valort === 'TODOS' ? ('all' as const) : ('each' as const) });

/** Hunches of a decoded bet; an empty text is none. */
export const hunchesOf = (numeros: string): string[] => (numeros === '' ? [] : numeros.split(' '));

const placingOf = (posicao: NumLike) => ({ label: getPlacingById(Number(posicao)).label });

/**
 * A hunch of a decoded bet as it was sold. A board game's hunch is stored as bare digits
 * ("0511233440") and was marked as numbers of two digits ("05-11-23-34-40"), whatever grouping
 * the catalog gives its modality; any other hunch is grouped by its modality's grouping.
 */
export function hunchAsSold(hunch: string, modalityId: NumLike, modalities: readonly ModalityEntry[]): string {
  const entry = (modalities ?? []).find((m) => Number(m.id_jogo) === Number(modalityId));
  const board = !!entry && !(Number(entry.grouping) > 0) && isDrawGameType(entry.id_jogo_tipo);
  if (board && /^\d+$/.test(hunch) && hunch.length % 2 === 0) return (hunch.match(/\d\d/g) ?? []).join('-');
  return prettyGameNew(hunch, Number(modalityId), modalities);
}

/** One decoded bet as a game of the receipt. `raw_value` and `rawValue` both hold reais. */
export function gameOfBet(bet: DecodedBet, modalities: readonly ModalityEntry[], form: StakeForm = 'currency'): PuleGameEntry {
  const cents = Number(bet.valor);
  const worths: PuleWorthEntry[] = splitValendos(bet.valendos).map((w) => ({
    modality: { alias: getModalityById(w.modalityId, modalities as ModalityEntry[]) ?? '' },
    placing: placingOf(w.placing),
    value: `R$${numberToReal(w.valor)}`,
    raw_value: Number(w.valor) / 100,
    value_type: valueType(w.valort),
  }));
  return {
    modality: { alias: bet.jogo },
    placing: placingOf(bet.posicao),
    hunchs: hunchesOf(bet.numeros).map((h) => hunchAsSold(h, bet.aposta_jogoid, modalities)),
    value: stakeText(cents, form),
    rawValue: cents / 100,
    raw_value: cents / 100,
    value_type: valueType(bet.valort),
    worths,
    isBreakLineGame: Number(bet.grouping) > 0 && Number(bet.nchar) > 2,
  };
}

/** The games of the decoded bets, in order, and the first bonus thousand among them. */
export function decodedGames(
  bets: readonly DecodedBet[],
  modalities: readonly ModalityEntry[],
  form: StakeForm = 'currency',
): { games: PuleGameEntry[]; thousand?: ReceiptThousand } {
  const games = bets.filter((b) => b.jogo !== THOUSAND_BONUS).map((b) => gameOfBet(b, modalities, form));
  const bonus = bets.find((b) => b.jogo === THOUSAND_BONUS);
  const thousand = bonus && {
    modality: bonus.jogo,
    hunch: bonus.numeros,
    id: bonus.aposta_jogoid,
    placing: placingOf(bonus.posicao).label,
  };
  return thousand ? { games, thousand } : { games };
}

const reais = (entry: PuleWorthEntry) => Number(entry.rawValue ?? entry.raw_value ?? 0);

/** Stakes of the games for one lottery and date, times `times` (lotteries × dates charged). */
export function decodedPriceData(games: readonly PuleGameEntry[], times: number): PriceData {
  let gamesTotal = 0;
  let worthsTotal = 0;
  for (const game of games) {
    const count = game.hunchs.length;
    gamesTotal += game.value_type.type === 'all' ? reais(game) : reais(game) * count;
    for (const worth of game.worths) worthsTotal += worth.value_type.type === 'all' ? reais(worth) : reais(worth) * count;
  }
  if (games.length === 0) return { gamesTotal: 0, worthsTotal: 0, total: 0, totalFormatted: '' };
  const total = (gamesTotal + worthsTotal) * times;
  return { gamesTotal, worthsTotal, total, totalFormatted: currencyFormat(total) };
}

/**
 * The game type of a pule told by its first game's name and its first lottery: QUININHA 2,
 * SENINHA 3, else 5 on a lottery of type 5 and 1 otherwise (also when no game is left, as with
 * a pule holding only the bonus thousand, which only type 1 grants).
 */
export function decodedGameType(firstModality: string | undefined, firstLottery: { id_jogotipo?: unknown } | undefined): 1 | 2 | 3 | 5 {
  const word = String(firstModality ?? '').split(' ')[0];
  if (word === 'QUININHA') return 2;
  if (word === 'SENINHA') return 3;
  return Number(firstLottery?.id_jogotipo) === 5 ? 5 : 1;
}

/**
 * The possible prize of one hunch in a quotation table: stake × multiplier, as a bare amount; never
 * above `limit` (the game type's payout limit, which the sale holds every stake to).
 */
export function worthAwardIn(rawValue: NumLike, modality: string, table: Pick<QuotationTable, 'valores'> | undefined, limit?: number): string {
  const row = table?.valores?.find((v) => v.descricao === modality);
  const prize = row ? Number(rawValue) * Number(row.valor) : 0;
  const held = limit !== undefined && Number.isFinite(limit) ? Math.min(prize, limit) : prize;
  return currencyFormat(Number.isFinite(held) ? held : 0).slice(2);
}

/** The payout limit of a game type and code, as the value screen applies it; none without a row. */
export function payoutLimitOf(gameTypeId: NumLike, code: string, limits: readonly PayoutLimit[] | null | undefined): number | undefined {
  const row = (limits ?? []).find((l) => Number(l.id_jogo_tipo) === Number(gameTypeId));
  return row && isPayoutLimited(gameTypeId, code) ? Number(row.valor) : undefined;
}

/** Games of game types other than 1 carry their possible prize per hunch, held to the payout limit. */
export function withWorthAwards(
  games: readonly PuleGameEntry[],
  gameTypeId: NumLike,
  table: Pick<QuotationTable, 'valores'> | undefined,
  limits?: readonly PayoutLimit[] | null,
): PuleGameEntry[] {
  if (Number(gameTypeId) === 1) return [...games];
  // Every code above game type 1 is held to the limit: the code itself does not matter here.
  const limit = payoutLimitOf(gameTypeId, '', limits);
  return games.map((g) => ({ ...g, worthAward: worthAwardIn(reais(g), g.modality.alias, table, limit) }));
}

const puleNumber = (entry: LotteryReply | undefined) => `#${String(entry?.PULEID ?? '')}`;

/** The catalog lotteries of the replies, in order, each with its pule number; an unknown one only the number. */
export function lotteriesOfReplies(replies: readonly LotteryReply[], lotteries: readonly Lottery[]): PuleLottery[] {
  return replies.map((entry) => {
    const number = puleNumber(entry);
    const found = getLotteryById(entry.idloteria as NumLike, lotteries as Lottery[]);
    return { ...(found ?? {}), puleId: number, pule_id: number };
  });
}

/**
 * The catalog lotteries of a decoded code's four-digit lottery slots, each slot read whole (ids run
 * to four digits: "0112" is 112, not 12); unknown slots are left out.
 */
export function lotteriesOfCodes(slots: readonly string[], lotteries: readonly Lottery[]): Lottery[] {
  return slots.flatMap((slot) => {
    const found = getLotteryById(Number(slot), lotteries as Lottery[]);
    return found ? [{ ...found }] : [];
  });
}

/** Each lottery with "#" and its pule number when its reply took the pule, else the reply's reason. */
export function withPuleNumbers(lotteries: readonly PuleLottery[], replies: readonly LotteryReply[]): { lotteries: PuleLottery[]; accepted: number } {
  let accepted = 0;
  const marked = lotteries.map((lottery, k) => {
    const entry = replies[k];
    const ok = !!entry && Number(entry.erro) === 0;
    if (ok) accepted += 1;
    return { ...lottery, pule_id: ok ? puleNumber(entry) : String(entry?.msg ?? '') };
  });
  return { lotteries: marked, accepted };
}

/** Game types whose pules list the quoted numbers that apply to them. */
const LISTED_GAME_TYPES = [1, 6];

/**
 * The quoted numbers listed with a rebuilt pule: the codes of its games and worths (the catalog
 * entry of that name in the pule's game type) against the codes of its lotteries.
 */
export function decodedListeds(
  games: readonly PuleGameEntry[],
  gameTypeId: NumLike,
  modalities: readonly ModalityEntry[],
  lotteries: readonly PuleLottery[],
  cotadas: readonly QuotedNumber[] | null | undefined,
): QuotedNumber[] {
  if (!LISTED_GAME_TYPES.includes(Number(gameTypeId))) return [];
  const codeOf = (alias: string) =>
    modalities.find((m) => m.jogo === alias && Number(m.id_jogo_tipo) === Number(gameTypeId))?.codigo ?? '';
  const codes = games.flatMap((g) => [g, ...g.worths]).map((r) => codeOf(r.modality.alias));
  const lotteryCodes = lotteries.map((l) => String(l.codigo ?? l.codigo_loteria ?? ''));
  return collectListeds(codes, cotadas, lotteryCodes);
}

/** "H:mm:ss" of a Unix time on a clock `timezone` hours from UTC; none when it is unreadable. */
export function serverHour(timestamp: NumLike | null | undefined, timezone: number): string | undefined {
  const seconds = Number(timestamp);
  if (timestamp === undefined || timestamp === null || timestamp === '' || !Number.isFinite(seconds)) return undefined;
  const t = new Date((seconds + (Number(timezone) || 0) * 3600) * 1000);
  return `${t.getUTCHours()}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
}

/** "dd/MM/yyyy" of a Unix time on a clock `timezone` hours from UTC; none when it is unreadable. */
export function serverDate(timestamp: NumLike | null | undefined, timezone: number): string | undefined {
  const seconds = Number(timestamp);
  if (timestamp === undefined || timestamp === null || timestamp === '' || !Number.isFinite(seconds)) return undefined;
  const t = new Date((seconds + (Number(timezone) || 0) * 3600) * 1000);
  return `${two(t.getUTCDate())}/${two(t.getUTCMonth() + 1)}/${t.getUTCFullYear()}`;
}

/** `MSG` split at "<br>"; none gives an empty list. */
export const splitMessage = (text: unknown): string[] => (text === undefined || text === null ? [] : String(text).split('<br>'));

export interface RebuildPuleInput {
  decoded: Pick<DecodedPule, 'apostas' | 'pagamento'>;
  catalog: PuleCatalog;
  /** The per-lottery replies, in the order of the pule's lotteries (instant lottery, bonus). */
  replies: readonly LotteryReply[];
  /** The pule's lotteries, already carrying their pule numbers. */
  lotteries: readonly PuleLottery[];
  /** Lotteries × dates the stakes are charged for. */
  times: number;
  /** Known by the caller (a repeat); else told by the first game and lottery. */
  gameTypeId?: NumLike;
  /** The quotation shown, whose table gives the possible prizes; the code's quotation when not given. */
  quotation?: PuleQuotation;
  /** The payout limits (`SCONFIG.pule_limit`): no possible prize is shown above them. */
  limits?: readonly PayoutLimit[] | null;
  /** The quoted numbers to list for game types 1 and 6; none when not given. */
  cotadas?: readonly QuotedNumber[] | null;
  stakeForm?: StakeForm;
  /** Left out of the receipt (a repeat none of whose lotteries took it). */
  dropThousand?: boolean;
  date: string;
  hour: string;
  lottery_date: PuleDate[];
  /** Anything else of the record the caller sets (msg, status, nLotteries …). */
  pule?: Partial<PuleRecord>;
}

/** A pule rebuilt from the server's answer, no lottery of which took it. */
export const NO_LOTTERY_ACCEPTED = 'SEM LOTERIAS DISPONIVEIS';

export interface AnsweredPuleInput extends Omit<RebuildPuleInput, 'lotteries' | 'times' | 'dropThousand' | 'pule'> {
  /** The pule's lotteries, in the order of `replies`, before their pule numbers. */
  lotteries: readonly PuleLottery[];
  /** Dates each lottery that took the pule is charged for. */
  dates: number;
  status: PuleRecord['status'];
  msg: PuleRecord['msg'];
}

/**
 * A pule the server answered lottery by lottery (a repeat, a validation): each lottery with its
 * pule number or its refusal, charged for the lotteries that took it on every date; when none
 * did, status 2, "SEM LOTERIAS DISPONIVEIS" and no bonus thousand.
 */
export function answeredPule({ lotteries: asked, dates, status, msg, ...input }: AnsweredPuleInput): RebuiltPule {
  const { lotteries, accepted } = withPuleNumbers(asked, input.replies);
  const none = accepted === 0;
  return rebuildPule({
    ...input,
    lotteries,
    times: accepted * dates,
    dropThousand: none,
    pule: {
      status: none ? 2 : status,
      msg: none ? NO_LOTTERY_ACCEPTED : msg,
      nLotteries: accepted,
      erroredLotteries: lotteries.length - accepted,
      lotteryDateLength: dates,
      bets: input.decoded.apostas,
    },
  });
}

export interface RebuiltPule {
  data: ReceiptData;
  thousandToast?: ReceiptThousand;
}

/** The receipt data record of a pule rebuilt from its code and the server's per-lottery replies. */
export function rebuildPule(input: RebuildPuleInput): RebuiltPule {
  const { decoded, catalog, replies, lotteries } = input;
  const { games: decodedList, thousand } = decodedGames(decoded.apostas, catalog.SJOGOS, input.stakeForm);
  // Name and prizes from one table: the quotation shown, else the code's.
  const table = getQuotationById(input.quotation ? (input.quotation.id ?? '') : decoded.pagamento, catalog.SPAGAMENTOS as QuotationTable[]);
  const gameTypeId = input.gameTypeId ?? decodedGameType(decodedList[0]?.modality.alias, lotteries[0] as { id_jogotipo?: unknown });
  const games = withWorthAwards(decodedList, gameTypeId, table, input.limits);
  const priceData = decodedPriceData(games, input.times);
  const instant = getLti({ lotteries: replies, betTotal: priceData.total });
  const pule: PuleRecord = {
    game_type_id: gameTypeId,
    date: input.date,
    hour: input.hour,
    lottery_date: input.lottery_date,
    lotteries: [...lotteries],
    quotation: input.quotation ?? (table ? { ...table } : undefined),
    games,
    listeds: input.cotadas ? decodedListeds(games, gameTypeId, catalog.SJOGOS, lotteries, input.cotadas) : [],
    priceData,
    ...input.pule,
  };
  return {
    data: {
      pule,
      instant_lottery: instant,
      skip_winning: getSkipWinning(replies, priceData.total, Number(instant.totalAwardsValue)),
    },
    ...(thousand && !input.dropThousand ? { thousandToast: thousand } : {}),
  };
}

// "insertbid": the pule submission. The code (QR) is read with the app's own reader, each of
// its lotteries takes the pule or refuses it by the sandbox clock, the catalog and the controls
// below, and a pule some lottery took is stored with its code and debited from the seller.
import { decodePule, getQuotationById, PuleCodeError, type DecodedPule } from '../../src/pule';
import { quotedNumberApplies } from '../../src/pule/catalog';
import type { Lottery, ModalityEntry } from '../../src/session/types';
import { epochSeconds, wallClock } from '../clock';
import { sellerOf, terminalOf, type TerminalAuth } from '../lookups';
import { closedLotteries } from '../records';
import { json, refusal, type RouteContext, type RouteDef } from '../registry';
import { unitCatalog, UNITS, type UnitSeed } from '../seed';
import type { SandboxState, SellerState } from '../state';

/** Printed under the pule: lines joined by "<br>". */
export const PULE_MESSAGE = 'BOA SORTE!<br>CONFIRA SUA PULE';
/**
 * The first accepted lottery after a reset gets this number; `registerCode` counts up from it.
 */
export const FIRST_PULE_NUMBER = 100001;

/**
 * Reasons that refuse the whole pule. They go out as `{ status: 2, msg }`, with nothing stored or
 * debited.
 */
export const REFUSALS = {
  terminal: 'Terminal não registrado ou não liberado',
  token: 'Token do terminal inválido',
  session: 'Sessão expirada, entre novamente',
  otherTerminal: 'Pule escrita por outro terminal',
  noLottery: 'Pule sem loterias',
  noBet: 'Pule sem apostas',
  quotation: 'Cotação inexistente',
  date: 'Data de sorteio inválida',
  pastDate: 'Data de sorteio já passou',
  total: 'Total da pule não confere com as apostas',
  dateControl: 'Data indisponível para apostas',
} as const;

/**
 * Reasons of a single lottery. They travel in its entry (`erro` 1) inside a status 1 reply, so the
 * other lotteries of the same pule can still take it.
 */
export const LOTTERY_REFUSALS = {
  unknown: 'LOTERIA INEXISTENTE',
  gameType: 'MODALIDADE NAO VENDIDA AQUI',
  closed: 'LOTERIA FECHADA NESTA DATA',
  noDraw: 'SEM SORTEIO NESTA DATA',
  drawn: 'LOTERIA ENCERRADA',
  control: 'LOTERIA INDISPONIVEL',
  /** Followed by the number. */
  quoted: 'COTADA RECUSADA',
} as const;

// ---- State ----------------------------------------------------------------------------------

/** One lottery of the reply, as the app's result helpers read it. */
export interface BidLotteryReply {
  idloteria: number;
  /**
   * 0 when the lottery took the pule, 1 when it refused; PULEID and the fields after it are set
   * just for 0.
   */
  erro: number;
  msg: string;
  PULEID?: number;
  /**
   * 0 on acceptance, 1 once an instant grant is applied. LTI_TOTALPREMIOS is in reais, while the
   * amounts inside LTI_PREMIOS are in cents.
   */
  LTI_STATUS?: number;
  LTI_RESULTADO?: string;
  LTI_TOTALPREMIOS?: number;
  LTI_PREMIOS?: string;
  PP_STATUS?: number;
  PP_VALOR?: number;
}

/** A registered pule, kept for the later pule queries ("/getPule" …). */
export interface StoredPule {
  /** Pule number of its first accepted lottery. */
  PULEID: number;
  /** The pule code as the app sent it. */
  PULE: string;
  VERSAO: string;
  timestamp: number;
  /** Day of the sale, dd/MM/yyyy. */
  DATA: string;
  /** Draw day, dd/MM/yyyy. */
  DATA_LOTERIA: string;
  MSG: string;
  id_pagamento: number;
  tb_pagamento: string;
  /**
   * Taken from the first bet. That is enough, because a lottery accepts the pule only when every
   * bet has its game type.
   */
  id_jogo_tipo: number;
  /** Stakes for one lottery, reais. */
  total: number;
  /** Debited from the seller: total × accepted lotteries. */
  charged: number;
  sellerId: number;
  serial: string;
  unit: string;
  status: 'registrada' | 'cancelada';
  /** The accepted lotteries, in slot order. */
  loterias: BidLotteryReply[];
}

interface Limited {
  /** Pules left; absent = until cleared. */
  remaining?: number;
}

/**
 * With a lottery it refuses that lottery, on `date` or on any day; with a date alone it refuses
 * the whole pule before the lotteries are looked at.
 */
export interface LotteryRefusal extends Limited {
  lottery?: number;
  /** yyyyMMdd. */
  date?: string;
  msg: string;
}

export interface InstantAward {
  codigo: string;
  numero: string;
  /** Cents. */
  aposta: number;
  /** Cents. */
  premio: number;
}

/**
 * Without `lottery` the grant goes to the first lottery that took the pule.
 */
export interface InstantGrant extends Limited {
  lottery?: number;
  /** Drawn number and group, seven results. */
  results: [string, number][];
  awards: InstantAward[];
}

export interface BonusGrant extends Limited {
  lottery?: number;
  /** Reais. */
  value: number;
}

/**
 * Hold on to this object and not to its control lists: spending or clearing a control puts a new
 * array in place of the old one.
 */
export interface BidsState {
  pules: StoredPule[];
  nextPuleNumber: number;
  refusals: LotteryRefusal[];
  instants: InstantGrant[];
  bonuses: BonusGrant[];
}

/**
 * The pules and the bid controls, kept on the sandbox state (a reset starts them over). Later
 * routes read the registered pules through `pulesOf`.
 */
export function bidsOf(state: SandboxState): BidsState {
  // The bids live as an extra property on the sandbox state, created at first use, so every caller
  // with the same state shares one object and one number sequence.
  const holder = state as SandboxState & { bids?: BidsState };
  holder.bids ??= { pules: [], nextPuleNumber: FIRST_PULE_NUMBER, refusals: [], instants: [], bonuses: [] };
  return holder.bids;
}

export const pulesOf = (state: SandboxState): StoredPule[] => bidsOf(state).pules;

/** Counts one use of a limited control; a spent one is dropped. */
function spend<T extends Limited>(list: T[], item: T): T[] {
  // A control without a count is left untouched. Otherwise the item is changed in place and the
  // list to keep is returned, so callers must assign the result: at `remaining` 1 the count falls
  // to 0 and a new list without the item comes back.
  if (item.remaining === undefined) return list;
  item.remaining -= 1;
  return item.remaining <= 0 ? list.filter((x) => x !== item) : list;
}

// ---- Reading the pule -----------------------------------------------------------------------

export const THOUSAND_BONUS = 'MILHAR BRINDE!';

/**
 * Splitting an empty text would give one empty hunch, which would then be counted in the stake.
 */
const hunchesOf = (numeros: string) => (numeros === '' ? [] : numeros.split(' '));

/** Stakes of one lottery and one date, in cents, as the app sums them. */
export function stakeCents(pule: DecodedPule): number {
  // Works in whole cents so that the total can be compared exactly. "CADA" multiplies a value by
  // the number of hunches: 200 with three hunches gives 600. `valendos` adds further stakes in
  // groups of four items, the third the value and the fourth its mode, so 50 with "CADA" adds 150
  // and makes 750. An incomplete last group is ignored, and the thousand bonus costs nothing.
  let cents = 0;
  for (const bet of pule.apostas) {
    if (bet.jogo === THOUSAND_BONUS) continue;
    const count = hunchesOf(bet.numeros).length;
    cents += Number(bet.valor) * (bet.valort === 'CADA' ? count : 1);
    const items = bet.valendos === '' ? [] : bet.valendos.split('-');
    for (let i = 0; i + 3 < items.length; i += 4) cents += Number(items[i + 2]) * (items[i + 3] === 'CADA' ? count : 1);
  }
  return cents;
}

/** yyyyMMdd from "dd/MM/yyyy", "yyyy-MM-dd" or "yyyyMMdd". */
export function compactDate(value: unknown): string | undefined {
  // Checks the shape and not the calendar: "31/02/2026" becomes "20260231", which `calendarDate`
  // then turns down. A missing value reads as an empty text and gives undefined.
  const text = String(value ?? '').trim();
  let m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (m) return m[3] + m[2] + m[1];
  m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text);
  return m ? m[1] + m[2] + m[3] : undefined;
}

function calendarDate(compact: string): { iso: string; br: string; weekday: number } | undefined {
  const [y, mo, d] = [compact.slice(0, 4), compact.slice(4, 6), compact.slice(6, 8)].map(Number);
  // Date.UTC rolls an impossible day over (30 February 2026 becomes 2 March), so comparing the
  // parts afterwards finds dates that do not exist. UTC also keeps the weekday independent of the
  // machine's zone.
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return undefined;
  const iso = `${compact.slice(0, 4)}-${compact.slice(4, 6)}-${compact.slice(6, 8)}`;
  return { iso, br: `${compact.slice(6, 8)}/${compact.slice(4, 6)}/${compact.slice(0, 4)}`, weekday: date.getUTCDay() };
}

/** "HHmm" of a lottery's draw on a weekday, or none. */
export function drawOf(lottery: Lottery, weekday: number): string | undefined {
  try {
    // `horarios` is a JSON text keyed by weekday, 0 for Sunday. A missing or zero time means no
    // draw, and so does unreadable JSON. Padding turns "930" into "0930", which the text
    // comparison with the current time needs.
    const value = String((JSON.parse(lottery.horarios) as Record<string, unknown>)[String(weekday)] ?? '0');
    return Number(value) === 0 ? undefined : value.padStart(4, '0');
  } catch {
    return undefined;
  }
}

interface Bet {
  code: string;
  hunches: string[];
  gameType: number;
}

function betsOf(pule: DecodedPule, modalities: readonly ModalityEntry[]): Bet[] {
  return pule.apostas
    .filter((bet) => bet.jogo !== THOUSAND_BONUS)
    .map((bet) => {
      const entry = modalities.find((m) => Number(m.id_jogo) === Number(bet.aposta_jogoid));
      // An unknown modality gets NaN as its game type. NaN differs from every number, so each
      // known lottery then refuses the pule with the game type reason.
      return { code: entry?.codigo ?? '', hunches: hunchesOf(bet.numeros), gameType: Number(entry?.id_jogo_tipo) };
    });
}

// ---- Per lottery ----------------------------------------------------------------------------

interface Draw {
  /**
   * The same draw day in the forms the checks compare: `compact` against the controls, `iso`
   * against the closed days, `weekday` for the draw time.
   */
  compact: string;
  iso: string;
  weekday: number;
  isToday: boolean;
  nowHhmm: string;
}

/**
 * The first reason found wins, and the order matters: a control is looked up after the ordinary
 * reasons, so a limited one is not used up on a lottery that would have refused anyway.
 */
function lotteryRefusal(ctx: RouteContext, unit: UnitSeed, lottery: Lottery | undefined, draw: Draw, bets: Bet[]): string | undefined {
  if (!lottery) return LOTTERY_REFUSALS.unknown;
  if (bets.some((b) => b.gameType !== lottery.id_jogotipo)) return LOTTERY_REFUSALS.gameType;
  if (closedLotteries(unit, ctx.now()).some((c) => Number(c.id_loteria) === lottery.id && c.data_loteria === draw.iso)) {
    return LOTTERY_REFUSALS.closed;
  }
  const at = drawOf(lottery, draw.weekday);
  if (!at) return LOTTERY_REFUSALS.noDraw;
  // Both are four-digit "HHmm" texts, so they compare as times: "1000" is before "1420", while
  // "1420" itself already counts as drawn. Later draw days skip this check.
  if (draw.isToday && draw.nowHhmm >= at) return LOTTERY_REFUSALS.drawn;
  const bids = bidsOf(ctx.state);
  // A control without a lottery cannot match here; `registerCode` deals with those beforehand.
  const control = bids.refusals.find(
    (r) => r.lottery === lottery.id && (r.date === undefined || r.date === draw.compact),
  );
  if (control) {
    bids.refusals = spend(bids.refusals, control);
    return control.msg;
  }
  const cotadas = unit.config.cotadas ?? [];
  for (const bet of bets) {
    for (const hunch of bet.hunches) {
      // A rate of 0 marks a number that is not sold. Numbers are compared by value, so leading
      // zeros make no difference, and the modality and lottery codes are passed on to narrow the
      // match.
      const refused = cotadas.find(
        (q) => Number(q.taxa) === 0 && Number(q.numero) === Number(hunch) && quotedNumberApplies(q, bet.code, [lottery.codigo_loteria]),
      );
      if (refused) return `${LOTTERY_REFUSALS.quoted} ${hunch}`;
    }
  }
  return undefined;
}

/**
 * Four numbers to a group, by the last two digits, with 00 read as 100: "2345" gives 45 / 4,
 * rounded up to 12, and "0100" gives 25.
 */
export const groupOf = (number: string) => Math.ceil((Number(number.slice(-2)) || 100) / 4);

/** Seven drawn numbers of an instant lottery, told by the pule number. */
export function defaultResults(seed: number): [string, number][] {
  // The same seed gives the same results. For 100001 the first number is "7919" in group 5 and the
  // second "9156" in group 14.
  return Array.from({ length: 7 }, (_, k) => {
    const number = String((seed * 7919 + k * 1237) % 10000).padStart(4, '0');
    return [number, groupOf(number)];
  });
}

/**
 * Changes the entries in place. A pule gets at most one instant grant and one bonus, possibly on
 * the same lottery. A grant whose lottery did not take the pule is passed over without being
 * spent.
 */
function applyGrants(ctx: RouteContext, entries: BidLotteryReply[]): void {
  const bids = bidsOf(ctx.state);
  const taken = entries.filter((e) => e.erro === 0);
  const target = (lottery: number | undefined) => (lottery === undefined ? taken[0] : taken.find((e) => e.idloteria === lottery));
  for (const grant of [...bids.instants]) {
    const entry = target(grant.lottery);
    if (!entry) continue;
    const awards = grant.awards;
    entry.LTI_STATUS = 1;
    // Place, number and two-digit group for each result: "7919" with group 5 in first place reads
    // "1-7919-05".
    entry.LTI_RESULTADO = grant.results.flatMap(([number, group], k) => [String(k + 1), number, String(group).padStart(2, '0')]).join('-');
    entry.LTI_TOTALPREMIOS = awards.reduce((sum, a) => sum + a.premio, 0) / 100;
    entry.LTI_PREMIOS = awards
      // A leading item, then pule, lottery, code, placing, number, stake and prize (cents).
      .flatMap((a, k) => [String(k + 1), String(entry.PULEID), String(entry.idloteria), a.codigo, '1', a.numero, String(a.aposta), String(a.premio)])
      .join('-');
    bids.instants = spend(bids.instants, grant);
    break;
  }
  for (const grant of [...bids.bonuses]) {
    const entry = target(grant.lottery);
    if (!entry) continue;
    entry.PP_STATUS = 1;
    entry.PP_VALOR = grant.value;
    bids.bonuses = spend(bids.bonuses, grant);
    break;
  }
}

export function debit(seller: SellerState, reais: number): void {
  // A negative amount is a credit, which is how a claimed prize is paid. A list balance counts as
  // zero and becomes a number; a text stays a text with two decimals; a number is rounded to cents
  // so that fractions do not build up. The balance may fall below zero.
  if (Array.isArray(seller.saldo)) seller.saldo = -reais;
  else if (typeof seller.saldo === 'string') seller.saldo = (Number(seller.saldo) - reais).toFixed(2);
  else seller.saldo = Math.round((Number(seller.saldo) - reais) * 100) / 100;
}

// ---- The request ----------------------------------------------------------------------------

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * `why` goes to the request log and `msg` to the client; without a `why` the log gets the message
 * too.
 */
function refuse(ctx: RouteContext, msg: string, why?: string) {
  ctx.note(why ?? msg);
  return refusal(msg);
}

/** The released terminal, its token and the seller signed in there, or why the request is refused. */
export interface Bidder {
  auth: TerminalAuth;
  /** The registration token the terminal writes into its pule codes. */
  token: string;
  /**
   * The live seller record from the state: `registerCode` debits this very object.
   */
  seller: SellerState;
}

/**
 * Who sends a money request: a released terminal (query TOKEN), the same terminal's token in the
 * body when `bodyToken` is asked for, and a seller signed in there.
 */
export function bidderOf(ctx: RouteContext, bodyToken = true): Bidder | { refused: string; why: string } {
  const auth = terminalOf(ctx);
  if (!auth) return { refused: REFUSALS.terminal, why: 'no TOKEN of a released terminal in the query' };
  const token = String(ctx.field('TOKEN') ?? '');
  // Compares serials and not the tokens themselves, since a terminal may hold several issued
  // tokens. A token the sandbox does not know has no serial and is refused. Without a TOKEN in the
  // body, `field` falls back to the first one in the query.
  if (bodyToken && ctx.state.tokens[token]?.serial !== auth.terminal.serial) {
    return { refused: REFUSALS.token, why: `body TOKEN ${token} is not this terminal's` };
  }
  const found = sellerOf(ctx);
  if (!found) return { refused: REFUSALS.session, why: 'no seller signed in at this terminal' };
  return { auth, token: bodyToken ? token : auth.token.token, seller: found.seller };
}

/** The reply of a registration: the insertbid fields, and the stored pule when a lottery took it. */
export interface Registered {
  /**
   * Status 1 means that the code was processed, even when every lottery refused it; `stored` is
   * then absent.
   */
  reply: { status: 1; msg: ''; DATA: string; timestamp: number; MSG: string; loterias: BidLotteryReply[] };
  stored?: StoredPule;
  /** The draw day, dd/MM/yyyy. */
  drawDate: string;
}

/**
 * Registers a pule code for a bidder by the insertbid rules: read with the app's reader, each
 * lottery taking or refusing it, stored and debited when some lottery took it.
 */
export function registerCode(ctx: RouteContext, bidder: Bidder, qr: string, version: string): Registered | { refused: string; why?: string } {
  // Everything from here to the debit runs without an await, so no other request can come between
  // the checks, the numbering and the storing. The refusals before the lottery loop leave the
  // balance and the pule numbers unchanged.
  const { auth, token, seller } = bidder;
  const unit = UNITS[seller.unit];
  const catalog = unitCatalog(unit);
  let pule: DecodedPule;
  try {
    pule = decodePule({ qr, games: catalog.SJOGOS, VERSAO: version });
  } catch (e) {
    // Any failure of the reader becomes a refusal with its message and not a server error.
    const message = e instanceof PuleCodeError ? e.message : String(e);
    return { refused: `Pule inválida: ${message}` };
  }
  // The header field has ten digits, so a shorter token is padded before comparing: "123" would be
  // "0000000123".
  if (pule.token !== token.padStart(10, '0')) return { refused: REFUSALS.otherTerminal, why: `header token ${pule.token}` };
  if (pule.loterias.length === 0) return { refused: REFUSALS.noLottery };
  const bets = betsOf(pule, catalog.SJOGOS);
  if (bets.length === 0) return { refused: REFUSALS.noBet };
  const quotation = getQuotationById(pule.pagamento, catalog.SPAGAMENTOS);
  if (!quotation) return { refused: REFUSALS.quotation, why: `quotation ${pule.pagamento}` };
  const day = calendarDate(pule.data_loteria);
  if (!day) return { refused: REFUSALS.date, why: `draw date ${pule.data_loteria}` };
  const now = ctx.now();
  const wall = wallClock(now, Number(unit.config.timezone));
  // ISO dates compare correctly as texts. Today passes here; whether a draw is already over is
  // decided for each lottery.
  if (day.iso < wall.isoDate) return { refused: REFUSALS.pastDate, why: `draw date ${day.iso}, today ${wall.isoDate}` };
  const cents = stakeCents(pule);
  // The header total covers one lottery, so it is compared before multiplying by the number of
  // accepted ones.
  if (cents !== Number(pule.total)) return { refused: REFUSALS.total, why: `header total ${pule.total}, bets ${cents}` };

  const bids = bidsOf(ctx.state);
  // Looked up after the code has passed its own checks, so a faulty pule does not use up a limited
  // control.
  const dateControl = bids.refusals.find((r) => r.lottery === undefined && r.date === pule.data_loteria);
  if (dateControl) {
    bids.refusals = spend(bids.refusals, dateControl);
    return { refused: dateControl.msg, why: `date ${day.iso} refused by control` };
  }

  const draw: Draw = { compact: pule.data_loteria, iso: day.iso, weekday: day.weekday, isToday: day.iso === wall.isoDate, nowHhmm: wall.hhmm };
  // Goes through the slots in order and changes state on the way: controls are spent, and each
  // acceptance takes the next number. A refused lottery takes none, so with the second of three
  // refused the others get 100001 and 100002.
  const entries: BidLotteryReply[] = pule.loterias.map((slot) => {
    const lottery = catalog.SLOTERIAS.find((l) => l.id === Number(slot));
    const why = lotteryRefusal(ctx, unit, lottery, draw, bets);
    if (why) return { idloteria: Number(slot), erro: 1, msg: why };
    return { idloteria: Number(slot), erro: 0, msg: '', PULEID: bids.nextPuleNumber++, LTI_STATUS: 0, PP_STATUS: 0 };
  });
  // Must run before the pule is stored, since the stored entries are copies and would otherwise
  // lack the grant fields.
  applyGrants(ctx, entries);

  const accepted = entries.filter((e) => e.erro === 0);
  const timestamp = epochSeconds(now);
  let stored: StoredPule | undefined;
  if (accepted.length > 0) {
    const total = cents / 100;
    // Multiplies in cents and divides last: 200 cents on two lotteries is 4 reais.
    const charged = (cents * accepted.length) / 100;
    debit(seller, charged);
    // Holds the accepted lotteries alone, as copies, so a later change to the stored pule does not
    // reach the reply's entries.
    stored = {
      PULEID: accepted[0].PULEID!,
      PULE: qr,
      VERSAO: version,
      timestamp,
      DATA: wall.brDate,
      DATA_LOTERIA: day.br,
      MSG: PULE_MESSAGE,
      id_pagamento: quotation.id,
      tb_pagamento: quotation.alias,
      id_jogo_tipo: bets[0].gameType,
      total,
      charged,
      sellerId: seller.id,
      serial: auth.terminal.serial,
      unit: seller.unit,
      status: 'registrada',
      loterias: accepted.map((e) => ({ ...e })),
    };
    bids.pules.push(stored);
    ctx.note(`registered on ${accepted.length} of ${entries.length} lotteries; debited ${charged.toFixed(2)}`);
  } else {
    ctx.note('no lottery took the pule');
  }
  return { reply: { status: 1, msg: '', DATA: wall.brDate, timestamp, MSG: PULE_MESSAGE, loterias: entries }, stored, drawDate: day.br };
}

function insertBid(ctx: RouteContext) {
  const bidder = bidderOf(ctx);
  if ('refused' in bidder) return refuse(ctx, bidder.refused, bidder.why);
  const done = registerCode(ctx, bidder, String(ctx.field('QR') ?? ''), String(ctx.field('VERSAO') ?? ''));
  if ('refused' in done) return refuse(ctx, done.refused, done.why);
  return done.reply;
}

// ---- Controls -------------------------------------------------------------------------------

const bad = (error: string, status = 400) => json({ ok: false, error }, status);

/**
 * Three outcomes: undefined for no limit, a whole number from 1, or false for bad input such as 0
 * or 2.5. Callers must test `=== false`, because undefined is falsy as well.
 */
function timesOf(b: Record<string, unknown>): number | undefined | false {
  if (b.times === undefined || b.times === null) return undefined;
  const n = Number(b.times);
  return Number.isInteger(n) && n >= 1 ? n : false;
}

function lotteryOf(b: Record<string, unknown>): number | undefined | false {
  if (b.lottery === undefined || b.lottery === null) return undefined;
  const n = Number(b.lottery);
  return Number.isInteger(n) && n > 0 ? n : false;
}

function refuseControl(ctx: RouteContext) {
  const b = record(ctx.body);
  const lottery = lotteryOf(b);
  const times = timesOf(b);
  const date = b.date === undefined ? undefined : compactDate(b.date);
  if (lottery === false) return bad('lottery must be a lottery id');
  if (times === false) return bad('times must be a whole number ≥ 1');
  // `date` is undefined both when none was given and when it could not be read, so the raw field
  // tells the two apart. A null date is refused, unlike a null `lottery` or `times`.
  if (b.date !== undefined && !date) return bad('date must read dd/MM/yyyy, yyyy-MM-dd or yyyyMMdd');
  // With neither of them, no lookup could ever match the control.
  if (lottery === undefined && date === undefined) return bad('give lottery, date or both');
  const msg = typeof b.msg === 'string' && b.msg !== '' ? b.msg : lottery === undefined ? REFUSALS.dateControl : LOTTERY_REFUSALS.control;
  const entry: LotteryRefusal = { lottery, date, msg, remaining: times };
  // Lookups take the first match, so of two controls that fit, the older one is used first.
  bidsOf(ctx.state).refusals.push(entry);
  return { ok: true, refusal: entry };
}

/**
 * Rounding removes binary fractions: 0.29 × 100 is slightly under 29. A text that is no number
 * gives NaN, which `instantControl` refuses.
 */
const cents = (reais: unknown) => Math.round(Number(reais) * 100);

function instantControl(ctx: RouteContext) {
  const b = record(ctx.body);
  const lottery = lotteryOf(b);
  const times = timesOf(b);
  if (lottery === false) return bad('lottery must be a lottery id');
  if (times === false) return bad('times must be a whole number ≥ 1');
  const list = Array.isArray(b.awards) ? b.awards.map(record) : [];
  // Missing members get defaults: code "M", numbers from 1000 upward, a stake of 1 real and no
  // prize. Without `awards` the grant shows results but pays nothing.
  const awards: InstantAward[] = list.map((a, k) => ({
    codigo: String(a.codigo ?? 'M'),
    numero: String(a.numero ?? String(1000 + k)),
    aposta: cents(a.aposta ?? 1),
    premio: cents(a.premio ?? 0),
  }));
  // `applyGrants` joins these texts with "-", so a dash inside one would shift the items that
  // follow it.
  if (awards.some((a) => !Number.isFinite(a.premio) || !Number.isFinite(a.aposta) || /[-\s]/.test(a.codigo + a.numero))) {
    return bad('awards: {codigo?, numero?, aposta? (reais), premio (reais)}, texts without "-" or spaces');
  }
  // Default results are fixed when the grant is made, from the next pule number at that moment, so
  // a grant used twice shows the same results both times.
  const results = Array.isArray(b.results)
    ? b.results.map((r) => (Array.isArray(r) ? ([String(r[0]), Number(r[1])] as [string, number]) : (['0000', 25] as [string, number])))
    : defaultResults(bidsOf(ctx.state).nextPuleNumber);
  const grant: InstantGrant = { lottery, results, awards, remaining: times };
  bidsOf(ctx.state).instants.push(grant);
  return { ok: true, instant: grant };
}

function bonusControl(ctx: RouteContext) {
  const b = record(ctx.body);
  const lottery = lotteryOf(b);
  const times = timesOf(b);
  const value = Number(b.value);
  if (lottery === false) return bad('lottery must be a lottery id');
  if (times === false) return bad('times must be a whole number ≥ 1');
  // A missing value becomes NaN and is refused here too.
  if (!Number.isFinite(value) || value <= 0) return bad('value (reais) must be a number > 0');
  const grant: BonusGrant = { lottery, value, remaining: times };
  bidsOf(ctx.state).bonuses.push(grant);
  return { ok: true, bonus: grant };
}

/**
 * Registered pules and the number sequence stay; a reset is what starts those over.
 */
function clearControl(ctx: RouteContext) {
  const bids = bidsOf(ctx.state);
  bids.refusals = [];
  bids.instants = [];
  bids.bonuses = [];
  return { ok: true };
}

function pulesView(ctx: RouteContext) {
  const { pules, refusals, instants, bonuses } = bidsOf(ctx.state);
  return { pules, refusals, instants, bonuses };
}

/**
 * The control routes answer under `/__sandbox` and the submission under `/api`. The registry
 * throws when a service, path and method clash with an existing route.
 */
export const bidRoutes: RouteDef[] = [
  {
    service: 'api',
    method: 'POST',
    path: 'insertbid',
    handler: insertBid,
    wrongShape: { status: 1, loterias: 'inesperado' },
    describe: 'pule submission: { status, msg, DATA, timestamp, MSG, loterias[] } (status 2 + msg when refused)',
  },
  {
    service: 'control',
    method: 'POST',
    path: 'bids/refuse',
    handler: refuseControl,
    describe: '{lottery?, date?, msg?, times?}: a lottery refuses (on a date); a date alone refuses the whole pule',
  },
  {
    service: 'control',
    method: 'POST',
    path: 'bids/instant',
    handler: instantControl,
    describe: '{lottery?, results?: [[number, group]], awards?: [{codigo?, numero?, aposta?, premio}], times?}: an instant lottery',
  },
  { service: 'control', method: 'POST', path: 'bids/bonus', handler: bonusControl, describe: '{value, lottery?, times?}: a skip-winning bonus (reais)' },
  { service: 'control', method: 'POST', path: 'bids/clear', handler: clearControl, describe: 'drop every bid refusal and grant' },
  { service: 'control', method: 'GET', path: 'bids/pules', handler: pulesView, describe: 'registered pules and the bid controls' },
];

// Remote pule requests: pules a customer prepared elsewhere, waiting under a PIN until a seller
// confirms them. "/getPendingPuleRequests" lists a unit's open requests, "/validatePuleRequest"
// registers a prepared lottery pule as insertbid would, "/validateRepetirPule" runs a prepared
// repeat as "/repetirPule" would. A confirmed request registers its pule (the seller is debited)
// and leaves the list.
import { encodeBet, PuleCodeError, type PuleGame } from '../../src/pule';
import { wallClock } from '../clock';
import { json, type RouteContext, type RouteDef } from '../registry';
import { unitCatalog, UNITS } from '../seed';
import type { SandboxState } from '../state';
import { LOTTERY } from '../catalog';
import { hasStarted, optionsOf, placedFixtures, SOCCER_TZ } from '../soccer';
import { registerSoccerPule } from './soccer';
import { bidderOf, drawOf, registerCode, type Bidder } from './bids';
import { ARCHIVE_UNIT as SEED_UNIT, ARCHIVED_GAMES as SEED_BICHO, ARCHIVED_PULE_NUMBER, archiveOf, findPule, knownPules, REPEAT_CODE_VERSION, repeatPule, stakeOf, type RepeatReply } from './repeat';

/**
 * repeatPin and notRepeatPin mirror each other: each confirming route refuses the kind of request
 * that belongs to the other.
 */
export const PENDING_REFUSALS = {
  unknownPin: 'PIN não encontrado',
  /** Sent as `error.message` only, with no `msg`. */
  usedPin: 'Este PIN já foi utilizado',
  repeatPin: 'Este PIN é de uma repetição de pule',
  notRepeatPin: 'Este PIN não é de uma repetição de pule',
  unit: 'PIN de outra unidade',
  noDraw: 'Sem sorteio nos próximos dias para esta pule',
  noSoccer: 'Unidade sem futebol',
} as const;

/** A lottery pule as the customer prepared it; its draw date is the first coming day it can play. */
export interface PreparedBet {
  lotteries: number[];
  quotation: number;
  /**
   * Requests built from the seed share the same module-level game arrays, so these records must be
   * read, not changed in place.
   */
  games: PuleGame[];
}

/**
 * One record covers three kinds: a repeat carries payload, a lottery pule carries bet and a soccer
 * pule carries soccerStake. An undefined registered means the request is still open.
 */
export interface PendingRequest {
  id: number;
  /**
   * Unique among the stored requests, confirmed ones included; the lookup takes the first match,
   * so a duplicate would hide the later request.
   */
  pin: string;
  /** "RWEB" a repeat of an earlier pule; "WEB" a new lottery pule. */
  tipo: string;
  /** RWEB: the repeat's request fields as a JSON text. */
  payload?: string;
  /** Reais. */
  valor: number;
  /** "yyyy-MM-dd HH:mm:ss" on the unit's clock. */
  created_at: string;
  /**
   * Key into UNITS. It decides who can see and confirm the request, and is left out of what the
   * seller's list sends.
   */
  unit: string;
  bet?: PreparedBet;
  /** A soccer pule: its stake in reais (the picks are chosen when it is confirmed). */
  soccerStake?: number;
  /** Set once confirmed: the pule number it registered. */
  registered?: number;
}

export interface PendingState {
  requests: PendingRequest[];
  nextId: number;
}

// ---- Seed -----------------------------------------------------------------------------------

export const SEED_PINS = { lottery: '482913', repeat: '730155', quina: '615204', soccer: '918273' } as const;

/** A soccer request: two picks on the first coming fixtures not started yet, for this stake. */
export const SOCCER_STAKE = 5;

const QUINA_5 = 24;

/**
 * The five numbers form one hunch in a single text, so stakeOf counts one hunch and the stake is 2
 * × 1 = R$ 2,00.
 */
const SEED_QUINA: PuleGame[] = [
  { modality: { id: QUINA_5 }, placing: '', raw_value: 2, value_type: { code: 1 }, hunchs: ['05-11-23-34-40'], worths: [] },
];

const two = (n: number) => String(n).padStart(2, '0');
const createdAt = (ms: number, timezone: number) => {
  const w = wallClock(ms, timezone);
  return `${w.isoDate} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;
};
const compact = (iso: string) => iso.replace(/-/g, '');

function seed(state: SandboxState, nowMs: number): PendingState {
  const tz = Number(UNITS[SEED_UNIT].config.timezone);
  const at = createdAt(nowMs, tz);
  // Reading the archive also creates it on the state, so the pule number in the seeded payload
  // refers to a pule that a repeat can find.
  const [earlier] = archiveOf(state, nowMs);
  // Same field names and formats as a "/repetirPule" request: DATA is tomorrow as yyyyMMdd, and
  // LOTERIAS joins four-digit ids, here lotteries 2 and 13.
  const repeatPayload = {
    PULEID: String(ARCHIVED_PULE_NUMBER),
    DATA: compact(wallClock(nowMs, tz, 1).isoDate),
    LOTERIAS: '00020013',
    TPAGAMENTO: '1',
    VERSAO: REPEAT_CODE_VERSION,
  };
  const bicho: PreparedBet = { lotteries: [LOTTERY.PT, 13], quotation: 1, games: SEED_BICHO };
  const quina: PreparedBet = { lotteries: [LOTTERY.QUINA], quotation: 1, games: SEED_QUINA };
  // valor covers every lottery of the request, while stakeOf gives the stake of one. The seeded
  // bicho bet is 2 × 1.00 + 2 × 0.50 + 2.00 = R$ 5,00 a lottery, so R$ 10,00 for its two.
  const requests: PendingRequest[] = [
    { id: 1, pin: SEED_PINS.lottery, tipo: 'WEB', valor: stakeOf(SEED_BICHO) * 2, created_at: at, unit: SEED_UNIT, bet: bicho },
    {
      id: 2,
      pin: SEED_PINS.repeat,
      tipo: 'RWEB',
      payload: JSON.stringify(repeatPayload),
      valor: earlier.total * 2,
      created_at: at,
      unit: SEED_UNIT,
    },
    { id: 3, pin: SEED_PINS.quina, tipo: 'WEB', valor: stakeOf(SEED_QUINA), created_at: at, unit: SEED_UNIT, bet: quina },
    { id: 4, pin: SEED_PINS.soccer, tipo: 'WEB', valor: SOCCER_STAKE, created_at: at, unit: SEED_UNIT, soccerStake: SOCCER_STAKE },
  ];
  return { requests, nextId: 5 };
}

/** The remote requests, seeded for the first unit on first use (a reset starts them over). */
export function pendingOf(state: SandboxState, nowMs: number): PendingState {
  // The list hangs on the sandbox state itself and the same object is returned on later calls, so
  // changes made by the handlers persist. The clock matters only on the first call, which fixes
  // created_at and the payload's date.
  const holder = state as SandboxState & { pending?: PendingState };
  holder.pending ??= seed(state, nowMs);
  return holder.pending;
}

// ---- Requests -------------------------------------------------------------------------------

const view = (r: PendingRequest) => ({
  id: r.id,
  pin: r.pin,
  tipo: r.tipo,
  ...(r.payload === undefined ? {} : { payload: r.payload }),
  valor: r.valor,
  created_at: r.created_at,
});

function getPending(ctx: RouteContext) {
  const bidder = bidderOf(ctx, false);
  if ('refused' in bidder) {
    ctx.note(bidder.why);
    // A successful answer is a bare array with no status field, so the refusal is told apart by
    // HTTP 403. The confirming routes send their refusals as an ordinary body with status 2.
    return json({ status: 2, msg: bidder.refused }, 403);
  }
  const { requests } = pendingOf(ctx.state, ctx.now());
  // Tested against undefined rather than for truthiness, because a request marked as used
  // elsewhere has registered set to 0 and must leave the list too.
  return requests.filter((r) => r.unit === bidder.seller.unit && r.registered === undefined).map(view);
}

/**
 * refused is the complete reply body, since its shape differs between refusals; why goes only to
 * the request's note.
 */
type Found = { request: PendingRequest } | { refused: Record<string, unknown>; why: string };

function requestByPin(ctx: RouteContext, bidder: Bidder, pin: unknown): Found {
  // Compared as trimmed text, so a PIN sent as the number 482913 matches as well.
  const text = String(pin ?? '').trim();
  const request = pendingOf(ctx.state, ctx.now()).requests.find((r) => r.pin === text);
  // A PIN of another unit gets the same reply as one that does not exist, so the seller cannot
  // tell the two apart.
  if (!request || request.unit !== bidder.seller.unit) return { refused: { status: 2, msg: PENDING_REFUSALS.unknownPin }, why: `no request with PIN ${text} in the unit` };
  if (request.registered !== undefined) {
    return { refused: { status: 2, error: { message: PENDING_REFUSALS.usedPin } }, why: `PIN ${text} confirmed before (pule ${request.registered})` };
  }
  return { request };
}

/** The first day from today on which every lottery of the bet still draws. */
function drawDay(ctx: RouteContext, unitKey: string, lotteries: readonly number[]): string | undefined {
  const unit = UNITS[unitKey];
  const catalog = unitCatalog(unit);
  const tz = Number(unit.config.timezone);
  // Eight days, not seven, so that today's weekday comes up twice. A lottery drawing only on
  // Wednesdays at 14:00, asked for on a Wednesday at 15:00, fails on day 0 and is found on day 7.
  for (let day = 0; day < 8; day++) {
    const wall = wallClock(ctx.now(), tz, day);
    // One code carries one date, so all lotteries must draw on the same day. A lottery missing
    // from the catalog fails on each day, and the search ends with undefined.
    const open = lotteries.every((id) => {
      const lottery = catalog.SLOTERIAS.find((l) => l.id === id);
      const at = lottery && drawOf(lottery, wall.weekday);
      // The time of day counts only for today, where the clock must still be before the draw; on
      // later days having a draw is enough.
      return !!at && (day > 0 || wallClock(ctx.now(), tz).hhmm < at);
    });
    if (open) return wall.brDate;
  }
  return undefined;
}

function validatePuleRequest(ctx: RouteContext) {
  const bidder = bidderOf(ctx);
  if ('refused' in bidder) {
    ctx.note(bidder.why);
    return { status: 2, msg: bidder.refused };
  }
  const found = requestByPin(ctx, bidder, ctx.field('PIN'));
  if ('refused' in found) {
    ctx.note(found.why);
    return found.refused;
  }
  const { request } = found;
  // Has to come before the next check: a soccer request has no bet and would otherwise be refused
  // as a repeat.
  if (request.soccerStake !== undefined) return validateSoccer(ctx, bidder, request, request.soccerStake);
  if (request.tipo === 'RWEB' || !request.bet) return { status: 2, msg: PENDING_REFUSALS.repeatPin };
  const { bet } = request;
  // Worked out at confirmation, not when the request was made, so a request left waiting still
  // gets a draw date ahead of it.
  const date = drawDay(ctx, request.unit, bet.lotteries);
  if (!date) return { status: 2, msg: PENDING_REFUSALS.noDraw };
  let qrcode: string;
  try {
    // The total written into the code is the stake of one lottery, R$ 5,00 for the seeded bicho
    // bet, not the R$ 10,00 shown as valor.
    qrcode = encodeBet({
      appToken: bidder.token,
      date,
      lotteries: bet.lotteries.map((id) => ({ id })),
      quotation: { id: bet.quotation },
      total: stakeOf(bet.games),
      games: bet.games,
      now: ctx.now(),
    });
  } catch (e) {
    // Only an error of the code writer is turned into a refusal; anything else is a programming
    // error and goes on up.
    if (e instanceof PuleCodeError) return { status: 2, msg: e.message };
    throw e;
  }
  const done = registerCode(ctx, bidder, qrcode, REPEAT_CODE_VERSION);
  // A refusal leaves registered unset, so the request stays in the list and the same PIN can be
  // tried again.
  if ('refused' in done) {
    ctx.note(done.why ?? done.refused);
    return { status: 2, msg: done.refused };
  }
  // The PIN is used up only when a pule was really stored; the number kept here also appears in
  // the note when the PIN is tried again.
  if (done.stored) request.registered = done.stored.PULEID;
  const catalog = unitCatalog(UNITS[request.unit]);
  // Fallback for a reply without a stored pule: the game type is taken from the bet's first
  // lottery in the unit's catalog.
  const gameType = catalog.SLOTERIAS.find((l) => l.id === bet.lotteries[0])?.id_jogotipo;
  return { ...done.reply, id_jogo_tipo: done.stored?.id_jogo_tipo ?? gameType, qrcode, VERSAO: REPEAT_CODE_VERSION, data_loteria: done.drawDate };
}

/** Two picks: the first option of each of the first two fixtures of the coming days not started yet. */
function soccerPicks(nowMs: number): { fixture_id: number; codigo_jogo: string; numero: string }[] {
  for (let day = 0; day < 8; day++) {
    // Fixtures without options are dropped here, which is why taking the first option below always
    // finds one.
    const open = placedFixtures(wallClock(nowMs, SOCCER_TZ, day).isoDate).filter((f) => !hasStarted(f, nowMs) && optionsOf(f).length > 0);
    // The first day with an open fixture wins and days are not combined, so a day with a single
    // open fixture yields a single pick.
    if (open.length > 0) return open.slice(0, 2).map((f) => ({ fixture_id: f.fixture_id, ...optionsOf(f)[0] }));
  }
  return [];
}

function validateSoccer(ctx: RouteContext, bidder: Bidder, request: PendingRequest, stake: number) {
  if (!UNITS[request.unit].withSoccer) return { status: 2, msg: PENDING_REFUSALS.noSoccer };
  // Narrows each pick to the three fields of a soccer bet, whatever else an option carries.
  const picks = soccerPicks(ctx.now()).map(({ fixture_id, codigo_jogo, numero }) => ({ fixture_id, codigo_jogo, numero }));
  const done = registerSoccerPule(ctx, bidder.seller, bidder.auth.terminal.serial, picks, stake) as { pule?: { id: number }; error?: { message: string } };
  // Without a pule the request stays open and the registration's own message is passed on, or
  // noDraw when it gives none.
  if (!done.pule) return { status: 2, msg: done.error?.message ?? PENDING_REFUSALS.noDraw };
  request.registered = done.pule.id;
  return { status: 1, msg: '', id_jogo_tipo: 7, pule: done.pule };
}

/**
 * A reply with status 1 can still hold refused lotteries, so at least one with erro 0 is required.
 * The type predicate lets the caller read loterias afterwards.
 */
const tookIt = (reply: RepeatReply): reply is Extract<RepeatReply, { status: 1 }> => reply.status === 1 && reply.loterias.some((l) => l.erro === 0);

function validateRepetirPule(ctx: RouteContext) {
  const bidder = bidderOf(ctx, false);
  if ('refused' in bidder) {
    ctx.note(bidder.why);
    // Every answer of this route, refusals included, sits under original.
    return { original: { status: 2, msg: bidder.refused } };
  }
  const found = requestByPin(ctx, bidder, ctx.field('PIN'));
  if ('refused' in found) {
    ctx.note(found.why);
    // The used-PIN refusal carries its text in error.message and has no msg, so the text is filled
    // in here for the flat shape this route answers with.
    const msg = (found.refused.msg as string | undefined) ?? PENDING_REFUSALS.usedPin;
    return { original: { status: 2, msg } };
  }
  const { request } = found;
  if (request.tipo !== 'RWEB') return { original: { status: 2, msg: PENDING_REFUSALS.notRepeatPin } };
  const unit = UNITS[request.unit];
  // The PIN already belongs to the seller's unit at this point; this checks the unit the request
  // itself names. Both sides are compared as numbers, so the text "12" equals 12.
  if (Number(ctx.field('id_unidade')) !== Number(unit.config.id_unidade)) {
    ctx.note(`id_unidade ${String(ctx.field('id_unidade'))}`);
    return { original: { status: 2, msg: PENDING_REFUSALS.unit } };
  }
  // Date, lotteries, quotation and pule number come from the fields of this request; the payload
  // stored with the PIN is not consulted.
  const original = repeatPule(ctx, bidder, {
    DATA: ctx.field('DATA'),
    LOTERIAS: ctx.field('LOTERIAS'),
    TPAGAMENTO: ctx.field('TPAGAMENTO'),
    PULEID: ctx.field('PULEID'),
  });
  // With several lotteries the number kept is that of the first accepted one: if the first is
  // refused and the second has erro 0, the second's PULEID is stored. When none is accepted the
  // PIN stays open.
  if (tookIt(original)) request.registered = original.loterias.find((l) => l.erro === 0)?.PULEID;
  return { original };
}

// ---- Controls -------------------------------------------------------------------------------

const bad = (error: string, status = 400) => json({ ok: false, error }, status);
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

function newPin(requests: readonly PendingRequest[]): string {
  // With four requests n starts at 131676 and gives PIN 231676. The result stays within 100000 to
  // 999999, and since 7919 shares no factor with 900000, the steps pass through every six-digit
  // PIN before repeating, so a free one is found as long as one exists.
  for (let n = 100000 + requests.length * 7919; ; n += 7919) {
    const pin = String(n % 900000 + 100000);
    if (!requests.some((r) => r.pin === pin)) return pin;
  }
}

function addControl(ctx: RouteContext) {
  const b = record(ctx.body);
  const state = pendingOf(ctx.state, ctx.now());
  const unitKey = b.unit === undefined ? SEED_UNIT : String(b.unit);
  const unit = UNITS[unitKey];
  if (!unit) return bad(`unit must be one of ${Object.keys(UNITS).join(', ')}`);
  const tipo = b.tipo === undefined ? 'WEB' : String(b.tipo);
  const pin = b.pin === undefined ? newPin(state.requests) : String(b.pin);
  if (!/^\d{4,10}$/.test(pin)) return bad('pin must be 4 to 10 digits');
  // Confirmed requests stay in the list, so their PINs remain taken until the list is cleared.
  if (state.requests.some((r) => r.pin === pin)) return bad(`PIN ${pin} is taken`);
  const tz = Number(unit.config.timezone);
  // nextId is read here but raised only after the request is stored, so a refused call uses up no
  // id.
  const base = { id: state.nextId, pin, tipo, created_at: createdAt(ctx.now(), tz), unit: unitKey };
  let request: PendingRequest;
  if (tipo === 'RWEB') {
    const puleId = b.puleId ?? ARCHIVED_PULE_NUMBER;
    // The search is limited to the chosen unit. The default pule number belongs to the seed's
    // unit, so a repeat for another unit needs a puleId of its own.
    const original = findPule(knownPules(ctx.state, ctx.now()), unitKey, puleId);
    if (!original) return bad(`no pule ${String(puleId)} in unit ${unitKey}`);
    const lotteries = Array.isArray(b.lotteries) ? b.lotteries.map(Number) : original.loterias.map((l) => l.idloteria);
    const date = typeof b.date === 'string' ? b.date.replace(/-/g, '') : compact(wallClock(ctx.now(), tz, 1).isoDate);
    if (!/^\d{8}$/.test(date) || lotteries.some((id) => !Number.isInteger(id) || id <= 0)) return bad('date yyyy-MM-dd, lotteries: ids');
    // Built in the form repeatPule reads back: lotteries 2 and 13 become "00020013".
    const payload = {
      PULEID: String(puleId),
      DATA: date,
      LOTERIAS: lotteries.map((id) => String(id).padStart(4, '0')).join(''),
      TPAGAMENTO: String(b.quotation ?? original.id_pagamento),
      VERSAO: REPEAT_CODE_VERSION,
    };
    // The original's total is for one lottery: R$ 5,00 repeated on two gives a valor of 10.
    request = { ...base, payload: JSON.stringify(payload), valor: original.total * lotteries.length };
  } else {
    const games = b.game === 'quina' ? SEED_QUINA : SEED_BICHO;
    const fallback = b.game === 'quina' ? [LOTTERY.QUINA] : [LOTTERY.PT, 13];
    const lotteries = Array.isArray(b.lotteries) ? b.lotteries.map(Number) : fallback;
    // An empty list must not get through: drawDay would find no lottery that fails and call today
    // open.
    if (lotteries.length === 0 || lotteries.some((id) => !Number.isInteger(id) || id <= 0)) return bad('lotteries: lottery ids');
    const bet: PreparedBet = { lotteries, quotation: Number(b.quotation ?? 1), games };
    request = { ...base, valor: stakeOf(games) * lotteries.length, bet };
  }
  state.requests.push(request);
  state.nextId += 1;
  return { ok: true, request: view(request) };
}

function pendingView(ctx: RouteContext) {
  // The raw state, so unit, bet and registered are visible here although the seller's list omits
  // them.
  return pendingOf(ctx.state, ctx.now());
}

/** A request confirmed elsewhere (another terminal): its PIN now reads as used. */
function useControl(ctx: RouteContext) {
  const pin = String(record(ctx.body).pin ?? '');
  const request = pendingOf(ctx.state, ctx.now()).requests.find((r) => r.pin === pin);
  if (!request) return bad(`no request with PIN ${pin}`);
  // 0 marks the PIN as used without a pule number from this sandbox. A number already set by a
  // real confirmation is kept.
  request.registered ??= 0;
  return { ok: true };
}

function clearControl(ctx: RouteContext) {
  // Emptied rather than removed, because a missing list would be seeded again on the next call.
  // nextId runs on, so ids are not reused after a clear.
  pendingOf(ctx.state, ctx.now()).requests = [];
  return { ok: true };
}

export const pendingRoutes: RouteDef[] = [
  {
    service: 'api',
    method: 'GET',
    path: 'getPendingPuleRequests',
    handler: getPending,
    wrongShape: { requests: 'inesperado' },
    describe: "the unit's open remote requests: [{ id, pin, tipo, payload?, valor, created_at }]",
  },
  {
    service: 'api',
    method: 'POST',
    path: 'validatePuleRequest',
    handler: validatePuleRequest,
    wrongShape: { status: 1, qrcode: 42 },
    describe: 'confirms a prepared lottery pule by PIN: insertbid fields + id_jogo_tipo, qrcode, VERSAO, data_loteria',
  },
  {
    service: 'api',
    method: 'POST',
    path: 'validateRepetirPule',
    handler: validateRepetirPule,
    wrongShape: { original: 'inesperado' },
    describe: 'confirms a remote repeat by PIN: { original: the "/repetirPule" reply }',
  },
  {
    service: 'control',
    method: 'POST',
    path: 'pending',
    handler: addControl,
    describe: "{tipo?: 'WEB'|'RWEB', pin?, unit?, game?: 'bicho'|'quina', lotteries?, quotation?, puleId?, date?}: a new remote request",
  },
  { service: 'control', method: 'GET', path: 'pending', handler: pendingView, describe: 'remote requests, confirmed ones too' },
  { service: 'control', method: 'POST', path: 'pending/use', handler: useControl, describe: '{pin}: the request was confirmed elsewhere; its PIN reads as used' },
  { service: 'control', method: 'POST', path: 'pending/clear', handler: clearControl, describe: 'drop every remote request' },
];

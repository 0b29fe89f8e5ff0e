// Soccer: the day's fixtures ("/foot_getfixtures"), the accumulator pule ("/foot_insertBid"),
// the pule by number ("foot_getpule"), team crests, and the controls that settle a pule.
// Fixtures come from sandbox/soccer.ts; pules are kept on the state and share the lottery
// pules' numbering, so that a pule number names one pule whichever kind it is.
import { epochSeconds, wallClock } from '../clock';
import { sellerOf, terminalOf } from '../lookups';
import { json, raw, refusal, type RouteContext, type RouteDef } from '../registry';
import { UNITS } from '../seed';
import { crestPicture, fixtureById, fixturesOfDay, hasStarted, kickOffOf, optionsOf, pickWon, SOCCER_TZ, type PlacedFixture } from '../soccer';
import type { SandboxState, SellerState } from '../state';
import { bidsOf, debit } from './bids';

/** Below this stake (reais) a soccer pule is refused. */
export const SOCCER_MIN_STAKE = 2;

export const SOCCER_REFUSALS = {
  terminal: 'Terminal não registrado ou não liberado',
  token: 'Token do terminal inválido',
  session: 'Sessão expirada, entre novamente',
  disabled: 'Futebol não habilitado para este terminal',
  noGames: 'Nenhum jogo na aposta',
  repeated: 'O mesmo jogo está na aposta mais de uma vez',
  stake: 'Informe o valor da aposta',
  minimum: 'Valor mínimo da aposta: R$ 2,00',
  /** Followed by the fixture id. */
  unknown: 'Jogo inexistente:',
  /** Followed by the teams. */
  started: 'Jogo já iniciado:',
  /** Followed by the option. */
  option: 'Aposta indisponível:',
} as const;

export type SoccerStatus = 'aguardando' | 'ganhou' | 'perdeu' | 'cancelado';
export const SOCCER_STATUSES: SoccerStatus[] = ['aguardando', 'ganhou', 'perdeu', 'cancelado'];

export interface SoccerBid {
  codigo_jogo: string;
  numero: string;
  /** The pick's odd, two decimals, as text. */
  cotacao: string;
  status: SoccerStatus;
  fixture: {
    fixture_id: number;
    localteam_name: string;
    visitorteam_name: string;
    date_time: string;
    league: PlacedFixture['league'];
  };
}

/** The pule as the app reads it (`pule` of the replies). */
export interface SoccerPule {
  id: number;
  codigo_loteria: 'FUT';
  /** Combined odds, two decimals, as text. */
  cotacao: string;
  /** Reais. */
  total_bruto: number;
  premio: number;
  status: SoccerStatus;
  /** "dd/MM/yyyy HH:mm:ss", UTC−3. */
  created_at: string;
  bids: SoccerBid[];
}

export interface StoredSoccerPule {
  pule: SoccerPule;
  /** The app's `timestamp` of the showing that sent it. */
  timestamp: number;
  serial: string;
  sellerId: number;
  /** Epoch ms of the sale, sandbox clock. */
  soldAt: number;
}

export interface SoccerState {
  pules: StoredSoccerPule[];
}

export function soccerOf(state: SandboxState): SoccerState {
  const holder = state as SandboxState & { soccer?: SoccerState };
  holder.soccer ??= { pules: [] };
  return holder.soccer;
}

export const soccerPuleById = (state: SandboxState, id: unknown): StoredSoccerPule | undefined =>
  soccerOf(state).pules.find((p) => p.pule.id === Number(id));

/** A seller's soccer pule by its number. */
export const soccerPuleOfSeller = (state: SandboxState, sellerId: number, id: unknown): StoredSoccerPule | undefined => {
  const stored = soccerPuleById(state, id);
  return stored?.sellerId === sellerId ? stored : undefined;
};

/** The "/getPules" rows of a seller's soccer pules sold on a day (yyyy-MM-dd, UTC−3). */
export function soccerPuleRows(state: SandboxState, sellerId: number, isoDay: string) {
  return soccerOf(state)
    .pules.filter((p) => p.sellerId === sellerId && wallClock(p.soldAt, SOCCER_TZ).isoDate === isoDay)
    .map(({ pule }) => ({
      id: pule.id,
      cancelado: pule.status === 'cancelado' ? 1 : 0,
      codigo_loteria: pule.codigo_loteria,
      created_at: pule.created_at,
      // The day of its first fixture.
      data_loteria: [...pule.bids].sort((a, b) => kickOffOf(a.fixture) - kickOffOf(b.fixture))[0].fixture.date_time.slice(0, 10).split('-').reverse().join('/'),
      total_bruto: pule.total_bruto,
    }));
}

/** The reply of "foot_getpule" and of "/getPule" for a soccer pule. */
export const soccerPuleReply = (stored: StoredSoccerPule) => ({ pule: stored.pule });

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

const two = (n: number) => String(n).padStart(2, '0');
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The unit's soccer odds factor, as the app applies it (absent or 0: none). */
export function extraFactor(setting: unknown): number {
  const n = Number(setting);
  return setting === undefined || setting === null || setting === '' || !Number.isFinite(n) || n === 0 ? 1 : n;
}

const absolute = (ctx: RouteContext, path: string) => `${ctx.origin}${path}`;

function getFixtures(ctx: RouteContext) {
  if (!terminalOf(ctx)) return refusal(SOCCER_REFUSALS.terminal, 403);
  const date = String(ctx.query.date ?? '');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return json({ error: { message: 'date deve ser yyyy-MM-dd' } }, 400);
  return fixturesOfDay(date).map((country) => ({
    ...country,
    leagues: country.leagues.map((league) => ({
      ...league,
      logo_path: absolute(ctx, league.logo_path),
      fixtures: league.fixtures.map((f) => ({
        ...f,
        localteam_logo_path: absolute(ctx, f.localteam_logo_path),
        visitorteam_logo_path: absolute(ctx, f.visitorteam_logo_path),
      })),
    })),
  }));
}

function failure(ctx: RouteContext, message: string, why?: string) {
  ctx.note(why ?? message);
  return { error: { message } };
}

const teams = (f: PlacedFixture) => `${f.localteam_name} x ${f.visitorteam_name}`;

function insertBid(ctx: RouteContext) {
  const auth = terminalOf(ctx);
  if (!auth) return failure(ctx, SOCCER_REFUSALS.terminal, 'no TOKEN of a released terminal in the query');
  const token = String(ctx.field('TOKEN') ?? '');
  if (ctx.state.tokens[token]?.serial !== auth.terminal.serial) return failure(ctx, SOCCER_REFUSALS.token, `body TOKEN ${token} is not this terminal's`);
  const found = sellerOf(ctx);
  if (!found) return failure(ctx, SOCCER_REFUSALS.session, 'no seller signed in at this terminal');
  const unit = UNITS[found.seller.unit];
  if (!unit?.withSoccer) return failure(ctx, SOCCER_REFUSALS.disabled);

  // The same showing of the value screen sends the same timestamp: a resend gets the pule back.
  const timestamp = Number(ctx.field('timestamp'));
  const serial = auth.terminal.serial;
  const hasTimestamp = ctx.field('timestamp') !== undefined && Number.isFinite(timestamp);
  if (hasTimestamp) {
    const again = soccerOf(ctx.state).pules.find((p) => p.serial === serial && p.timestamp === timestamp);
    if (again) {
      ctx.note(`resend of pule ${again.pule.id} (timestamp ${timestamp})`);
      return soccerPuleReply(again);
    }
  }

  return registerSoccerPule(ctx, found.seller, serial, ctx.field('jogos'), ctx.field('total_bruto'), hasTimestamp ? timestamp : undefined);
}

/**
 * Registers a soccer pule of picks (`{fixture_id, codigo_jogo, numero}`) and a stake for a seller
 * at a terminal: stored and debited, or `{ error: { message } }`. Also used by the remote requests.
 */
export function registerSoccerPule(ctx: RouteContext, seller: SellerState, serial: string, games: unknown, rawStake: unknown, timestamp?: number) {
  const unit = UNITS[seller.unit];
  if (!Array.isArray(games) || games.length === 0) return failure(ctx, SOCCER_REFUSALS.noGames);
  const now = ctx.now();
  const extra = extraFactor(unit.config.foot_cotacaoextra);
  const bids: SoccerBid[] = [];
  for (const game of games.map(record)) {
    const fixture = fixtureById(game.fixture_id);
    if (!fixture) return failure(ctx, `${SOCCER_REFUSALS.unknown} ${String(game.fixture_id)}`);
    if (hasStarted(fixture, now)) return failure(ctx, `${SOCCER_REFUSALS.started} ${teams(fixture)}`);
    if (bids.some((b) => b.fixture.fixture_id === fixture.fixture_id)) return failure(ctx, SOCCER_REFUSALS.repeated);
    const option = optionsOf(fixture).find((o) => o.codigo_jogo === game.codigo_jogo && o.numero === game.numero);
    if (!option) return failure(ctx, `${SOCCER_REFUSALS.option} ${String(game.codigo_jogo)} ${String(game.numero)}`);
    bids.push({
      codigo_jogo: option.codigo_jogo,
      numero: option.numero,
      cotacao: (option.value * extra).toFixed(2),
      status: 'aguardando',
      fixture: {
        fixture_id: fixture.fixture_id,
        localteam_name: fixture.localteam_name,
        visitorteam_name: fixture.visitorteam_name,
        date_time: fixture.date_time,
        league: fixture.league,
      },
    });
  }

  const stake = Number(rawStake);
  if (rawStake === undefined || rawStake === null || rawStake === '' || !Number.isFinite(stake) || stake <= 0) return failure(ctx, SOCCER_REFUSALS.stake);
  if (stake < SOCCER_MIN_STAKE) return failure(ctx, SOCCER_REFUSALS.minimum);

  // Each pick's odd with its two decimals, as the seller saw it; their product unrounded.
  const odds = bids.reduce((product, b) => product * Number(b.cotacao), 1);
  const wall = wallClock(now, SOCCER_TZ);
  const pule: SoccerPule = {
    id: bidsOf(ctx.state).nextPuleNumber++,
    codigo_loteria: 'FUT',
    cotacao: odds.toFixed(2),
    total_bruto: round2(stake),
    premio: round2(stake * odds),
    status: 'aguardando',
    created_at: `${wall.brDate} ${two(wall.hour)}:${two(wall.minute)}:${two(wall.second)}`,
    bids,
  };
  const stored: StoredSoccerPule = { pule, timestamp: timestamp ?? epochSeconds(now), serial, sellerId: seller.id, soldAt: now };
  soccerOf(ctx.state).pules.push(stored);
  debit(seller, pule.total_bruto);
  ctx.note(`soccer pule ${pule.id}: ${bids.length} picks, odds ${pule.cotacao}, stake ${pule.total_bruto}`);
  return soccerPuleReply(stored);
}

function getPule(ctx: RouteContext) {
  if (!terminalOf(ctx)) return refusal(SOCCER_REFUSALS.terminal, 403);
  const stored = soccerPuleById(ctx.state, ctx.field('PULEID'));
  // The operator's "nothing found": the bare number 0.
  return stored ? soccerPuleReply(stored) : 0;
}

/** Kick-off of the pule's earliest fixture: a soccer pule can be cancelled until then. */
export const firstKickOff = (pule: SoccerPule) => Math.min(...pule.bids.map((b) => kickOffOf(b.fixture)));

export const SOCCER_CANCEL = {
  done: 'Pule cancelada com sucesso',
  started: 'Pule não pode ser cancelada: um jogo já começou',
  cancelled: 'Pule já cancelada',
  settled: 'Pule já apurada',
} as const;

/**
 * "/cancelarPule" for a soccer pule: `{status: 1, msg}` until the first kick-off, `{status: 2,
 * msg}` after it or when the pule is settled; the stake goes back to its seller.
 */
export function cancelSoccerPule(state: SandboxState, stored: StoredSoccerPule, nowMs: number) {
  const { pule } = stored;
  if (pule.status === 'cancelado') return { status: 2, msg: SOCCER_CANCEL.cancelled };
  if (pule.status !== 'aguardando') return { status: 2, msg: SOCCER_CANCEL.settled };
  if (nowMs >= firstKickOff(pule)) return { status: 2, msg: SOCCER_CANCEL.started };
  pule.status = 'cancelado';
  for (const bid of pule.bids) bid.status = 'cancelado';
  const seller = state.sellers[String(stored.sellerId)];
  if (seller) debit(seller, -pule.total_bruto);
  return { status: 1, msg: SOCCER_CANCEL.done };
}

// ---- Controls -------------------------------------------------------------------------------

const bad = (error: string, status = 400) => json({ ok: false, error }, status);

/**
 * Sets a pule's status and its bids': `bids` as a list (one status per bid, in order) or one
 * status for all; without `bids`, a won pule wins every bid and a lost one loses at least its
 * first. `settle: true` instead decides every bid by the fixtures' scores.
 */
function statusControl(ctx: RouteContext) {
  const b = record(ctx.body);
  const stored = soccerPuleById(ctx.state, b.pule);
  if (!stored) return bad('pule must be the id of a soccer pule', 404);
  const { pule } = stored;
  if (b.settle === true) {
    for (const bid of pule.bids) bid.status = pickWon(bid.fixture, bid.codigo_jogo, bid.numero) ? 'ganhou' : 'perdeu';
    pule.status = pule.bids.every((bid) => bid.status === 'ganhou') ? 'ganhou' : 'perdeu';
    return { ok: true, pule };
  }
  const status = b.status as SoccerStatus;
  if (!SOCCER_STATUSES.includes(status)) return bad(`status must be one of ${SOCCER_STATUSES.join(', ')}`);
  let bidStatuses: SoccerStatus[];
  if (Array.isArray(b.bids)) {
    if (b.bids.length !== pule.bids.length || !b.bids.every((s) => SOCCER_STATUSES.includes(s as SoccerStatus))) {
      return bad(`bids must hold ${pule.bids.length} statuses`);
    }
    bidStatuses = b.bids as SoccerStatus[];
  } else if (b.bids !== undefined) {
    if (!SOCCER_STATUSES.includes(b.bids as SoccerStatus)) return bad('bids must be a status or a list of statuses');
    bidStatuses = pule.bids.map(() => b.bids as SoccerStatus);
  } else {
    bidStatuses = pule.bids.map((_, i) => (status === 'perdeu' ? (i === 0 ? 'perdeu' : 'ganhou') : status));
  }
  pule.status = status;
  pule.bids.forEach((bid, i) => (bid.status = bidStatuses[i]));
  return { ok: true, pule };
}

function pulesView(ctx: RouteContext) {
  return { pules: soccerOf(ctx.state).pules };
}

function crest(ctx: RouteContext) {
  const png = crestPicture(ctx.params.file);
  return png ? raw(png, 'image/png') : json({ error: 'no such crest' }, 404);
}

export const soccerRoutes: RouteDef[] = [
  {
    service: 'api',
    method: 'GET',
    path: 'foot_getfixtures',
    handler: getFixtures,
    wrongShape: { paises: 'inesperado' },
    describe: "a day's fixtures by country and league (?date=yyyy-MM-dd)",
  },
  {
    service: 'api',
    method: 'POST',
    path: 'foot_insertBid',
    handler: insertBid,
    wrongShape: { pule: 'inesperado' },
    describe: 'soccer pule: { pule } or { error: { message } }; the same timestamp from a terminal returns its pule',
  },
  { service: 'api', method: 'GET', path: 'foot_getpule', handler: getPule, describe: 'a soccer pule by PULEID: { pule } or 0' },
  { service: 'site', method: 'GET', path: 'escudos/:file', handler: crest, describe: 'team crests and league badges (PNG)' },
  {
    service: 'control',
    method: 'POST',
    path: 'soccer/status',
    handler: statusControl,
    describe: '{pule, status, bids?: status | status[]} or {pule, settle: true}: a soccer pule and its bids settled',
  },
  { service: 'control', method: 'GET', path: 'soccer/pules', handler: pulesView, describe: 'the soccer pules sold' },
];

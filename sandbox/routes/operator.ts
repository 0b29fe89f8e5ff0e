// Test controls that read what the operator holds after the app's money actions: pules per code,
// cancellations, claims, Pix charges and balances, and the replies of late-reply faults still
// held. The browser tests check the sandbox's side of every money action through them.
import { cancelledAt, type CancelledSoccerPule } from '../history';
import { json, type RouteContext, type RouteDef } from '../registry';
import { UNITS } from '../seed';
import type { SandboxState } from '../state';
import { normalizeTarget } from '../targets';
import { pulesOf } from './bids';
import { soccerOf } from './soccer';

/** Requests that move money, by the path the log gives them. */
export const MONEY_PATHS = [
  '/api/insertbid',
  '/api/repetirPule',
  '/api/foot_insertBid',
  '/api/validatePuleRequest',
  '/api/validateRepetirPule',
  '/api/cancelarPule',
  '/api/getReclameNew',
  '/pagamentos/payment',
] as const;

const sellerFilter = (state: SandboxState, key: string | undefined): number | undefined => {
  if (key === undefined || key === '') return undefined;
  const seller = state.sellers[key] ?? Object.values(state.sellers).find((s) => s.password === key);
  return seller ? seller.id : -1;
};

/** What the operator holds, as counts a test can compare (`?seller=<id or password>` narrows it). */
export function operatorView(state: SandboxState, sellerKey?: string) {
  const only = sellerFilter(state, sellerKey);
  const mine = (sellerId: number) => only === undefined || sellerId === only;
  // Seeded history (serial "SEED") is not part of what the app did.
  const sold = pulesOf(state).filter((p) => p.serial !== 'SEED' && mine(p.sellerId));
  const byCode: Record<string, { count: number; registered: number; ids: number[] }> = {};
  for (const p of sold) {
    const row = (byCode[p.PULE] ??= { count: 0, registered: 0, ids: [] });
    row.count += 1;
    if (p.status === 'registrada') row.registered += 1;
    row.ids.push(p.PULEID);
  }
  const soccer = soccerOf(state).pules.filter((p) => mine(p.sellerId));
  const byTimestamp: Record<string, number> = {};
  for (const p of soccer) byTimestamp[String(p.timestamp)] = (byTimestamp[String(p.timestamp)] ?? 0) + 1;
  const lotteryCancelled = sold.filter((p) => p.status === 'cancelada' && cancelledAt(p) !== undefined).map((p) => p.PULEID);
  const soccerCancelled = soccer.filter((p) => (p as CancelledSoccerPule).cancelledAt !== undefined).map((p) => p.pule.id);
  const claims = state.prizeClaims.filter((c) => mine(c.sellerId));
  // A charge belongs to a unit (the payments service knows no seller).
  const unit = only === undefined ? undefined : UNITS[state.sellers[String(only)]?.unit]?.config.id_unidade;
  const charges = Object.values(state.charges).filter((c) => unit === undefined || c.id_unidade === String(unit));
  const requests: Record<string, number> = {};
  for (const path of MONEY_PATHS) requests[path] = 0;
  for (const r of state.requests) {
    const path = r.path.replace(/\/{2,}/g, '/');
    if (path in requests) requests[path] += 1;
  }
  const balances: Record<string, { saldo: unknown; bonus: unknown }> = {};
  for (const s of Object.values(state.sellers)) if (mine(s.id)) balances[String(s.id)] = { saldo: s.saldo, bonus: s.bonus };
  return {
    pules: { count: sold.length, registered: sold.filter((p) => p.status === 'registrada').length, byCode },
    soccer: { count: soccer.length, ids: soccer.map((p) => p.pule.id), byTimestamp },
    cancellations: { count: lotteryCancelled.length + soccerCancelled.length, lottery: lotteryCancelled, soccer: soccerCancelled },
    claims: { count: claims.length, list: claims },
    charges: { count: Object.keys(charges).length, list: charges.map(({ txid, value, status, id_unidade }) => ({ txid, value, status, id_unidade })) },
    balances,
    /** Money requests that arrived (the log keeps the last 500), by path. */
    requests,
  };
}

function operator(ctx: RouteContext) {
  const seller = ctx.query.seller;
  if (seller !== undefined && sellerFilter(ctx.state, seller) === -1) return json({ ok: false, error: `no seller with id or password ${seller}` }, 404);
  return { ...operatorView(ctx.state, seller), heldLate: ctx.core.heldLate() };
}

function releaseLate(ctx: RouteContext) {
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const path = body.path === undefined ? undefined : normalizeTarget(String(body.path));
  return { ok: true, released: ctx.core.releaseLate(path) };
}

export const operatorRoutes: RouteDef[] = [
  { service: 'control', path: 'operator', handler: operator, describe: "GET/POST ?seller=: pules per code, soccer pules, cancellations, claims, charges, balances, money requests" },
  { service: 'control', method: 'POST', path: 'late/release', handler: releaseLate, describe: '{path?}: held late replies go now (their work first, when `working`)' },
];

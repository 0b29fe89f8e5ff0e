// Test controls under /__sandbox/ (no Authorization). They change the sandbox, never the app.
import { instantOf, readClock, wallClock } from '../clock';
import { json, type RouteContext, type RouteDef } from '../registry';
import { payCharge } from './payments';
import type { FaultKind, SandboxState, TerminalState } from '../state';
import { normalizeTarget } from '../targets';

/**
 * Turns a body of unknown shape into something whose fields can be read. Null, an array or a bare
 * string becomes {}, so a handler sees undefined fields and answers with its own check instead of
 * throwing.
 */
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * Handlers return this on refusal and a plain object on success. Callers pass 404 when the named
 * code, seller or charge does not exist, and leave the default for malformed input.
 */
const bad = (error: string, status = 400) => json({ ok: false, error }, status);

/**
 * A type cannot be tested at run time, so fault() checks against this list. The annotation rejects
 * a wrong name but does not notice a missing one: a kind added to FaultKind must be added here
 * too, or fault() refuses it.
 */
const FAULT_KINDS: FaultKind[] = ['status', 'no-answer', 'not-json', 'wrong-shape', 'lost-reply', 'late-reply', 'hold'];
/** A late reply waits past the app's 30 s time-out unless told otherwise. */
export const LATE_REPLY_MS = 35000;

/** Server zone of the seeded units (SCONFIG.timezone). */
const SANDBOX_TZ = -3;

/**
 * The instant is read once, so every time field in the reply describes the same moment even while
 * the clock is running.
 */
function clockView(ctx: RouteContext) {
  const now = ctx.now();
  const wall = wallClock(now, SANDBOX_TZ);
  return {
    now,
    iso: new Date(now).toISOString(),
    timestamp: Math.floor(now / 1000),
    offsetMs: ctx.state.clock.offsetMs,
    frozen: ctx.state.clock.frozenAt !== undefined,
    /** Wall clock of the units' zone (UTC−3). */
    wall: `${wall.brDate} ${String(wall.hour).padStart(2, '0')}:${String(wall.minute).padStart(2, '0')}:${String(wall.second).padStart(2, '0')}`,
    weekday: wall.weekday,
  };
}

function reset(ctx: RouteContext) {
  ctx.core.reset();
  return { ok: true };
}

/**
 * When both fields are sent, code wins and serial is ignored. A code must already exist, while an
 * unknown serial is accepted.
 */
function release(ctx: RouteContext) {
  const b = record(ctx.body);
  const state = ctx.state;
  if (b.code !== undefined && b.code !== null) {
    const code = state.codes[String(b.code)];
    if (!code) return bad(`unknown registration code ${String(b.code)}`, 404);
    code.released = true;
    return { ok: true, code };
  }
  if (b.serial !== undefined && b.serial !== null) {
    const serial = String(b.serial);
    // A serial with no record yet gets a blank one, so a terminal can be released before the state
    // holds anything about it.
    const terminal: TerminalState = (state.terminals[serial] ??= {
      serial,
      lastCode: null,
      releasedBy: null,
      released: false,
      polls: {},
      registrations: 0,
      token: null,
      session: null,
    });
    terminal.released = true;
    return { ok: true, terminal };
  }
  return bad('give {code} or {serial}');
}

function latency(ctx: RouteContext) {
  const b = record(ctx.body);
  const ms = Number(b.ms);
  // A missing ms becomes NaN and is refused here, but a null becomes 0 and goes on as a clear.
  if (!Number.isFinite(ms) || ms < 0) return bad('ms must be a number ≥ 0');
  // {ms: 0, all: true} clears every delay, whatever its path.
  if (ms === 0 && b.all === true) {
    ctx.state.latency = [];
    return { ok: true, latency: [] };
  }
  const path = normalizeTarget(b.path);
  // Dropping the old entry first keeps at most one delay per path: 200 and then 500 for the same
  // path leaves only 500, and 0 leaves none.
  const list = ctx.state.latency.filter((l) => l.path !== path);
  if (ms > 0) list.push({ path, ms });
  ctx.state.latency = list;
  return { ok: true, latency: list };
}

/**
 * All checks come before the state is touched, so a refused request neither uses up an id nor
 * leaves a partial entry. Faults are appended, not replaced: two for the same path both stay in
 * the list, in order of arrival.
 */
function fault(ctx: RouteContext) {
  const b = record(ctx.body);
  const kind = b.kind as FaultKind;
  if (!FAULT_KINDS.includes(kind)) return bad(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  if (b.path === undefined) return bad('path is required ("*" for every request)');
  // Without times, remaining stays undefined, which means no count was set. Zero is refused rather
  // than read as "no limit".
  const times = b.times === undefined || b.times === null ? undefined : Number(b.times);
  if (times !== undefined && (!Number.isInteger(times) || times < 1)) return bad('times must be a whole number ≥ 1');
  const status = b.status === undefined ? undefined : Number(b.status);
  if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) return bad('status must be an HTTP status');
  const ms = b.ms === undefined || b.ms === null ? undefined : Number(b.ms);
  if (ms !== undefined && (!Number.isFinite(ms) || ms < 0)) return bad('ms must be a number ≥ 0');
  const state = ctx.state;
  const entry = {
    id: ++state.faultSeq,
    path: normalizeTarget(b.path),
    kind,
    status: kind === 'status' ? (status ?? 500) : status,
    remaining: times,
    destroy: b.destroy === true ? true : undefined,
    body: b.body,
    ms: kind === 'late-reply' ? (ms ?? LATE_REPLY_MS) : undefined,
    working: kind === 'late-reply' && b.working === true ? true : undefined,
    hits: 0,
  };
  state.faults.push(entry);
  return { ok: true, fault: entry };
}

/**
 * Without a path the whole list goes. With one, only faults whose stored path equals it are
 * dropped; both sides went through normalizeTarget, so they compare in the same form.
 */
function clearFaults(ctx: RouteContext) {
  const b = record(ctx.body);
  if (b.path === undefined) ctx.state.faults = [];
  else {
    const path = normalizeTarget(b.path);
    ctx.state.faults = ctx.state.faults.filter((f) => f.path !== path);
  }
  return { ok: true, faults: ctx.state.faults };
}

/**
 * Only the first field present acts, in the order now, wall, offsetMs, advanceMs, then frozen
 * alone. offsetMs is a distance from the base clock, while frozenAt is an absolute instant.
 */
function clock(ctx: RouteContext) {
  const b = record(ctx.body);
  const c = ctx.state.clock;
  // Read once, so the offset and the frozen instant below are worked out from the same moment.
  const base = ctx.core.baseNow();
  let target: number | undefined;
  if (b.now !== undefined) target = Number(b.now);
  else if (typeof b.wall === 'string') {
    // "yyyy-MM-ddTHH:mm" on the units' wall clock (UTC−3).
    const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})$/.exec(b.wall);
    if (!m) return bad('wall must read "yyyy-MM-ddTHH:mm"');
    // Noon on the units' wall is 15:00 UTC, because the zone is three hours behind.
    target = instantOf(m[1], Number(m[2]), Number(m[3]), SANDBOX_TZ);
  }
  if (target !== undefined) {
    if (!Number.isFinite(target)) return bad('now must be epoch milliseconds');
    c.offsetMs = target - base;
    // Setting a time without frozen: true also sets a stopped clock running again.
    c.frozenAt = b.frozen === true ? target : undefined;
  } else if (b.offsetMs !== undefined) {
    const off = Number(b.offsetMs);
    if (!Number.isFinite(off)) return bad('offsetMs must be a number');
    c.offsetMs = off;
    c.frozenAt = b.frozen === true ? base + off : undefined;
  } else if (b.advanceMs !== undefined) {
    const adv = Number(b.advanceMs);
    if (!Number.isFinite(adv)) return bad('advanceMs must be a number');
    // A stopped clock moves by shifting its frozen instant. The offset can stay stale meanwhile,
    // because unfreezing works it out again.
    if (c.frozenAt !== undefined) c.frozenAt += adv;
    else c.offsetMs += adv;
  } else if (b.frozen === true) {
    c.frozenAt = readClock(() => base, c);
  } else if (b.frozen === false && c.frozenAt !== undefined) {
    // The clock resumes from where it stood instead of jumping: frozen at 5000 with the base at
    // 8000 gives an offset of -3000. This must run before frozenAt is cleared.
    c.offsetMs = c.frozenAt - base;
    c.frozenAt = undefined;
  }
  // The view is taken after the change. An empty body changes nothing and just reports the clock.
  return { ok: true, clock: clockView(ctx) };
}

function stateView(ctx: RouteContext) {
  const state: SandboxState = ctx.state;
  const last = ctx.query.last === undefined ? 100 : Math.max(0, Number(ctx.query.last) || 0);
  const pathFilter = ctx.query.path === undefined ? undefined : normalizeTarget(ctx.query.path);
  // The path filter runs before the cut, so last=5 with a path gives the latest five requests for
  // that path, not those found among the latest five overall.
  const requests = state.requests.filter((r) => !pathFilter || r.path === pathFilter).slice(-last);
  const balances: Record<string, unknown> = {};
  for (const s of Object.values(state.sellers)) balances[String(s.id)] = { name: s.name, password: s.password, saldo: s.saldo, bonus: s.bonus };
  return {
    clock: clockView(ctx),
    registrationCodes: state.codes,
    terminals: state.terminals,
    tokens: state.tokens,
    sellers: Object.values(state.sellers).map(({ id, name, password, unit, saldo, bonus, sessions }) => ({
      id,
      name,
      password,
      unit,
      saldo,
      bonus,
      sessions,
    })),
    balances,
    sessions: state.sessions,
    paymentAccounts: state.paymentAccounts,
    charges: state.charges,
    faults: state.faults,
    latency: state.latency,
    requestCount: state.requestSeq,
    requests,
  };
}

/**
 * The key is tried as a seller id first and as a password second, so an id wins if both could
 * match.
 */
function balance(ctx: RouteContext) {
  const b = record(ctx.body);
  const key = String(b.seller ?? '');
  const seller = ctx.state.sellers[key] ?? Object.values(ctx.state.sellers).find((s) => s.password === key);
  if (!seller) return bad(`no seller with id or password ${key}`, 404);
  if (!('saldo' in b) && !('bonus' in b)) return bad('give saldo and/or bonus');
  // The value is stored as sent, with no conversion or range check; the cast only quiets the
  // compiler. Because presence is tested with "in", an explicit null is written too.
  if ('saldo' in b) seller.saldo = b.saldo as never;
  if ('bonus' in b) seller.bonus = b.bonus as never;
  return { ok: true, seller: { id: seller.id, saldo: seller.saldo, bonus: seller.bonus } };
}

function pay(ctx: RouteContext) {
  const b = record(ctx.body);
  const charge = ctx.state.charges[String(b.txid ?? '')];
  if (!charge) return bad(`no charge ${String(b.txid)}`, 404);
  // This handler only finds the charge; marking it paid is left to payCharge in the payments
  // module.
  payCharge(ctx.state, charge);
  return { ok: true, charge };
}

/**
 * Concerns requests kept by a 'hold' fault. Held late replies have their own control, late/release
 * in operator.ts. Without a path, undefined is passed on to the core.
 */
function releaseHeld(ctx: RouteContext) {
  const b = record(ctx.body);
  return { ok: true, released: ctx.core.releaseHeld(b.path === undefined ? undefined : normalizeTarget(b.path)) };
}

/**
 * A route that declares no method is listed as ANY, as the operator route would be.
 */
function routes(ctx: RouteContext) {
  return ctx.core.routes().map((r) => ({ service: r.service, method: r.method ?? 'ANY', path: r.path, describe: r.describe }));
}

/**
 * A handler is reachable only through its entry here, which index.ts spreads into allRoutes. The
 * describe text is what the routes listing shows, so keep it in step with the fields the handler
 * reads.
 */
export const controlRoutes: RouteDef[] = [
  { service: 'control', method: 'POST', path: 'reset', handler: reset, describe: 'back to the seed' },
  { service: 'control', method: 'POST', path: 'release', handler: release, describe: '{code} or {serial}: release now' },
  { service: 'control', method: 'POST', path: 'latency', handler: latency, describe: '{ms, path?}: delay replies (ms 0 clears that path; {ms: 0, all: true} clears all)' },
  { service: 'control', method: 'POST', path: 'fault', handler: fault, describe: '{path, kind, status?, times?, destroy?, body?, ms?, working?}' },
  { service: 'control', method: 'POST', path: 'clear-faults', handler: clearFaults, describe: '{path?}: clear faults' },
  { service: 'control', method: 'POST', path: 'release-held', handler: releaseHeld, describe: "{path?}: let requests kept by a 'hold' fault go on" },
  { service: 'control', method: 'POST', path: 'clock', handler: clock, describe: '{now} | {wall} | {offsetMs} | {advanceMs}, {frozen?}' },
  { service: 'control', method: 'GET', path: 'state', handler: stateView, describe: 'JSON view of the state (?last=N&path=…)' },
  { service: 'control', method: 'POST', path: 'balance', handler: balance, describe: "{seller, saldo?, bonus?}: set a seller's balance" },
  { service: 'control', method: 'POST', path: 'pay', handler: pay, describe: '{txid}: mark a Pix charge paid' },
  { service: 'control', method: 'GET', path: 'routes', handler: routes, describe: 'registered routes' },
];

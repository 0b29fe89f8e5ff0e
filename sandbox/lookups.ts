// Who is asking: the released terminal behind a registration token and the seller behind a
// session token. Later routes ("insertbid", "/repetirPule" …) use the same look-ups.
import { randomBytes, randomInt } from 'node:crypto';
import type { RouteContext } from './registry';
import type { SellerState, SessionState, TerminalState, TokenState } from './state';

/**
 * A fresh registration token: ten digits. The app writes it into the pule code header, a
 * 10-digit field of decimal digits, so it must be numeric and at most ten long.
 */
export function newRegistrationToken(taken: Record<string, unknown>): string {
  for (;;) {
    const t = String(randomInt(1_000_000_000, 10_000_000_000));
    if (!(t in taken)) return t;
  }
}

/** A fresh session token (the record's TOKEN, "as the server sends it"): 32 hex digits. */
export function newSessionToken(taken: Record<string, unknown>): string {
  for (;;) {
    const t = randomBytes(16).toString('hex');
    if (!(t in taken)) return t;
  }
}

export interface TerminalAuth {
  token: TokenState;
  terminal: TerminalState;
}

/**
 * The released terminal a request comes from: some `TOKEN` query value that the sandbox issued
 * at a registration of a terminal still released, whose serial matches the `SERIAL` query value
 * when there is one. Every token ever issued stays valid (overlapping polls may leave the app
 * with one that is not the latest).
 */
export function terminalOf(ctx: RouteContext): TerminalAuth | undefined {
  for (const value of ctx.queryAll('TOKEN')) {
    const token = ctx.state.tokens[value];
    if (!token) continue;
    const terminal = ctx.state.terminals[token.serial];
    if (!terminal?.released) continue;
    const serials = ctx.queryAll('SERIAL');
    if (serials.length && !serials.includes(token.serial)) continue;
    return { token, terminal };
  }
  return undefined;
}

export interface SellerAuth {
  session: SessionState;
  seller: SellerState;
}

function sessionByToken(ctx: RouteContext, value: string): SellerAuth | undefined {
  const session = ctx.state.sessions[value];
  const seller = session && ctx.state.sellers[String(session.sellerId)];
  return session && seller ? { session, seller } : undefined;
}

/** The seller whose session token (the login record's TOKEN) is among the `TOKEN` query values. */
export function sessionOf(ctx: RouteContext): SellerAuth | undefined {
  for (const value of ctx.queryAll('TOKEN')) {
    const found = sessionByToken(ctx, value);
    if (found) return found;
  }
  return undefined;
}

/**
 * The seller a request acts for: a session token among the `TOKEN` values (query or body), else
 * the last seller signed in at the released terminal the request comes from (most calls carry
 * only the registration token).
 */
export function sellerOf(ctx: RouteContext): SellerAuth | undefined {
  const direct = sessionOf(ctx);
  if (direct) return direct;
  const b = ctx.body;
  if (b && typeof b === 'object' && !Array.isArray(b) && 'TOKEN' in b) {
    const found = sessionByToken(ctx, String((b as Record<string, unknown>).TOKEN));
    if (found) return found;
  }
  const terminal = terminalOf(ctx)?.terminal;
  return terminal?.session ? sessionByToken(ctx, terminal.session) : undefined;
}

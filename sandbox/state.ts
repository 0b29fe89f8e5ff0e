// The sandbox's in-memory state. Plain records only, so GET /__sandbox/state can show it as is.
import type { ClockSetting } from './clock';
import {
  CODES,
  PAYMENT_ACCOUNTS,
  SELLERS,
  type PaymentAccountSeed,
  type ReleaseMode,
  type SellerSeed,
  type ThemeSeed,
} from './seed';

export interface CodeState {
  code: string;
  mode: ReleaseMode;
  theme?: ThemeSeed;
  /** Released by control (or by a terminal's polls): every terminal presenting it is released. */
  released: boolean;
  purpose: string;
}

export interface TerminalState {
  serial: string;
  model?: string;
  carrier?: string | null;
  /** The last OWNER the terminal sent (null for an automatic attempt with nothing stored). */
  lastCode: string | null;
  /** The code that released it (null when released by serial). */
  releasedBy: string | null;
  released: boolean;
  /** Registration requests per code (OWNER), for the 'polls' codes. */
  polls: Record<string, number>;
  registrations: number;
  /** Latest token issued (a new one at every released registration). */
  token: string | null;
  lastAuth?: string;
  /** Session token of the last seller signed in at this terminal. */
  session: string | null;
}

export interface TokenState {
  token: string;
  serial: string;
  code: string | null;
  auth?: string;
  issuedAt: number;
}

export interface SellerState extends SellerSeed {
  /** Session tokens (the record's TOKEN) issued to this seller. */
  sessions: string[];
}

export interface SessionState {
  token: string;
  sellerId: number;
  serial: string;
  registrationToken: string;
  issuedAt: number;
  location?: unknown;
}

export interface ChargeState {
  txid: string;
  id_unidade: string;
  id_parent: unknown;
  value: string;
  status: 'pendente' | 'pago';
  polls: number;
  createdAt: number;
  /** Seller credited when it was paid. */
  creditedSeller?: number;
}

export interface RequestLogEntry {
  seq: number;
  /** Sandbox clock at arrival, epoch ms. */
  at: number;
  method: string;
  path: string;
  service: string;
  /** First value of each query parameter. */
  query: Record<string, string>;
  /** All query parameters in order (repeats included, e.g. TOKEN of "/getSaldo"). */
  queryPairs: [string, string][];
  body: unknown;
  /** Whether the Authorization header carried the right client key (main API only). */
  authorized?: boolean;
  status?: number;
  fault?: string;
  notes: string[];
}

export type FaultKind = 'status' | 'no-answer' | 'not-json' | 'wrong-shape' | 'lost-reply' | 'late-reply' | 'hold';

/** Faults applied after the handler ran: the request's work is done, only its reply suffers. */
export const AFTER_HANDLER_FAULTS: readonly FaultKind[] = ['lost-reply', 'late-reply'];

export interface FaultState {
  id: number;
  /** Normalised target: a full path ("/api/login"), a prefix ending in "*", or "*". */
  path: string;
  kind: FaultKind;
  status?: number;
  /** Requests left; absent = until cleared. */
  remaining?: number;
  /** 'no-answer': destroy the socket at once instead of holding it. */
  destroy?: boolean;
  /** 'wrong-shape' / 'status': body to send instead of the default. */
  body?: unknown;
  /** 'late-reply': how long the reply waits after the handler ran. */
  ms?: number;
  /** 'late-reply': the server is still working: the handler runs when the reply goes, not before. */
  working?: boolean;
  hits: number;
}

export interface LatencyState {
  /** Normalised target as for faults; "*" = every main-API and payments request. */
  path: string;
  ms: number;
}

/** A prize paid to a seller for an awarded pule (credited to the seller's balance). */
export interface PrizeClaim {
  sellerId: number;
  puleId: number;
  /** Reais. */
  amount: number;
  /** Sandbox clock, epoch ms. */
  at: number;
}

export interface SandboxState {
  codes: Record<string, CodeState>;
  terminals: Record<string, TerminalState>;
  tokens: Record<string, TokenState>;
  sellers: Record<string, SellerState>;
  sessions: Record<string, SessionState>;
  /** Last seller signed in per id_unidade (the payments service credits them). */
  lastSellerByUnit: Record<string, number>;
  paymentAccounts: Record<string, PaymentAccountSeed>;
  charges: Record<string, ChargeState>;
  requests: RequestLogEntry[];
  requestSeq: number;
  faults: FaultState[];
  faultSeq: number;
  latency: LatencyState[];
  clock: ClockSetting;
  prizeClaims: PrizeClaim[];
}

/** Requests kept in the log. */
export const REQUEST_LOG_LIMIT = 500;

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export function createState(): SandboxState {
  const codes: Record<string, CodeState> = {};
  for (const c of CODES) codes[c.code] = { ...clone(c), released: false };
  const sellers: Record<string, SellerState> = {};
  for (const s of SELLERS) sellers[String(s.id)] = { ...clone(s), sessions: [] };
  const paymentAccounts: Record<string, PaymentAccountSeed> = {};
  for (const a of PAYMENT_ACCOUNTS) paymentAccounts[a.id_parent] = clone(a);
  return {
    codes,
    terminals: {},
    tokens: {},
    sellers,
    sessions: {},
    lastSellerByUnit: {},
    paymentAccounts,
    charges: {},
    requests: [],
    requestSeq: 0,
    faults: [],
    faultSeq: 0,
    latency: [],
    clock: { offsetMs: 0 },
    prizeClaims: [],
  };
}

export function sellerByPassword(state: SandboxState, password: string): SellerState | undefined {
  return Object.values(state.sellers).find((s) => s.password === password);
}

// The accumulator pule of the cart: combined odds, possible prize, the "/foot_insertBid" body and
// what its reply means.
import type { NumLike, SoccerCartEntry, SoccerPule, SoccerReceiptParams } from './types';
import { isRecord, refusalOf } from '../../../api/replies';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';

export const INSERT_SOCCER_BID_PATH = OPERATOR_ENDPOINTS.soccerBid.path;

/** The product of the picks' odds. */
export const combinedOdds = (cart: readonly Pick<SoccerCartEntry, 'odd'>[]) => cart.reduce((product, e) => product * Number(e.odd.value), 1);

/** Stake × odds, to the cent. */
export const possiblePrize = (stake: number, odds: number) => Math.round(stake * odds * 100) / 100;

/** Whole seconds of the Unix epoch, to the nearest. */
export const timestampOf = (epochMs: number) => Math.round(epochMs / 1000);

export interface SoccerBidBody {
  VERSAO: number;
  TOKEN: unknown;
  CHIP: 0;
  SERIAL: 'WEB';
  ORIGEM: 3;
  timestamp: number;
  total_bruto: number;
  jogos: { fixture_id: SoccerCartEntry['fixture_id']; codigo_jogo: string; numero: string }[];
}

export function soccerBidBody(args: { version: number; token: unknown; timestamp: number; stake: number; cart: readonly SoccerCartEntry[] }): SoccerBidBody {
  return {
    VERSAO: args.version,
    TOKEN: args.token,
    CHIP: 0,
    SERIAL: 'WEB',
    ORIGEM: 3,
    timestamp: args.timestamp,
    total_bruto: args.stake,
    jogos: args.cart.map((e) => ({ fixture_id: e.fixture_id, codigo_jogo: e.odd.title, numero: e.odd.rawLabel })),
  };
}

/** Whether two bodies ask for the same pule: the same seller, stake and picks in the same order. */
export function sameBid(a: SoccerBidBody, b: SoccerBidBody): boolean {
  return (
    a.TOKEN === b.TOKEN &&
    a.total_bruto === b.total_bruto &&
    a.jogos.length === b.jogos.length &&
    a.jogos.every((j, i) => {
      const k = b.jogos[i];
      return String(j.fixture_id) === String(k.fixture_id) && j.codigo_jogo === k.codigo_jogo && j.numero === k.numero;
    })
  );
}

export const REFUSED_WITHOUT_REASON = 'Aposta não registrada pelo servidor';

export type SoccerBidOutcome =
  | { kind: 'registered'; params: SoccerReceiptParams }
  | { kind: 'refused'; message: string }
  /** No reply that proves either: the pule may or may not be registered. */
  | { kind: 'unknown' };

/** The operator's `error.message`, when the body carries one. */
export function errorMessageOf(body: unknown): string | undefined {
  const refusal = refusalOf(body);
  if (refusal !== undefined) return refusal;
  if (!isRecord(body) || !isRecord(body.error)) return undefined;
  const { message } = body.error;
  return typeof message === 'string' && message.trim() !== '' ? message : REFUSED_WITHOUT_REASON;
}

const isNumeric = (v: unknown): v is NumLike => (typeof v === 'number' || typeof v === 'string') && v !== '' && Number.isFinite(Number(v));

/** A soccer pule the receipt can show; a queried one may hold no picks. */
export function isShownSoccerPule(value: unknown): value is SoccerPule {
  if (!isRecord(value)) return false;
  const { id, created_at, bids } = value;
  return (
    (typeof id === 'number' || (typeof id === 'string' && id !== '')) &&
    typeof created_at === 'string' &&
    Array.isArray(bids) &&
    bids.every((b) => isRecord(b) && isRecord(b.fixture) && isRecord(b.fixture.league)) &&
    isNumeric(value.total_bruto)
  );
}

/** A soccer pule as the receipt needs it, with its picks; anything less is not proof of a registration. */
export const isSoccerPule = (value: unknown): value is SoccerPule => isShownSoccerPule(value) && value.bids.length > 0;

/** "a b" → date "a", hour "b". */
export function splitCreatedAt(createdAt: string): { date: string; hour: string } {
  const cut = createdAt.indexOf(' ');
  return cut < 0 ? { date: createdAt, hour: '' } : { date: createdAt.slice(0, cut), hour: createdAt.slice(cut + 1) };
}

/** The reply of "/foot_insertBid": the pule, the operator's refusal, or nothing provable. */
export function readSoccerBidReply(body: unknown): SoccerBidOutcome {
  const refusal = errorMessageOf(body);
  if (refusal !== undefined) return { kind: 'refused', message: refusal };
  if (!isRecord(body) || !isSoccerPule(body.pule)) return { kind: 'unknown' };
  return { kind: 'registered', params: { ...body, pule: body.pule, ...splitCreatedAt(body.pule.created_at) } };
}

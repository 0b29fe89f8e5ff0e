// Remote pule requests: the pending list, the bodies that confirm a request by its PIN, what each
// reply proves, and the records the confirmed pule is shown from (a repeated pule, a validated
// lottery pule, a soccer pule).

import {
  decodedGameType,
  decodePule,
  getQuotationById,
  lotteriesOfCodes,
  answeredPule,
  serverHour,
  splitMessage,
  THOUSAND_BONUS,
  type DecodedPule,
  type LotteryReply,
  type RebuiltPule,
} from '../../../pule';
import type { Lottery, ModalityEntry, NumLike } from '../../../session/types';
import type { RepeatedPuleSession, RepeatRecord } from '../../repeat';
import { REPEAT_GAME_TYPE } from '../../../pule/flow';
import type { PuleDate } from '../../../pule/receiptTypes';
import { isRecord, throwIfRefused } from '../../../api/replies';
import { OPERATOR_ENDPOINTS } from '../../../api/endpoints';

export const PENDING_PATH = OPERATOR_ENDPOINTS.pendingRequests.path;
export const VALIDATE_PATH = OPERATOR_ENDPOINTS.validateRequest.path;
export const VALIDATE_REPEAT_PATH = OPERATOR_ENDPOINTS.validateRepeat.path;
export const REMOTE_REPEAT = 'RWEB';
export const SOCCER_GAME_TYPE = 7;

export const NO_PENDING = 'Sem pules pendentes';
export const PENDING_FAILED = 'Não foi possível carregar as pules pendentes, verifique sua conexão';
export const REPEAT_FAILED = 'Erro ao Repetir pule, verifique sua conexão';
export const VALIDATION_FAILED = 'Erro ao validar pule';
export const REFUSED_WITHOUT_REASON = 'PIN recusado pelo servidor';

export interface PendingRequest {
  id: NumLike;
  pin: string;
  /** "RWEB" a repeat of an earlier pule; anything else a new pule. */
  tipo: string;
  /** RWEB: the repeat's request fields as a JSON text. */
  payload?: string;
  /** Reais. */
  valor: NumLike;
  created_at: string;
}

export type PendingList = { kind: 'list'; requests: PendingRequest[] } | { kind: 'empty' };

const plainText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A PIN as text, from a number or a text; "" for anything else. */
export const readPin = (value: unknown): string => plainText(value).trim();

/**
 * The reply of "/getPendingPuleRequests": a list of requests, or none (an empty list, 0, nothing).
 * Any other shape is not an answer: it throws, so the screen offers to try again.
 */
export function readPendingList(value: unknown): PendingList {
  if (value === 0 || value === '0' || value === null || value === undefined || value === '') return { kind: 'empty' };
  throwIfRefused(value);
  if (!Array.isArray(value)) throw new Error('pending requests are not a list');
  // A PIN is a number or a text: one of any other shape cannot be shown nor confirmed.
  const requests = value.filter((r): r is PendingRequest => isRecord(r) && readPin(r.pin) !== '');
  const list = requests.map((r) => ({ ...r, pin: readPin(r.pin), tipo: plainText(r.tipo), created_at: plainText(r.created_at) }));
  return list.length > 0 ? { kind: 'list', requests: list } : { kind: 'empty' };
}

export const isRemoteRepeat = (request: Pick<PendingRequest, 'tipo'>) => request.tipo === REMOTE_REPEAT;

/** The repeat's fields of an "RWEB" payload; throws when the payload is not a JSON record. */
export function payloadFields(request: Pick<PendingRequest, 'payload'>): Record<string, unknown> {
  const fields: unknown = JSON.parse(String(request.payload ?? ''));
  if (!isRecord(fields)) throw new Error('payload is not a record');
  return fields;
}

export function remoteRepeatBody(request: PendingRequest, idUnidade: unknown): Record<string, unknown> {
  return { ...payloadFields(request), SERIAL: 'WEB', PIN: request.pin, id_unidade: idUnidade, TIPO: 'RMOBILE' };
}

export const validateBody = (pin: string, token: unknown, version: NumLike) => ({ VERSAO: version, TOKEN: token, PIN: pin, SERIAL: 'WEB' });

// ---- Replies --------------------------------------------------------------------------------

export interface LotteryPuleReply {
  status?: NumLike;
  msg?: string;
  error?: { message?: string };
  id_jogo_tipo?: NumLike;
  pule?: Record<string, unknown> & { created_at?: string };
  qrcode?: string;
  VERSAO?: NumLike;
  loterias?: LotteryReply[];
  MSG?: string;
  DATA?: string;
  data_loteria?: string;
  DATA_LOTERIA?: string;
  timestamp?: NumLike;
}

export type Proof = 'done' | 'refused' | 'unproven';

const registeredLottery = (r: LotteryPuleReply) => typeof r.qrcode === 'string' && Array.isArray(r.loterias);
const isSoccer = (r: LotteryPuleReply) => Number(r.id_jogo_tipo) === SOCCER_GAME_TYPE;

/** What a "/validatePuleRequest" reply proves: a registered pule must come with what shows it. */
export function proveValidation(value: unknown): Proof {
  if (!isRecord(value)) return 'unproven';
  const reply = value as LotteryPuleReply;
  if (Number(reply.status) === 2) return 'refused';
  if (Number(reply.status) !== 1) return 'unproven';
  if (isSoccer(reply)) return isRecord(reply.pule) && typeof reply.pule.created_at === 'string' ? 'done' : 'unproven';
  return registeredLottery(reply) ? 'done' : 'unproven';
}

/** What a "/validateRepetirPule" reply proves, by its `original`. */
export function proveRemoteRepeat(value: unknown): Proof {
  if (!isRecord(value) || !isRecord(value.original)) return 'unproven';
  const original = value.original as LotteryPuleReply;
  if (Number(original.status) === 2) return 'refused';
  return Number(original.status) === 1 && registeredLottery(original) ? 'done' : 'unproven';
}

/** The server's reason: `msg`, or `error.message` when there is none. */
export function refusalOf(value: unknown): string {
  const reply = (isRecord(value) ? value : {}) as LotteryPuleReply;
  const text = [reply.msg, reply.error?.message].find((t) => typeof t === 'string' && t.trim() !== '');
  return text ?? REFUSED_WITHOUT_REASON;
}

// ---- Records --------------------------------------------------------------------------------

export type ValidationSession = RepeatedPuleSession;

/** The game type of a validated pule: by its first game that is not the bonus thousand, and its first lottery. */
export function validatedGameType(decoded: Pick<DecodedPule, 'apostas'>, lotteries: readonly { id_jogotipo?: unknown }[]): 1 | 2 | 3 | 5 {
  return decodedGameType(decoded.apostas.find((b) => b.jogo !== THOUSAND_BONUS)?.jogo, lotteries[0]);
}

/** The server's message as one line: its "<br>" parts joined by a space. */
export const joinMessage = (msg: unknown): string =>
  splitMessage(msg)
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');

const decode = (reply: LotteryPuleReply, session: Pick<ValidationSession, 'SJOGOS'>) =>
  decodePule({ qr: String(reply.qrcode ?? ''), games: session.SJOGOS as ModalityEntry[], VERSAO: reply.VERSAO ?? '' });

const firstPuleId = (reply: LotteryPuleReply) => `#${String(reply.loterias?.[0]?.PULEID ?? '')}`;

/**
 * The catalog lotteries of a code's four-digit slots, each read as a whole number. Throws when
 * the catalog lacks one: the pule could not be shown with its lotteries.
 */
export function catalogLotteries(decoded: Pick<DecodedPule, 'loterias'>, lotteries: readonly Lottery[]): Lottery[] {
  const found = lotteriesOfCodes(decoded.loterias, lotteries);
  if (found.length !== decoded.loterias.length) throw new Error('a lottery of the pule is not in the catalog');
  return found;
}

/** The repeat record of a confirmed remote repeat, for "BetFinish". Throws when it cannot be read. */
export function remoteRepeatRecord(value: unknown, request: PendingRequest, session: ValidationSession, hour: string): RepeatRecord {
  const original = (value as { original: LotteryPuleReply }).original;
  const puleDecoded = decode(original, session);
  const lotteries = catalogLotteries(puleDecoded, session.SLOTERIAS);
  const quotation = getQuotationById(payloadFields(request).TPAGAMENTO as NumLike, session.SPAGAMENTOS);
  return {
    game_type: REPEAT_GAME_TYPE,
    game_type_id: validatedGameType(puleDecoded, lotteries),
    puleDecoded,
    responseLotteries: original.loterias ?? [],
    pule: {
      msg: original.MSG,
      status: original.status ?? 1,
      date: String(original.DATA ?? ''),
      hour,
      lotteryDateLength: 1,
      lottery_date: [{ date: String(original.DATA_LOTERIA ?? ''), puleId: firstPuleId(original) }],
      quotation: quotation && { id: quotation.id, alias: quotation.alias },
      lotteries,
    },
  };
}

/** What "PinValidationReceipt" receives for a confirmed lottery pule. */
export interface ValidationRecord {
  puleDecoded: DecodedPule;
  responseLotteries: LotteryReply[];
  pule: {
    msg?: string;
    status: NumLike;
    date: string;
    hour: string;
    lotteryDateLength: 1;
    lottery_date: PuleDate[];
  };
}

/** The validation record of a confirmed lottery pule. Throws when its code or a lottery of it cannot be read. */
export function validationRecord(reply: LotteryPuleReply, session: ValidationSession, now: string): ValidationRecord {
  const puleDecoded = decode(reply, session);
  // Each lottery is shown with the reply at its position: one the catalog lacks would shift them all.
  catalogLotteries(puleDecoded, session.SLOTERIAS);
  return {
    puleDecoded,
    responseLotteries: reply.loterias ?? [],
    pule: {
      msg: reply.MSG,
      status: reply.status ?? 1,
      date: String(reply.DATA ?? ''),
      hour: serverHour(reply.timestamp, session.timezone) ?? now,
      lotteryDateLength: 1,
      lottery_date: [{ date: String(reply.data_loteria ?? reply.DATA_LOTERIA ?? ''), puleId: firstPuleId(reply) }],
    },
  };
}

/**
 * The validated lottery pule as its receipt shows it: rebuilt as a repeated pule is, with the
 * catalog lotteries of its code, the quotation of its code, the game type of its first game and
 * the server's message on one line.
 */
export function validatedPule(record: ValidationRecord, session: ValidationSession): RebuiltPule {
  const { pule, puleDecoded } = record;
  const catalog = lotteriesOfCodes(puleDecoded.loterias, session.SLOTERIAS);
  return answeredPule({
    decoded: puleDecoded,
    catalog: session,
    replies: record.responseLotteries,
    lotteries: catalog,
    dates: 1,
    gameTypeId: validatedGameType(puleDecoded, catalog),
    cotadas: session.cotadas,
    limits: session.limits,
    stakeForm: 'joined',
    date: pule.date,
    hour: pule.hour,
    lottery_date: pule.lottery_date,
    status: pule.status,
    msg: joinMessage(pule.msg),
  });
}

/** The soccer receipt's parameters: the reply's fields, with the date and hour of `pule.created_at`. */
export function soccerReceiptParams(reply: LotteryPuleReply): Record<string, unknown> & { date: string; hour: string } {
  const created = String(reply.pule?.created_at ?? '');
  const space = created.indexOf(' ');
  return { ...reply, date: space < 0 ? created : created.slice(0, space), hour: space < 0 ? '' : created.slice(space + 1) };
}

export const isSoccerReply = (reply: LotteryPuleReply) => isSoccer(reply);

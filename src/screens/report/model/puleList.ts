// The day's pules as the list shows them, and what a pule reply is.

import { UnexpectedReply } from '../../../api/problems';
import { isPuleCode } from '../../../pule';
import { currencyFormat } from '../../../utils/currency';
import { isShownSoccerPule } from '../../soccer';
import { isRecord, throwIfRefused } from '../../../api/replies';

export type PuleStatus = 'Registrada' | 'Cancelada';

export interface PuleRow {
  /** As the server wrote it: the row's pule is asked for with this very value. */
  id: string | number;
  status: PuleStatus;
  lottery: string;
  date: string;
  hour: string;
  lotteryDate: string;
  /** Reais. */
  total: number;
}

export const SOCCER_LOTTERY = 'FUT';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const isPuleId = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** A reply that is the bare number 0: nothing found. */
export const isNothing = (reply: unknown): boolean => reply === 0 || reply === '0';

const isNotCancelled = (value: unknown) => value === 0 || (typeof value === 'string' && value.trim() === '0');

function rowOf(item: unknown): PuleRow {
  if (!isRecord(item) || !isPuleId(item.id)) throw new UnexpectedReply('pule row without id');
  const total = Number(item.total_bruto);
  if (item.total_bruto === null || item.total_bruto === '' || !Number.isFinite(total)) throw new UnexpectedReply('pule row without total');
  const created = text(item.created_at);
  const space = created.indexOf(' ');
  return {
    id: item.id,
    // Only 0 (a number or the text "0") is a registered pule: the server writes every other state another way.
    status: isNotCancelled(item.cancelado) ? 'Registrada' : 'Cancelada',
    lottery: text(item.codigo_loteria),
    date: space < 0 ? created : created.slice(0, space),
    hour: space < 0 ? '' : created.slice(space + 1),
    lotteryDate: text(item.data_loteria),
    total,
  };
}

/** The rows of a "/getPules" reply, in order; none for the bare 0; anything else is unreadable. */
export function puleRows(reply: unknown): PuleRow[] | 'none' {
  if (isNothing(reply)) return 'none';
  throwIfRefused(reply);
  if (!Array.isArray(reply)) throw new UnexpectedReply('pule list is not a list');
  return reply.map(rowOf);
}

/** The two totals over the header: blank without rows. */
export function puleTotals(rows: readonly PuleRow[]): { registered: string; cancelled: string } {
  if (rows.length === 0) return { registered: '', cancelled: '' };
  const sum = (status: PuleStatus) => rows.filter((r) => r.status === status).reduce((s, r) => s + r.total, 0);
  return { registered: currencyFormat(sum('Registrada')), cancelled: currencyFormat(sum('Cancelada')) };
}

/** Rows stay inert while `consultaPule` reads as the number 0 (a missing value does not block). */
export function rowsOpen(consultaPule: unknown): boolean {
  if (consultaPule === undefined || consultaPule === null) return true;
  return Number(consultaPule) !== 0;
}

export type PuleReply =
  | { kind: 'none' }
  | { kind: 'soccer'; reply: Record<string, unknown> }
  | { kind: 'lottery'; reply: LotteryPuleReply }
  | { kind: 'refused'; message: string };

/** The fields of a lottery pule reply the queried receipt reads. */
export interface LotteryPuleReply {
  PULE: string;
  VERSAO: string | number;
  PULEID: string | number;
  loterias: Record<string, unknown>[];
  timestamp: string | number;
  MSG?: string;
  tb_pagamento?: string;
  DATA_LOTERIA?: string;
  [other: string]: unknown;
}

/** What a "/getPule" reply holds: nothing, a soccer pule, a lottery pule, a refusal; else unreadable. */
export function readPuleReply(reply: unknown): PuleReply {
  if (isNothing(reply)) return { kind: 'none' };
  if (!isRecord(reply)) throw new UnexpectedReply('pule reply is not a record');
  if (isRecord(reply.pule) && reply.pule.codigo_loteria === SOCCER_LOTTERY) return soccerReply(reply);
  const refusal = refusalOf(reply);
  if (refusal) return refusal;
  const ok =
    isPuleCode(reply.PULE) &&
    reply.VERSAO !== undefined &&
    Array.isArray(reply.loterias) &&
    reply.loterias.every(isRecord);
  if (!ok) throw new UnexpectedReply('pule reply without its code or lotteries');
  return { kind: 'lottery', reply: reply as LotteryPuleReply };
}

function refusalOf(reply: Record<string, unknown>): PuleReply | undefined {
  if (Number(reply.status) === 2 && typeof reply.msg === 'string' && reply.msg !== '') return { kind: 'refused', message: reply.msg };
  return undefined;
}

// The soccer receipt reads the pule's picks: a pule it cannot show is an unreadable reply.
function soccerReply(reply: Record<string, unknown>): PuleReply {
  if (!isShownSoccerPule(reply.pule)) throw new UnexpectedReply('soccer pule without its picks');
  return { kind: 'soccer', reply };
}

/** What a "foot_getpule" reply holds: nothing, a soccer pule (marked "FUT" or not), a refusal; else unreadable. */
export function readSoccerPuleReply(reply: unknown): PuleReply {
  if (isNothing(reply)) return { kind: 'none' };
  if (!isRecord(reply)) throw new UnexpectedReply('soccer pule reply is not a record');
  return refusalOf(reply) ?? soccerReply(reply);
}

// The seller's past as the reports read it: the stored pules (sold in this run, plus a few
// seeded on earlier days), their cancellations, prize claims, Pix credits and seeded money
// entries. Every report request (pule query, day list, statement, movement) reads it here.
import { encodeBet, type PuleGame } from '../src/pule';
import { LOTTERY } from './catalog';
import { epochSeconds, instantOf, wallClock } from './clock';
import { bidsOf, PULE_MESSAGE, type StoredPule } from './routes/bids';
import { soccerOf, type StoredSoccerPule } from './routes/soccer';
import { unitCatalog, UNITS } from './seed';
import type { SandboxState, SellerState } from './state';

/** Pule numbers of seeded pules, apart from the numbers insertbid hands out. */
export const FIRST_SEEDED_PULE = 900001;

/** Commission of the unit on its sales (the statement's COMISSAO). */
export const COMMISSION_RATE: Record<string, number> = { central: 0.1, esquina: 0.08 };

/** Credit limit per seller id, reais; the statement's LIMITE is what is left of it. */
export const CREDIT_LIMIT: Record<number, number> = { 501: 500, 504: 200 };

export interface MoneyEntry {
  sellerId: number;
  /** Day, yyyy-MM-dd of the unit's wall clock. */
  day: string;
  kind: 'credit' | 'debit' | 'sent' | 'received';
  /** Cents. */
  cents: number;
  description: string;
}

interface HistoryState {
  seededSellers: number[];
  nextSeeded: number;
  money: MoneyEntry[];
}

function historyOf(state: SandboxState): HistoryState {
  const holder = state as SandboxState & { history?: HistoryState };
  holder.history ??= { seededSellers: [], nextSeeded: FIRST_SEEDED_PULE, money: [] };
  return holder.history;
}

export const timezoneOf = (seller: SellerState): number => Number(UNITS[seller.unit]?.config.timezone ?? -3);

/** yyyy-MM-dd of an instant on the seller's unit clock. */
export const dayOf = (seller: SellerState, ms: number): string => wallClock(ms, timezoneOf(seller)).isoDate;

/** "dd/MM/yyyy" → "yyyy-MM-dd". */
export const isoOfBr = (br: string): string => `${br.slice(6, 10)}-${br.slice(3, 5)}-${br.slice(0, 2)}`;

const MILHAR = 2;
const CENTENA = 4;
const GRUPO = 1;

interface SeededSale {
  daysBack: number;
  at: [number, number];
  lotteries: number[];
  games: PuleGame[];
  cancelledAfterMin?: number;
}

const SEEDED_SALES: SeededSale[] = [
  {
    daysBack: 1,
    at: [9, 15],
    lotteries: [LOTTERY.PTM, LOTTERY.PT],
    games: [{ modality: { id: MILHAR }, placing: { id: '11' }, raw_value: 2, value_type: { code: 1 }, hunchs: ['1234', '5678'] }],
  },
  {
    daysBack: 1,
    at: [13, 2],
    lotteries: [LOTTERY.PT],
    games: [{ modality: { id: GRUPO }, placing: { id: '15' }, raw_value: 5, value_type: { code: 2 }, hunchs: ['05', '17'] }],
  },
  {
    daysBack: 2,
    at: [10, 40],
    lotteries: [LOTTERY.PTN],
    games: [{ modality: { id: CENTENA }, placing: { id: '11' }, raw_value: 1, value_type: { code: 1 }, hunchs: ['123', '456', '789'] }],
    cancelledAfterMin: 5,
  },
  {
    daysBack: 4,
    at: [16, 5],
    lotteries: [LOTTERY.CORUJINHA],
    games: [{ modality: { id: MILHAR }, placing: { id: '15' }, raw_value: 3, value_type: { code: 2 }, hunchs: ['2024'] }],
  },
];

const MONEY_SEED: (Omit<MoneyEntry, 'sellerId' | 'day'> & { daysBack: number })[] = [
  { daysBack: 1, kind: 'credit', cents: 5000, description: 'CREDITO BALCAO' },
  { daysBack: 1, kind: 'debit', cents: 1500, description: 'TAXA MAQUININHA' },
  { daysBack: 2, kind: 'sent', cents: 10000, description: 'DINHEIRO' },
  { daysBack: 2, kind: 'received', cents: 2000, description: 'DINHEIRO' },
];

/** The seeded pules and money entries of a seller, written once, on the days before `now`. */
export function seedHistory(state: SandboxState, seller: SellerState, now: number): void {
  const history = historyOf(state);
  if (history.seededSellers.includes(seller.id)) return;
  history.seededSellers.push(seller.id);
  const tz = timezoneOf(seller);
  const unit = UNITS[seller.unit];
  const catalog = unitCatalog(unit);
  const quotation = catalog.SPAGAMENTOS[0];
  const bids = bidsOf(state);
  for (const sale of SEEDED_SALES) {
    const day = wallClock(now, tz, -sale.daysBack);
    const at = instantOf(day.isoDate, sale.at[0], sale.at[1], tz) + 30_000;
    const lotteries = sale.lotteries.filter((id) => catalog.SLOTERIAS.some((l) => l.id === id));
    if (lotteries.length === 0) continue;
    const total = sale.games.reduce(
      (sum, g) => sum + Number(g.raw_value) * (Number(g.value_type.code) === 1 ? g.hunchs.length : 1),
      0,
    );
    const code = encodeBet({
      appToken: '0000000000',
      date: day.brDate,
      lotteries: lotteries.map((id) => ({ id })),
      quotation: { id: quotation.id },
      total,
      games: sale.games,
      now: at,
    });
    const numbers = lotteries.map(() => history.nextSeeded++);
    const pule: StoredPule = {
      PULEID: numbers[0],
      PULE: code,
      VERSAO: '4.1',
      timestamp: epochSeconds(at),
      DATA: day.brDate,
      DATA_LOTERIA: day.brDate,
      MSG: PULE_MESSAGE,
      id_pagamento: quotation.id,
      tb_pagamento: quotation.alias,
      id_jogo_tipo: 1,
      total,
      charged: total * lotteries.length,
      sellerId: seller.id,
      serial: 'SEED',
      unit: seller.unit,
      status: 'registrada',
      loterias: lotteries.map((id, k) => ({ idloteria: id, erro: 0, msg: '', PULEID: numbers[k], LTI_STATUS: 0, PP_STATUS: 0 })),
    };
    if (sale.cancelledAfterMin !== undefined) {
      pule.status = 'cancelada';
      (pule as CancelledPule).cancelledAt = at + sale.cancelledAfterMin * 60_000;
    }
    bids.pules.push(pule);
  }
  for (const m of MONEY_SEED) {
    history.money.push({ sellerId: seller.id, day: wallClock(now, tz, -m.daysBack).isoDate, kind: m.kind, cents: m.cents, description: m.description });
  }
}

/** A stored pule once cancelled: when (sandbox ms). */
export type CancelledPule = StoredPule & { cancelledAt?: number };

export const cancelledAt = (pule: StoredPule): number | undefined => (pule as CancelledPule).cancelledAt;

/**
 * The seller's stored pule holding `number` as the pule number of any of its lotteries. The one
 * look-up of every pule request ("/getPule", "/cancelarPule" …).
 */
export function puleByNumber(state: SandboxState, seller: SellerState, number: unknown): StoredPule | undefined {
  const n = Number(String(number ?? '').trim());
  if (!Number.isInteger(n) || n <= 0) return undefined;
  return bidsOf(state).pules.find((p) => p.sellerId === seller.id && p.loterias.some((l) => Number(l.PULEID) === n));
}

/** The seller's pules sold on a day (yyyy-MM-dd), in the order sold. */
export function pulesSoldOn(state: SandboxState, seller: SellerState, day: string): StoredPule[] {
  return bidsOf(state).pules.filter((p) => p.sellerId === seller.id && isoOfBr(p.DATA) === day);
}

const cents = (reais: number) => Math.round(reais * 100);

/** A soccer pule once cancelled: when (sandbox ms); one cancelled without a time counts on its day of sale. */
export type CancelledSoccerPule = StoredSoccerPule & { cancelledAt?: number };

/** The seller's soccer pules sold on a day (yyyy-MM-dd). */
export function soccerSoldOn(state: SandboxState, seller: SellerState, day: string): StoredSoccerPule[] {
  return soccerOf(state).pules.filter((p) => p.sellerId === seller.id && dayOf(seller, p.soldAt) === day);
}

export interface DayLedger {
  /** Cents of pules sold that day, lottery and soccer (cancelled ones included). */
  sold: number;
  /** Cents given back that day for cancelled pules. */
  refunded: number;
  prizes: { puleId: number; cents: number }[];
  credits: { kind: 'C' | 'D'; cents: number; description: string }[];
  sent: number;
  received: number;
}

/** Everything that moved the seller's balance on a day. */
export function ledgerOf(state: SandboxState, seller: SellerState, day: string): DayLedger {
  const pules = bidsOf(state).pules.filter((p) => p.sellerId === seller.id);
  const sold = pules.filter((p) => isoOfBr(p.DATA) === day).reduce((s, p) => s + cents(p.charged), 0);
  const refunded = pules
    .filter((p) => {
      const at = cancelledAt(p);
      return at !== undefined && dayOf(seller, at) === day;
    })
    .reduce((s, p) => s + cents(p.charged), 0);
  const soccer = soccerOf(state).pules.filter((p) => p.sellerId === seller.id);
  const soccerSold = soccer.filter((p) => dayOf(seller, p.soldAt) === day).reduce((s, p) => s + cents(p.pule.total_bruto), 0);
  const soccerRefunded = soccer
    .filter((p) => p.pule.status === 'cancelado' && dayOf(seller, (p as CancelledSoccerPule).cancelledAt ?? p.soldAt) === day)
    .reduce((s, p) => s + cents(p.pule.total_bruto), 0);
  const prizes = (state.prizeClaims ?? [])
    .filter((c) => c.sellerId === seller.id && dayOf(seller, c.at) === day)
    .map((c) => ({ puleId: c.puleId, cents: cents(c.amount) }));
  const money = historyOf(state).money.filter((m) => m.sellerId === seller.id && m.day === day);
  const credits: DayLedger['credits'] = money
    .filter((m) => m.kind === 'credit' || m.kind === 'debit')
    .map((m) => ({ kind: m.kind === 'credit' ? 'C' : 'D', cents: m.cents, description: m.description }));
  for (const charge of Object.values(state.charges)) {
    if (charge.creditedSeller === seller.id && charge.status === 'pago' && dayOf(seller, charge.createdAt) === day) {
      credits.push({ kind: 'C', cents: cents(Number(charge.value)), description: 'RECARGA PIX' });
    }
  }
  const sum = (kind: MoneyEntry['kind']) => money.filter((m) => m.kind === kind).reduce((s, m) => s + m.cents, 0);
  return { sold: sold + soccerSold, refunded: refunded + soccerRefunded, prizes, credits, sent: sum('sent'), received: sum('received') };
}

export const isEmptyLedger = (l: DayLedger): boolean =>
  l.sold === 0 && l.refunded === 0 && l.prizes.length === 0 && l.credits.length === 0 && l.sent === 0 && l.received === 0;

/** How much the day moved the balance, cents. */
export function netOf(l: DayLedger): number {
  const credits = l.credits.reduce((s, c) => s + (c.kind === 'C' ? c.cents : -c.cents), 0);
  const prizes = l.prizes.reduce((s, p) => s + p.cents, 0);
  return -l.sold + l.refunded + prizes + credits + l.sent - l.received;
}

/** The seller's balance now, cents (a list balance counts as 0). */
export function balanceCents(seller: SellerState): number {
  const value = Array.isArray(seller.saldo) ? 0 : Number(seller.saldo);
  return Number.isFinite(value) ? cents(value) : 0;
}

/**
 * The balance at the end of `day`: today's is the balance "/getSaldo" gives; each earlier day's
 * is the next day's less what the next day moved.
 */
export function closingBalance(state: SandboxState, seller: SellerState, day: string, now: number): number {
  const tz = timezoneOf(seller);
  let balance = balanceCents(seller);
  for (let back = 0; back < 400; back += 1) {
    const d = wallClock(now, tz, -back).isoDate;
    if (d <= day) return balance;
    balance -= netOf(ledgerOf(state, seller, d));
  }
  return balance;
}

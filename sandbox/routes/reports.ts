// The report requests: a pule by its number ("/getPule", "getPule"), the pules of a day
// ("/getPules"), cancelling a pule ("/cancelarPule"), the balance statement ("/getExtrato2") and
// the lottery movement ("/getMovimento"). All answered from the pules this run sold (and the
// seeded history of sandbox/history.ts), so the reports agree with the sales.
import { epochSeconds, wallClock } from '../clock';
import {
  balanceCents,
  cancelledAt,
  closingBalance,
  COMMISSION_RATE,
  CREDIT_LIMIT,
  isEmptyLedger,
  isoOfBr,
  ledgerOf,
  netOf,
  puleByNumber,
  pulesSoldOn,
  seedHistory,
  soccerSoldOn,
  timezoneOf,
  type CancelledSoccerPule,
} from '../history';
import { sellerOf, type SellerAuth } from '../lookups';
import { refusal, type RouteContext, type RouteDef } from '../registry';
import { unitCatalog, UNITS } from '../seed';
import type { SellerState } from '../state';
import { compactDate, debit, drawOf, type StoredPule } from './bids';
import { cancelSoccerPule, soccerPuleOfSeller, soccerPuleReply, soccerPuleRows } from './soccer';

/**
 * These texts serve the lottery pules and the shared session and date checks; a soccer pule that
 * can't be cancelled answers with the texts of SOCCER_CANCEL instead.
 */
export const REPORT_REFUSALS = {
  session: 'Sessão expirada, entre novamente',
  date: 'Data inválida',
  unknown: 'Pule não encontrada',
  cancelled: 'Pule já cancelada',
  drawn: 'Sorteio já realizado, a pule não pode ser cancelada',
} as const;

/** The seller asking, with the seeded history written on first use. */
function reportSeller(ctx: RouteContext): SellerAuth | undefined {
  const found = sellerOf(ctx);
  // Must run before the handlers look up a pule or a ledger, so each handler here gets its seller
  // through this function and not from sellerOf directly.
  if (found) seedHistory(ctx.state, found.seller, ctx.now());
  return found;
}

const noSeller = (ctx: RouteContext) => {
  ctx.note('no seller signed in for this request');
  return refusal(REPORT_REFUSALS.session);
};

/** yyyy-MM-dd of a request's day field, or none. */
function dayField(ctx: RouteContext, name: string): string | undefined {
  const compact = compactDate(ctx.field(name));
  if (!compact) return undefined;
  const iso = `${compact.slice(0, 4)}-${compact.slice(4, 6)}-${compact.slice(6, 8)}`;
  // A day that isn't in the calendar either fails to parse or rolls over: 2023-02-30 may become
  // 2023-03-02, whose text no longer equals the input, so it is rejected. The NaN test comes first
  // because toISOString throws on an invalid date.
  const d = new Date(`${iso}T12:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === iso ? iso : undefined;
}

// ---- Pules ----------------------------------------------------------------------------------

/** The reply of "/getPule" for a registered lottery pule. */
export function puleReply(pule: StoredPule) {
  // Fields are picked one by one, which keeps status, total and charged out of the reply. The
  // lottery entries are shallow copies, so changing the reply's entries leaves the stored ones
  // alone.
  return {
    PULE: pule.PULE,
    VERSAO: pule.VERSAO,
    PULEID: pule.PULEID,
    loterias: pule.loterias.map((l) => ({ ...l })),
    timestamp: pule.timestamp,
    MSG: pule.MSG,
    tb_pagamento: pule.tb_pagamento,
    DATA_LOTERIA: pule.DATA_LOTERIA,
    DATA: pule.DATA,
  };
}

function getPule(ctx: RouteContext) {
  const found = reportSeller(ctx);
  if (!found) return noSeller(ctx);
  // Soccer and lottery pules share one numbering, so the soccer list is tried first and a miss
  // falls through to the lottery pules. A soccer pule is returned whatever its status, while a
  // cancelled lottery pule answers 0.
  const soccer = soccerPuleOfSeller(ctx.state, found.seller.id, ctx.field('PULEID'));
  if (soccer) return soccerPuleReply(soccer);
  const pule = puleByNumber(ctx.state, found.seller, ctx.field('PULEID'));
  if (!pule || pule.status !== 'registrada') {
    ctx.note(pule ? `pule ${pule.PULEID} is cancelled` : `no pule ${String(ctx.field('PULEID'))} of this seller`);
    return 0;
  }
  return puleReply(pule);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm:ss" of a sale on the seller's clock. */
function createdAt(seller: SellerState, pule: StoredPule): string {
  // The pule's timestamp is in seconds and wallClock takes milliseconds, hence the factor of 1000.
  const w = wallClock(pule.timestamp * 1000, timezoneOf(seller));
  return `${w.brDate} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;
}

/** One row per lottery of each pule: its pule number, its lottery and its stake. */
export function puleRows(seller: SellerState, pule: StoredPule) {
  const lotteries = unitCatalog(UNITS[seller.unit]).SLOTERIAS;
  // The id is the entry's own PULEID, and each row carries the whole pule's total: a pule of 5.00
  // on three lotteries gives three rows of 5.00. A lottery absent from the unit's catalog shows
  // its raw id as the code.
  return pule.loterias.map((entry) => ({
    id: Number(entry.PULEID),
    cancelado: pule.status === 'cancelada' ? 1 : 0,
    codigo_loteria: lotteries.find((l) => l.id === Number(entry.idloteria))?.codigo_loteria ?? String(entry.idloteria),
    created_at: createdAt(seller, pule),
    data_loteria: pule.DATA_LOTERIA,
    total_bruto: pule.total,
  }));
}

function getPules(ctx: RouteContext) {
  const found = reportSeller(ctx);
  if (!found) return noSeller(ctx);
  const day = dayField(ctx, 'DATE');
  if (!day) return refusal(REPORT_REFUSALS.date);
  // Cancelled pules stay in this list, marked by cancelado 1, whereas the movement leaves them
  // out. Soccer rows follow the lottery rows; the two groups are not sorted together.
  const rows = [
    ...pulesSoldOn(ctx.state, found.seller, day).flatMap((p) => puleRows(found.seller, p)),
    ...soccerPuleRows(ctx.state, found.seller.id, day),
  ];
  return rows.length === 0 ? 0 : rows;
}

/** Whether some lottery of the pule has drawn by `now` (its draw day passed, or its draw time today). */
export function hasDrawn(seller: SellerState, pule: StoredPule, now: number): boolean {
  const wall = wallClock(now, timezoneOf(seller));
  const drawDay = isoOfBr(pule.DATA_LOTERIA);
  // Both days are yyyy-MM-dd, so comparing them as text also orders them in time. Only a draw day
  // equal to the seller's today needs the draw times below.
  if (drawDay < wall.isoDate) return true;
  if (drawDay > wall.isoDate) return false;
  const lotteries = unitCatalog(UNITS[seller.unit]).SLOTERIAS;
  // Noon UTC read back with getUTCDay gives the weekday of the date itself, whatever time zone the
  // process runs in.
  const weekday = new Date(`${drawDay}T12:00:00Z`).getUTCDay();
  return pule.loterias.some((entry) => {
    const lottery = lotteries.find((l) => l.id === Number(entry.idloteria));
    const at = lottery && drawOf(lottery, weekday);
    // A lottery missing from the catalog, or without a draw time on that weekday, counts as drawn.
    // One drawn lottery is enough for the whole pule: with draws at 14:20 and 18:20, the pule is
    // closed from 14:20 on.
    return !at || wall.hhmm >= at;
  });
}

function cancelarPule(ctx: RouteContext) {
  const found = reportSeller(ctx);
  if (!found) return noSeller(ctx);
  const { seller } = found;
  const soccer = soccerPuleOfSeller(ctx.state, seller.id, ctx.field('PULEID'));
  if (soccer) {
    const now = ctx.now();
    // cancelSoccerPule changes the status and gives the stake back itself, so no debit belongs
    // here; only the time is added, and only on success. It gets the same `now` that is stamped,
    // so check and stamp agree.
    const reply = cancelSoccerPule(ctx.state, soccer, now);
    // The statement counts the refund on the day it was made.
    if (reply.status === 1) (soccer as CancelledSoccerPule).cancelledAt = now;
    return reply;
  }
  const pule = puleByNumber(ctx.state, seller, ctx.field('PULEID'));
  if (!pule) return refusal(REPORT_REFUSALS.unknown);
  // Every refusal comes before the first change to the pule, and this one keeps a repeated request
  // from paying the refund twice.
  if (pule.status === 'cancelada') return refusal(REPORT_REFUSALS.cancelled);
  const now = ctx.now();
  if (hasDrawn(seller, pule, now)) return refusal(REPORT_REFUSALS.drawn);
  pule.status = 'cancelada';
  (pule as StoredPule & { cancelledAt?: number }).cancelledAt = now;
  // A negative debit is a credit. It returns what was charged for the pule, which is kept apart
  // from its total: with 4.50 charged, the seller gets 4.50 back.
  debit(seller, -pule.charged);
  ctx.note(`pule ${pule.PULEID} cancelled; ${pule.charged.toFixed(2)} given back`);
  return { status: 1, msg: 'Pule cancelada', PULEID: pule.PULEID, timestamp: epochSeconds(now) };
}

// ---- Statement and movement -----------------------------------------------------------------

const br = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

/** "/getExtrato2": the seller's account of a day, amounts in cents (BONUS in reais). */
export function statementOf(ctx: RouteContext, seller: SellerState, day: string) {
  const now = ctx.now();
  const ledger = ledgerOf(ctx.state, seller, day);
  if (isEmptyLedger(ledger)) return 0;
  // Sales are net of refunds, and the commission is taken on that net: 10000 cents sold and 1500
  // refunded leave 8500, which at a rate of 0.2 would earn 1700.
  const sales = ledger.sold - ledger.refunded;
  const saldo = closingBalance(ctx.state, seller, day, now);
  const limit = CREDIT_LIMIT[seller.id];
  const today = wallClock(now, timezoneOf(seller)).isoDate;
  // SALDO_ANTERIOR is worked back from the closing balance, so it plus the day's net always equals
  // SALDO. PREMIADAS is a flat list in groups of three and FINANCEIRO in groups of four, each
  // group led by a number from 1. LIMITE turns reais into cents before adding the balance: a limit
  // of 500 with a balance of -12000 cents gives 38000.
  return {
    DATAJOGO: br(day),
    VENDAS: sales,
    COMISSAO: Math.round(sales * (COMMISSION_RATE[seller.unit] ?? 0)),
    PREMIADAS: ledger.prizes.flatMap((p, k) => [k + 1, p.puleId, p.cents]),
    FINANCEIRO: ledger.credits.flatMap((c, k) => [k + 1, c.kind, c.cents, c.description]),
    DINHEIRO: ledger.sent,
    RECEBEU: ledger.received,
    SALDO_ANTERIOR: saldo - netOf(ledger),
    SALDO: saldo,
    // Only today's statement knows the limit left.
    LIMITE: limit !== undefined && day === today ? Math.round(limit * 100) + balanceCents(seller) : 0,
    BONUS: Number(seller.bonus) || 0,
  };
}

function getExtrato(ctx: RouteContext) {
  const found = reportSeller(ctx);
  if (!found) return noSeller(ctx);
  const day = dayField(ctx, 'datam');
  if (!day) return refusal(REPORT_REFUSALS.date);
  return statementOf(ctx, found.seller, day);
}

export const SOCCER_ROW = 'FUTEBOL';

/** "/getMovimento": the day's sales by lottery (cancelled pules left out), cents. */
export function movementOf(ctx: RouteContext, seller: SellerState, day: string) {
  const pules = pulesSoldOn(ctx.state, seller, day).filter((p) => p.status === 'registrada' && cancelledAt(p) === undefined);
  // The cancelled status is spelled 'cancelado' on soccer pules and 'cancelada' on lottery pules,
  // so the two filters can't share one text.
  const soccer = soccerSoldOn(ctx.state, seller, day).filter((p) => p.pule.status !== 'cancelado');
  if (pules.length === 0 && soccer.length === 0) return 0;
  const lotteries = unitCatalog(UNITS[seller.unit]).SLOTERIAS;
  const byLottery = new Map<number, number>();
  for (const pule of pules) {
    for (const entry of pule.loterias) {
      const id = Number(entry.idloteria);
      // The full total counts once for each lottery entry: a pule of 5.00 on two lotteries adds
      // 500 to both, and so 1000 to TOTAL. Rounding each pule to whole cents first keeps fractions
      // from building up in the sum.
      byLottery.set(id, (byLottery.get(id) ?? 0) + Math.round(pule.total * 100));
    }
  }
  const rows = [...byLottery].map(([id, cents]) => [lotteries.find((l) => l.id === id)?.alias ?? `LOTERIA ${id}`, cents] as const);
  const soccerCents = soccer.reduce((s, p) => s + Math.round(p.pule.total_bruto * 100), 0);
  // Soccer has to be added before the total is taken, or TOTAL would miss it.
  if (soccer.length > 0) rows.push([SOCCER_ROW, soccerCents]);
  const total = rows.reduce((s, [, c]) => s + c, 0);
  // VENDAS is a flat list of number, label and cents, with the total as its last group: 500 on
  // lottery A and 300 on soccer read 1, A, 500, 2, FUTEBOL, 300, 3, TOTAL, 800.
  return {
    DATA_MOVIMENTO: br(day),
    VENDAS: [...rows, ['TOTAL', total] as const].flatMap(([label, cents], k) => [k + 1, label, cents]),
  };
}

function getMovimento(ctx: RouteContext) {
  const found = reportSeller(ctx);
  if (!found) return noSeller(ctx);
  const day = dayField(ctx, 'datam');
  if (!day) return refusal(REPORT_REFUSALS.date);
  return movementOf(ctx, found.seller, day);
}

/**
 * Handlers with nothing to show answer the bare number 0, except cancelarPule, which refuses an
 * unknown pule with a message.
 */
export const reportRoutes: RouteDef[] = [
  {
    service: 'api',
    method: 'POST',
    path: 'getPule',
    handler: getPule,
    wrongShape: { PULE: 12, loterias: 'inesperado' },
    describe: 'a pule by any of its numbers: { PULE, VERSAO, PULEID, loterias, timestamp, MSG, tb_pagamento, DATA_LOTERIA }, 0 when unknown or cancelled',
  },
  {
    service: 'api',
    method: 'POST',
    path: 'getPules',
    handler: getPules,
    wrongShape: { pules: 'inesperado' },
    describe: 'pules of a day (DATE yyyyMMdd): rows { id, cancelado, codigo_loteria, created_at, data_loteria, total_bruto }, 0 for none',
  },
  {
    service: 'api',
    method: 'POST',
    path: 'cancelarPule',
    handler: cancelarPule,
    wrongShape: { cancelado: 'talvez' },
    describe: 'cancels a pule before its draw: { status: 1 }, else { status: 2, msg }',
  },
  {
    service: 'api',
    method: 'POST',
    path: 'getExtrato2',
    handler: getExtrato,
    wrongShape: { extrato: 'inesperado' },
    describe: 'balance statement of a day (datam yyyy-MM-dd), cents; 0 for a day with no movement',
  },
  {
    service: 'api',
    method: 'POST',
    path: 'getMovimento',
    handler: getMovimento,
    wrongShape: { VENDAS: 'inesperado' },
    describe: 'lottery movement of a day (datam yyyy-MM-dd): { DATA_MOVIMENTO, VENDAS }, cents; 0 for none',
  },
];

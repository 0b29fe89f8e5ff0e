// The payments service under /pagamentos: no Authorization, no token, only the
// unit's identifiers and the amount.
//   GET  /paymentAccounts/:id  → { status: "ativa" | …, minimum_order_value }
//   POST /payment              { id_unidade, id_parent, value: "25.00" } → { qrcode: { qrcode, imagemQrcode }, pix: { txid } }
//   GET  /payment/:txid        → { status: "pendente" | "pago", txid, value }
import { randomBytes } from 'node:crypto';
import { qrPicture } from '../png';
import { json, type RouteContext, type RouteDef } from '../registry';
import { POLLS_TO_PAY } from '../seed';
import type { ChargeState, SandboxState } from '../state';

/**
 * Null, arrays and primitives all become an empty object, so the handlers can read fields off any
 * body without throwing; a missing field then fails its own check with a proper message.
 */
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

const fail = (msg: string, status: number) => json({ status: 'erro', msg }, status);

function account(ctx: RouteContext) {
  const acc = ctx.state.paymentAccounts[ctx.params.id];
  if (!acc) {
    ctx.note(`no payments account ${ctx.params.id}`);
    return json({ status: 'inexistente', msg: 'Conta não encontrada' }, 404);
  }
  return { id_parent: acc.id_parent, status: acc.status, minimum_order_value: acc.minimum_order_value };
}

// Pix "copia e cola" (BR Code, EMV): id-length-value fields and a CRC16/CCITT-FALSE at the end.
const field = (id: string, value: string) => id + String(value.length).padStart(2, '0') + value;

/**
 * CRC-16 with start value 0xFFFF and polynomial 0x1021, most significant bit first, over the UTF-8
 * bytes. The mask to 16 bits at each shift keeps the value from growing past four hex digits, and
 * the padding keeps leading zeros. The text "123456789" gives "29B1".
 */
export function crc16(s: string): string {
  let crc = 0xffff;
  for (const b of Buffer.from(s, 'utf8')) {
    crc ^= b << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

export function pixCopyPaste(txid: string, value: string): string {
  // Each field carries its own length, so "25.00" in field 54 becomes "540525.00". The closing
  // "6304" announces the four checksum digits and has to be part of the text the CRC runs over.
  const payload =
    field('00', '01') +
    field('26', field('00', 'BR.GOV.BCB.PIX') + field('01', 'pix@nelka.example')) +
    field('52', '0000') +
    field('53', '986') +
    field('54', value) +
    field('58', 'BR') +
    field('59', 'NELKA LOTERIAS') +
    field('60', 'RIO DE JANEIRO') +
    field('62', field('05', txid)) +
    '6304';
  return payload + crc16(payload);
}

function createCharge(ctx: RouteContext) {
  const body = record(ctx.body);
  const acc = ctx.state.paymentAccounts[String(body.id_parent ?? '')];
  // The account is checked before the other fields, so an unknown or inactive id_parent is
  // answered first even when the value is malformed too.
  if (!acc) return fail('Conta de pagamentos não encontrada', 404);
  if (acc.status !== 'ativa') return fail('Conta de pagamentos inativa', 422);
  if (typeof body.id_unidade !== 'string' || body.id_unidade === '') {
    ctx.note('id_unidade must be a text');
    return fail('id_unidade deve ser texto', 400);
  }
  // The text goes unchanged into the Pix code and the replies, so its form is strict: "25.00"
  // passes, while the number 25, "25" and "25,00" are refused.
  if (typeof body.value !== 'string' || !/^\d+\.\d{2}$/.test(body.value)) {
    ctx.note('value must be a text with two decimals and a point, e.g. "25.00"');
    return fail('value deve ser texto com duas casas decimais (ex.: "25.00")', 400);
  }
  // Compared as numbers, because as texts "9.00" would sort above "10.00". An amount equal to the
  // minimum is accepted.
  if (Number(body.value) < Number(acc.minimum_order_value)) return fail('Valor abaixo do mínimo', 422);
  // Twelve random bytes give 24 hex digits, 27 characters with the prefix, well within the
  // two-digit length of a Pix field.
  const txid = `NLK${randomBytes(12).toString('hex').toUpperCase()}`;
  const charge: ChargeState = {
    txid,
    id_unidade: body.id_unidade,
    id_parent: body.id_parent,
    value: body.value,
    status: 'pendente',
    polls: 0,
    createdAt: ctx.now(),
  };
  ctx.state.charges[txid] = charge;
  return {
    qrcode: { qrcode: pixCopyPaste(txid, body.value), imagemQrcode: qrPicture(txid).toString('base64') },
    pix: { txid, valor: body.value },
  };
}

/** Marks a charge paid and credits the last seller signed in at its unit (when the balance is a number or text). */
export function payCharge(state: SandboxState, charge: ChargeState): void {
  // Status requests keep calling this after the charge is paid; the early return is what stops a
  // second credit.
  if (charge.status === 'pago') return;
  // Set before the seller is looked up, so a charge whose unit has no known seller still ends as
  // paid, with creditedSeller left unset.
  charge.status = 'pago';
  const sellerId = state.lastSellerByUnit[charge.id_unidade];
  const seller = sellerId === undefined ? undefined : state.sellers[String(sellerId)];
  if (!seller) return;
  const value = Number(charge.value);
  // The balance keeps its form: the text "10.00" plus 25.00 becomes "35.00", and a number is
  // rounded to cents. An array has no amount to add to and is replaced by the charge's value.
  if (Array.isArray(seller.saldo)) seller.saldo = value;
  else if (typeof seller.saldo === 'string') seller.saldo = (Number(seller.saldo) + value).toFixed(2);
  else seller.saldo = Math.round((Number(seller.saldo) + value) * 100) / 100;
  charge.creditedSeller = seller.id;
}

function chargeStatus(ctx: RouteContext) {
  const charge = ctx.state.charges[ctx.params.txid];
  if (!charge) return json({ status: 'inexistente', msg: 'Cobrança não encontrada' }, 404);
  // Counted before the comparison, so the request that reaches POLLS_TO_PAY already answers
  // "pago".
  charge.polls += 1;
  if (charge.polls >= POLLS_TO_PAY) payCharge(ctx.state, charge);
  return { status: charge.status, txid: charge.txid, value: charge.value };
}

export const paymentRoutes: RouteDef[] = [
  { service: 'payments', method: 'GET', path: 'paymentAccounts/:id', handler: account, describe: 'payments account of id_parent' },
  { service: 'payments', method: 'POST', path: 'payment', handler: createCharge, describe: 'create a Pix charge' },
  {
    service: 'payments',
    method: 'GET',
    path: 'payment/:txid',
    handler: chargeStatus,
    describe: `charge status; "pago" from the ${POLLS_TO_PAY}nd request on (or after /__sandbox/pay)`,
  },
];

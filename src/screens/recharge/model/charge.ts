import type { ChargeRequest } from '../../../api/payments';
import { isRecord } from '../../../api/replies';

export const CHARGE_FAILED = 'Erro ao gerar cobrança';
export const CHARGE_UNKNOWN =
  'Erro ao gerar cobrança. Não foi possível saber se a cobrança foi criada: não pague nenhuma chave que não apareceu nesta tela.';
export const CHARGE_AGAIN = 'A cobrança anterior pode ter sido criada. Deseja gerar uma nova cobrança?';
export const CHARGING = 'Aguarde: a cobrança está sendo gerada.';
export const POLL_FAILED = 'Erro ao consultar pagamento';
export const COPY_FAILED = 'Não foi possível copiar a chave. Tente novamente.';
/** The journal could not keep the charge: nothing was asked of the payments service. */
export const CHARGE_NOT_SENT = 'Não foi possível registrar a cobrança neste aparelho. Nada foi enviado; tente novamente.';

export type { ChargeRequest };

export function chargeRequest(config: { id_unidade: unknown; id_parent: unknown }, value: string): ChargeRequest {
  return { id_unidade: String(config.id_unidade), id_parent: config.id_parent, value };
}

/** What the payment screen needs of a created charge. */
export interface ChargeParams {
  /** The Pix copy-and-paste key. */
  pixKey: string;
  txid: string;
  /** Base64 text of the QR picture, or its address. */
  qrcode: string;
  /** The amount being paid, reais (shown above the QR code). */
  amount?: number;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The charge of a "/payment" reply; null when the reply lacks the key or the identifier. */
export function chargeOf(reply: unknown): ChargeParams | null {
  if (!isRecord(reply) || !isRecord(reply.qrcode) || !isRecord(reply.pix)) return null;
  const { qrcode, imagemQrcode } = reply.qrcode;
  const { txid } = reply.pix;
  if (!isText(qrcode) || !(isText(txid) || typeof txid === 'number') || typeof imagemQrcode !== 'string') return null;
  return { pixKey: qrcode, txid: String(txid), qrcode: imagemQrcode };
}

export type ChargeStatus = 'paid' | 'pending';

/** A status reply; null when it is not one (counted as a failed poll). */
export function chargeStatusOf(reply: unknown): ChargeStatus | null {
  if (!isRecord(reply) || typeof reply.status !== 'string') return null;
  // The service's case and spacing are not its meaning: " PAGO " is paid too.
  return reply.status.trim().toLowerCase() === 'pago' ? 'paid' : 'pending';
}

/** What a "/payment" reply proves: a charge with its key and identifier, or nothing. */
export const proveCharge = (reply: unknown): 'done' | 'unproven' => (chargeOf(reply) ? 'done' : 'unproven');

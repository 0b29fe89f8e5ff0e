// A Pix charge whose reply was lost may exist at the payments service, which cannot look a charge
// up. Its journal entry (kind "pix") is all that is known of it: the amount and when it was asked.
// It stays until the seller asks for a new charge ("Gerar nova cobrança") or one is created.

import type { LookupResult } from '../../../moneyActions/settling';
import { currencyFormat } from '../../../utils/currency';

export const PIX_KIND = 'pix';

export interface PixPayload {
  /** The amount as sent ("25.00"). */
  value: string;
  /** When it was asked, on the server clock: "dd/MM/yyyy" and "H:mm:ss" (empty when unknown). */
  date: string;
  time: string;
}

export function parsePixPayload(payload: unknown): PixPayload | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const { value, date, time } = payload as Record<string, unknown>;
  if (typeof value !== 'string' || !Number.isFinite(Number(value))) return undefined;
  return { value, date: typeof date === 'string' ? date : '', time: typeof time === 'string' ? time : '' };
}

/** What the seller is told of an uncertain charge, wherever it is shown. */
export function pixPendingText(p: PixPayload): string {
  const when = p.date && p.time ? ` em ${p.date} às ${p.time}` : '';
  return `A cobrança de ${currencyFormat(Number(p.value))} pedida${when} ficou sem resposta e pode ter sido criada. Não pague nenhuma chave que não apareceu nesta tela. Uma nova cobrança só é gerada quando você pedir ("Gerar nova cobrança").`;
}

/** The payments service has no look-up of a charge: the settle-all runner can only leave it for the seller. */
export class ChargeNotTraceable extends Error {
  constructor() {
    super('O serviço de pagamentos não consulta cobranças: a cobrança fica pendente até você gerar uma nova em Recarga PIX.');
    this.name = 'ChargeNotTraceable';
  }
}

/** The settle-all look-up of an uncertain charge: nothing to ask, so it stays unknown. */
export const pixLookup = async (): Promise<LookupResult> => ({ kind: 'failed', error: new ChargeNotTraceable() });

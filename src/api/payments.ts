import { PAYMENT_ENDPOINTS as P } from './endpoints';
import { paymentApi } from './index';

// The payments service gets only the unit's identifiers and the amount: no token, no terminal data.

/** The body of a new Pix charge. */
export interface ChargeRequest {
  id_unidade: string;
  id_parent: unknown;
  value: string;
}

export const getPaymentAccount = (idParent: unknown) => paymentApi.get<unknown>(`${P.account.path}/${encodeURIComponent(String(idParent))}`);

export const createCharge = (request: ChargeRequest) => paymentApi.post<unknown>(P.charge.path, request);

export const getChargeStatus = (txid: string) => paymentApi.get<unknown>(`${P.chargeStatus.path}/${encodeURIComponent(txid)}`);

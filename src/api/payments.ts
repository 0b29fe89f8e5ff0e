import { paymentApi } from './index';
import type { ChargeRequest } from '../screens/recharge/model/charge';

// The payments service gets only the unit's identifiers and the amount: no token, no terminal data.

export const getPaymentAccount = (idParent: unknown) => paymentApi.get<unknown>(`/paymentAccounts/${encodeURIComponent(String(idParent))}`);

export const createCharge = (request: ChargeRequest) => paymentApi.post<unknown>('/payment', request);

export const getChargeStatus = (txid: string) => paymentApi.get<unknown>(`/payment/${encodeURIComponent(txid)}`);

import type { PaymentAccount } from './model/account';
import type { ChargeParams } from './model/charge';

export type RechargeStackParamList = {
  FillData: undefined;
  FillCreditValue: { paymentAccount: PaymentAccount };
  FinishRecharge: ChargeParams;
};

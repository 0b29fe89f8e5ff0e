import type { PuleProof } from '../bet';

export type PendingStackParamList = {
  Pendencias: undefined;
  PendingReceipt: { proof: PuleProof };
  SoccerReceipt: Record<string, unknown>;
};

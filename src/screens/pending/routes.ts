/*
 * Maps the pending stack's screens to their route parameters; only the list takes none.
 */
import type { ClaimProof } from '../awarded';
import type { PuleProof } from '../bet';

export type PendingStackParamList = {
  Pendencias: undefined;
  PendingReceipt: { proof: PuleProof };
  PendingClaimReceipt: { proof: ClaimProof; puleId: string };
  SoccerReceipt: Record<string, unknown>;
};

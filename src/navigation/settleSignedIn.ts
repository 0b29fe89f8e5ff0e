import { settleSeller } from '../screens/pending';
import { whenIdle } from '../utils/idle';

/**
 * Looks the seller's open entries up with the operator; never rejects. The seller's first tap after
 * sign-in comes first: the look-ups wait for a quiet moment.
 */
export const settleSignedInSeller = (token: unknown): Promise<void> =>
  whenIdle(2000)
    .then(() => settleSeller(token))
    .then(
      () => undefined,
      () => undefined,
    );

// The settling of the signed-in seller's money actions lives with the sections' code: the sign-in
// and the home screen ask for it through the sections' one loaded part.

import { whenIdle } from '../utils/idle';

/**
 * Looks the seller's open entries up with the operator; never rejects. The seller's first tap after
 * sign-in comes first: the look-ups, and the sections' code they live in, wait for a quiet moment.
 */
export const settleSignedInSeller = (token: unknown): Promise<void> =>
  whenIdle(2000)
    .then(() => import('./sectionRoutes'))
    .then(
      (m) => m.settleSeller(token).then(() => undefined),
      () => undefined,
    );

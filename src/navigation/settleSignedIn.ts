// The settling of the signed-in seller's money actions lives with the sections' code: the sign-in
// and the home screen ask for it through the sections' one loaded part.

// The seller's first tap after sign-in comes first: the look-ups, and the sections' code they live
// in, wait for a quiet moment of the page (at most two seconds).
const quietMoment = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });

/** Looks the seller's open entries up with the operator; never rejects. */
export const settleSignedInSeller = (token: unknown): Promise<void> =>
  quietMoment()
    .then(() => import('./sectionRoutes'))
    .then(
      (m) => m.settleSeller(token).then(() => undefined),
      () => undefined,
    );

// The settling of the signed-in seller's money actions lives with the sections' code: the sign-in
// and the home screen ask for it through the sections' one loaded part.

/** Looks the seller's open entries up with the operator; never rejects. */
export const settleSignedInSeller = (token: unknown): Promise<void> =>
  import('./sectionRoutes').then(
    (m) => m.settleSeller(token).then(() => undefined),
    () => undefined,
  );

import type * as SignedIn from './signedIn';
import { whenIdle } from '../utils/idle';

let loading: Promise<typeof SignedIn> | null = null;

/** The signed-in part's code; a failed load is tried again at the next call. */
export function loadSignedIn(): Promise<typeof SignedIn> {
  loading ??= import('./signedIn').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * While the seller types the password: the signed-in part arrives at a quiet moment, then its
 * sections run ahead, one per quiet moment, so neither "Entrar" nor the first tap after it waits
 * for them. Never rejects: what did not arrive is asked for again at its use.
 */
export function preloadSignedIn(): Promise<void> {
  return whenIdle()
    .then(loadSignedIn)
    .then(
      (part) => part.warmSections(),
      () => undefined,
    );
}

// Who the journal writes for: the seller signed in on this terminal. The login record names the
// selling unit but not the seller (its TOKEN is new at every sign-in), so a seller is known by
// the unit and the password typed at sign-in, kept only as a one-way digest.

import { adoptUnattributed, NO_SELLER } from './store';

/** A 53-bit string digest (cyrb53): stable across versions and platforms, no native module. */
export function digest(text: string, seed = 0): string {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * The seller's identity in the journal: "<id_unidade>-<digest of unit and password>". Two
 * sellers of one unit have different passwords (the password alone finds the seller at
 * "login"), so they get different identities; the same seller gets the same one at every sign-in.
 */
export function sellerIdentity(unit: unknown, password: string): string {
  const unitText = unit === undefined || unit === null ? '' : String(unit);
  return `${unitText}-${digest(`${unitText}\u0000${password}`)}`;
}

let current = NO_SELLER;
let adopting: Promise<unknown> = Promise.resolve();

/**
 * Called by the sign-in: the journal now writes and reads for `seller`. Entries without a seller
 * (the older journal's) are given to this seller; reads wait for that.
 */
export function setJournalSeller(seller: string): Promise<void> {
  current = seller;
  adopting = adoptUnattributed(seller).catch(() => undefined);
  return adopting.then(() => undefined);
}

/** The signed-in seller, or `NO_SELLER` before any sign-in. */
export const journalSeller = (): string => current;

/** Resolves once entries without a seller have been adopted. */
export const journalReady = (): Promise<void> => adopting.then(() => undefined);

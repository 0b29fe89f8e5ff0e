// The soccer stake as "Finalizar" may send it: a positive amount to the cent. The operator sets any
// upper limit and refuses above it; the app only refuses what cannot be meant.

export const STAKE_EMPTY = 'Digite o valor da aposta.';
export const STAKE_NOT_POSITIVE = 'O valor da aposta deve ser maior que zero.';

export type StakeCheck = { ok: true; value: number } | { ok: false; message: string };

export function checkSoccerStake(stake: number | null | undefined): StakeCheck {
  if (stake === null || stake === undefined || Number.isNaN(stake)) return { ok: false, message: STAKE_EMPTY };
  if (!Number.isFinite(stake)) return { ok: false, message: STAKE_NOT_POSITIVE };
  const cents = Math.round(stake * 100);
  if (cents <= 0) return { ok: false, message: STAKE_NOT_POSITIVE };
  return { ok: true, value: cents / 100 };
}

/** The stake the possible prize is figured on: nothing for one that would be refused. */
export const prizeStake = (stake: number | null | undefined): number => {
  const check = checkSoccerStake(stake);
  return check.ok ? check.value : 0;
};

/** Shown under the field while the typed stake would be refused (not while it is still empty). */
export function stakeNote(stake: number | null | undefined): string | undefined {
  if (stake === null || stake === undefined) return undefined;
  const check = checkSoccerStake(stake);
  return check.ok ? undefined : check.message;
}

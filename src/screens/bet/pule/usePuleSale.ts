import { useCallback, useEffect, useRef, useState } from 'react';
import { NELKA_CHIP, NELKA_TYPE, NELKA_VERSION } from '../../../api';
import { useData } from '../../../stores/DataProvider';
import { useHoldExits, type ExitsHost } from '../../../components/useHoldExits';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { alerts } from '../../../platform/alerts';
import type { ReceiptThousand } from '../../../pule/receiptTypes';
import type { LookupDeps } from './lookup';
import { clearPendingPule, isSamePule, PULE_KIND, readPendingPule, savePendingPule, serverDayOf, type PendingPule } from './pending';
import type { OpenedPule } from './puleRecord';
import type { SubmitOutcome } from './replies';
import {
  freshSlots,
  inFlight,
  holdsRegistration,
  outcomeOf,
  registeredDates,
  settleWithRegistered,
  submitPule,
  type AppIdentity,
  type PuleOutcome,
  type Slot,
} from './submit';
import {
  incompleteMessage,
  JOURNAL_FAILED,
  KEEP_REGISTERED,
  keepRegisteredMessage,
  LOOKUP_FAILED,
  OTHER_PENDING,
  RESOLVE_FIRST,
  SENDING_HOLD,
  STAY,
} from './texts';
import { postBid, postLookup } from '../../../api/operator';
import { useSettlingWindow } from '../../../moneyActions/useSettlingWindow';
import type { EntryState } from '../../../moneyActions/journal';
import { offerExtraCancel } from './extraPules';
import { claimSlot } from '../../../moneyActions/claims';
import { journalSeller } from '../../../moneyActions/seller';
import { codeTotal, lookUpPendingPule } from './settle';

const APP: AppIdentity = { VERSAO: NELKA_VERSION, TIPO: NELKA_TYPE, CHIP: NELKA_CHIP };

export type SalePhase = 'idle' | 'sending' | 'unknown' | 'resolving' | 'registered';

const say = (message: string) => alerts.show('Nelka', message);

/** The look-ups of the report requests, with the session's token and the app's version. */
export const lookupDeps = (token: unknown): LookupDeps => ({
  post: postLookup(token),
});

export interface PuleSaleInput {
  opened: OpenedPule;
  thousandToast?: ReceiptThousand | null;
  onRegistered(outcome: Extract<SubmitOutcome, { kind: 'registered' }>): void;
  /** A pule sent earlier is still unresolved: the seller is taken to it. */
  onOtherPending(): void;
  onBackToCart(): void;
  /** The screen's navigation, whose back is held while sending. */
  exitsHost?: ExitsHost;
}

/**
 * The sale of one pule: sending, the unknown outcome and its look-up at the operator, the journal
 * that survives a reload, and the ways out that wait while it is sent.
 */
export function usePuleSale({ opened, thousandToast, onRegistered, onOtherPending, onBackToCart, exitsHost }: PuleSaleInput) {
  const { appData, appToken } = useData();
  const [phase, setPhase] = useState<SalePhase>('idle');
  const slots = useRef<Slot[]>(freshSlots(opened));
  const days = useRef<string[]>([]);
  // When the first request left: the settling window counts from it, across every look-up.
  // (A ref for the look-up itself, a state for the timers.)
  const sentAt = useRef<number | undefined>(undefined);
  const [sentAtShown, setSentAtShown] = useState<number>();
  // The look-ups so far.
  const lookedRef = useRef<EntryState>({ phase: 'sending' });
  const [looked, setLookedState] = useState<EntryState>({ phase: 'sending' });
  const setLooked = (state: EntryState) => {
    lookedRef.current = state;
    setLookedState(state);
  };
  useHoldExits(phase === 'sending' || phase === 'resolving', SENDING_HOLD, exitsHost);
  // While this screen settles its pule, the settling of all the seller's entries leaves it alone.
  const settlingHere = phase === 'sending' || phase === 'unknown' || phase === 'resolving';
  useEffect(() => (settlingHere ? claimSlot(journalSeller(), PULE_KIND) : undefined), [settlingHere]);

  const today = useCallback(() => {
    const clock = appData?.getGlobalHour();
    return clock ? [serverDayOf(clock.raw)] : [];
  }, [appData]);

  const journal = useCallback(
    async (next: Slot[], outcome: PuleOutcome) => {
      const final = outcome.kind === 'registered' || outcome.kind === 'refused';
      const pending: PendingPule = { opened, slots: next, thousandToast, days: days.current };
      if (!final && holdsRegistration(next)) await savePendingPule(pending, sentAt.current).catch(() => undefined);
      else await clearPendingPule().catch(() => undefined);
    },
    [opened, thousandToast],
  );

  const settle = useCallback(
    (outcome: PuleOutcome) => {
      switch (outcome.kind) {
        case 'registered':
          setPhase('registered');
          onRegistered(outcome);
          return;
        case 'unknown':
          setPhase('unknown');
          return;
        case 'refused':
          setPhase('idle');
          say(outcome.message);
          return;
        case 'incomplete': {
          setPhase('idle');
          const missing = opened.data.pule.lottery_date.filter((d) => !outcome.registered.includes(d));
          say(incompleteMessage(outcome.registered, missing));
        }
      }
    },
    [onRegistered, opened],
  );

  const resolve = useSingleFlight(async () => {
    setPhase('resolving');
    const askedAt = Date.now();
    const from = sentAt.current ?? askedAt;
    const pending: PendingPule = { opened, slots: slots.current, thousandToast, days: days.current };
    const looking = await lookUpPendingPule(pending, from, askedAt, [...days.current, ...today()], lookupDeps(appToken));
    const before = lookedRef.current;
    const lookups = (before.phase === 'unknown' ? before.lookups : 0) + 1;
    const since = before.phase === 'unknown' ? before.since : askedAt;
    const mark = (failed: boolean) => setLooked({ phase: 'unknown', since, lookups, lastLookupAt: askedAt, lastLookupFailed: failed });
    if (looking.result.kind === 'failed') {
      mark(true);
      setPhase('unknown');
      say(LOOKUP_FAILED);
      return;
    }
    slots.current = looking.slots;
    const outcome = outcomeOf(opened, looking.slots);
    await journal(looking.slots, outcome);
    if (looking.duplicates.length) offerExtraCancel(looking.duplicates, codeTotal(opened), appToken);
    if (outcome.kind === 'unknown') mark(false);
    settle(outcome);
  });

  // The press draws nothing: the requests leave first and the screen is then drawn as sending.
  const finish = useSingleFlight(
    async () => {
      if (phase === 'unknown') return resolve.run();
      if (phase !== 'idle') return;
      if (opened.error) return say(opened.error);
      const earlier = await readPendingPule().catch(() => null);
      if (earlier && !isSamePule(earlier.payload, opened)) {
        say(OTHER_PENDING);
        return onOtherPending();
      }
      if (days.current.length === 0) days.current = today();
      // A new sending (of what surely did not get through) opens a new window.
      sentAt.current = Date.now();
      // The slot is this screen's before the journal holds the pule: the settle-all leaves it alone.
      // From the sending on, the screen's phase holds it too, and this claim is given back.
      const giveBack = claimSlot(journalSeller(), PULE_KIND);
      try {
        // What leaves now is in flight: a reload before its reply must ask the operator about it.
        await savePendingPule({ opened, slots: inFlight(slots.current), thousandToast, days: days.current }, sentAt.current);
      } catch {
        giveBack();
        return say(JOURNAL_FAILED);
      }
      const sender = { token: appToken, app: APP, post: (body: unknown) => postBid(body) };
      // The requests leave first (they go out as the call starts); the screen is drawn as sending
      // while they travel, instead of holding them up.
      const submitting = submitPule(opened, sender, slots.current).finally(giveBack);
      setPhase('sending');
      setSentAtShown(sentAt.current);
      setLooked({ phase: 'sending' });
      const { slots: next, outcome } = await submitting;
      slots.current = next;
      await journal(next, outcome);
      settle(outcome);
      if (outcome.kind === 'unknown') resolve.run();
    },
    { drawsBusy: false },
  );

  const backToCart = () => {
    if (finish.isRunning() || resolve.isRunning() || phase === 'sending' || phase === 'resolving') return say(SENDING_HOLD);
    if (phase === 'unknown') return say(RESOLVE_FIRST);
    const registered = registeredDates(opened, slots.current);
    if (registered.length === 0) return onBackToCart();
    // Leaving would lose what the operator registered: the pule ends with those dates.
    const missing = opened.data.pule.lottery_date.filter((d) => !registered.includes(d));
    alerts.show('Nelka', keepRegisteredMessage(registered, missing), [
      { text: STAY, style: 'cancel' },
      {
        text: KEEP_REGISTERED,
        onPress: () => {
          const outcome = settleWithRegistered(opened, slots.current);
          void clearPendingPule().catch(() => undefined);
          settle(outcome);
        },
      },
    ]);
  };

  // While unknown inside the window: looked up again by itself, the time left shown.
  const watched = phase === 'unknown' && sentAtShown !== undefined ? { sentAt: sentAtShown, state: looked } : undefined;
  const { leftMs } = useSettlingWindow(watched, () => resolve.run());

  return {
    phase,
    /** Time left of the settling window while the outcome is unknown (0: over, or not unknown). */
    leftMs: (phase === 'unknown' || phase === 'resolving') && !(looked.phase === 'unknown' && looked.lastLookupFailed) ? leftMs : 0,
    sending: phase === 'sending',
    resolving: phase === 'resolving',
    finish: finish.run,
    resolve: resolve.run,
    backToCart,
  };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useData } from '../../stores/DataProvider';
import { useSingleFlight } from '../../components/useSingleFlight';
import { keepsUntilSeen, markSeen, type JournalEntry } from '../../moneyActions/journal';
import { refreshPendingCount } from '../../moneyActions/pendingCount';
import { journalSeller } from '../../moneyActions/seller';
import { nextLookupAt } from '../../moneyActions/settling';
import { listEntries, writeEntry } from '../../moneyActions/store';
import { useSettlingWindow } from '../../moneyActions/useSettlingWindow';
import { isClaimed } from '../../moneyActions/claims';
import { isLookedUp } from './lookups';
import { settleSeller } from './settleSeller';

export type ListState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; entries: JournalEntry[]; unreadable: number };

// Only what the runner can look up: an entry it leaves alone would be due again at once.
const earliestDue = (entries: readonly JournalEntry[]) =>
  entries
    .filter((e) => isLookedUp(e) && !isClaimed(e.seller, e.slot) && nextLookupAt(e) !== undefined)
    .sort((a, b) => (nextLookupAt(a) ?? 0) - (nextLookupAt(b) ?? 0))[0];

/**
 * The signed-in seller's entries, looked up on each focus, by itself inside the settling window
 * and by "Consultar agora". Entries settled here as not registered or refused leave the store at
 * once: they are kept in `told` so that the seller still reads their outcome.
 */
export function usePendingList() {
  const { appToken } = useData();
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  const [told, setTold] = useState<JournalEntry[]>([]);

  const load = useCallback(async () => {
    try {
      const { entries, unreadable } = await listEntries(journalSeller());
      setState({ kind: 'list', entries, unreadable: unreadable.length });
    } catch {
      setState({ kind: 'failed' });
    }
  }, []);

  const check = useSingleFlight(async () => {
    const result = await settleSeller(appToken);
    const gone = (result?.settled ?? []).filter((e) => e.state.phase === 'settled' && !keepsUntilSeen(e.state.settlement));
    if (gone.length) setTold((before) => [...gone, ...before]);
    await load();
  });

  useFocusEffect(
    useCallback(() => {
      void load().then(() => check.run());
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load]),
  );

  const due = state.kind === 'list' ? earliestDue(state.entries) : undefined;
  // Read again every second inside the window (the time left), and looked up when due.
  const { now } = useSettlingWindow(due, () => check.run());

  /** The seller has seen a registered entry: it leaves the list. */
  const seen = async (entry: JournalEntry) => {
    await writeEntry(markSeen(entry)).catch(() => undefined);
    await load();
    await refreshPendingCount().catch(() => undefined);
  };

  return { state, told, checking: check.busy, check: check.run, seen, now };
}

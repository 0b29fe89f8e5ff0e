import { useCallback, useEffect, useState } from 'react';
import { markPendingUnknown, readPending, recordPending } from '../../utils/pendingActions';
import { parsePixPayload, PIX_KIND, type PixPayload } from './model/pending';

/**
 * The signed-in seller's uncertain Pix charge, read from the journal whenever the screen is shown
 * (so a reload, leaving and coming back, or a new sign-in find it). `unreadable`: the journal could
 * not be read, so a charge may be pending: a new one then asks first too.
 */
export function usePendingCharge(navigation: { addListener(event: 'focus', cb: () => void): () => void }) {
  const [entry, setEntry] = useState<PixPayload | null>(null);
  const [unreadable, setUnreadable] = useState(false);
  useEffect(() => {
    let alive = true;
    const read = () =>
      readPending(PIX_KIND, parsePixPayload).then(
        (found) => {
          if (!alive) return;
          setEntry(found?.payload ?? null);
          setUnreadable(false);
        },
        () => alive && setUnreadable(true),
      );
    void read();
    const off = navigation.addListener('focus', () => void read());
    return () => {
      alive = false;
      off();
    };
  }, [navigation]);

  /** Writes an earlier uncertain charge back (a later attempt that created nothing took its slot). */
  const keep = useCallback(async (earlier: PixPayload) => {
    try {
      await recordPending(PIX_KIND, earlier);
      await markPendingUnknown(PIX_KIND);
    } catch {
      // Shown still; the next "Avançar" asks first while it is.
    }
    setEntry(earlier);
  }, []);

  return { entry, unreadable, set: setEntry, keep };
}

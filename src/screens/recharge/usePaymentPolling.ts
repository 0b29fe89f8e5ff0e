import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { alerts } from '../../platform/alerts';
import { chargeStatusOf, POLL_FAILED } from './model/charge';
import { getChargeStatus } from '../../api/payments';

export const POLL_INTERVAL_MS = 10000;

interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Whether the screen is the one in front; it is when it opens. */
export function useScreenFocused(navigation: FocusSource): boolean {
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Asks for the charge's status every 10 s while `running`, the first time 10 s after it starts;
 * a slow reply does not hold the next request back. The first "pago" stops it and calls `onPaid`.
 * A failed poll says so once: no new alert while the last one is still open.
 */
export function usePaymentPolling(txid: string, running: boolean, onPaid: () => void): void {
  const alertOpen = useRef(false);
  const paid = useRef(onPaid);
  useLayoutEffect(() => {
    paid.current = onPaid;
  });

  useEffect(() => {
    if (!running) return;
    let alive = true;
    const stop = () => {
      alive = false;
      clearInterval(timer);
    };
    const poll = async () => {
      let status;
      try {
        status = chargeStatusOf(await getChargeStatus(txid));
      } catch {
        status = null;
      }
      if (!alive) return;
      if (status === 'paid') {
        stop();
        paid.current();
      } else if (status === null && !alertOpen.current) {
        alertOpen.current = true;
        alerts.show('', POLL_FAILED, [{ text: 'OK', onPress: () => void (alertOpen.current = false) }]);
      }
    };
    const timer = setInterval(() => void poll(), POLL_INTERVAL_MS);
    return stop;
  }, [txid, running]);
}

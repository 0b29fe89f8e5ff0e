import { useEffect, useState } from 'react';
import { NELKA_VERSION } from '../../api';
import { fetchSoccerPule, postCancelBody } from '../../api/operator';
import { useData } from '../../stores/DataProvider';
import { useHoldExits } from '../../components/useHoldExits';
import { useSingleFlight } from '../../components/useSingleFlight';
import { cancelQuestion } from '../../moneyActions/settling';
import { alerts } from '../../platform/alerts';
import { clearPending, readPending } from '../../utils/pendingActions';
import { sendMoneyAction } from '../../utils/sendMoneyAction';
import {
  CANCEL_UNKNOWN,
  CANCELLED,
  cancelledByLookup,
  CANCELLING,
  cancelBody,
  parseSoccerCancelPayload,
  proveSoccerCancel,
  soccerCancelSlot,
  soccerCancelText,
} from './model/cancel';
import type { SoccerPule } from './model/types';

/**
 * "Cancelar pule" of a queried soccer pule: asks first, then sends one cancellation, journalled
 * per pule. A cancellation left unknown (here, before a reload or before leaving) is looked up
 * with the operator before another is sent. Goes back once it is cancelled.
 */
export function useSoccerCancel(pule: Pick<SoccerPule, 'id' | 'total_bruto'>, navigation: { goBack(): void }) {
  const { appToken } = useData();
  const [cancelled, setCancelled] = useState(false);
  const done = () => {
    alerts.show('Nelka', CANCELLED);
    setCancelled(true);
  };
  const slot = soccerCancelSlot(pule.id);
  const cancel = useSingleFlight(async () => {
    const pending = await readPending(slot, parseSoccerCancelPayload).catch(() => undefined);
    if (pending === undefined) return alerts.show('Nelka', CANCEL_UNKNOWN);
    if (pending) {
      const now = await fetchSoccerPule(appToken, String(pule.id)).then(cancelledByLookup).catch(() => undefined);
      if (now === undefined) return alerts.show('Nelka', CANCEL_UNKNOWN);
      await clearPending(slot).catch(() => undefined);
      if (now) return done();
    }
    const outcome = await sendMoneyAction({
      kind: slot,
      payload: { puleId: String(pule.id) },
      send: () => postCancelBody(cancelBody(appToken, NELKA_VERSION, pule.id)),
      prove: proveSoccerCancel,
    });
    if (outcome.kind === 'done') return done();
    alerts.show('Nelka', soccerCancelText(outcome));
  });
  useHoldExits(cancel.busy, CANCELLING);
  // Back to the query once the request has let go of the screen.
  useEffect(() => {
    if (cancelled && !cancel.busy) navigation.goBack();
  }, [cancelled, cancel.busy, navigation]);

  const ask = () => {
    if (cancel.isRunning()) return;
    alerts.show('Nelka', cancelQuestion(String(pule.id), Number(pule.total_bruto)), [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => cancel.run() },
    ]);
  };
  return { busy: cancel.busy, ask };
}

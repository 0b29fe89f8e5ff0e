import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { problemMessage } from '../../api';
import { useData } from '../../stores/DataProvider';
import { useHoldExits } from '../../components/useHoldExits';
import { useSingleFlight } from '../../components/useSingleFlight';
import { resetToHome } from '../../navigation/home';
import { alerts } from '../../platform/alerts';
import { PuleCodeError } from '../../pule';
import { clearPending, readPending } from '../../utils/pendingActions';
import { sendMoneyAction } from '../../utils/sendMoneyAction';
import { cancelQuestion } from '../../moneyActions/settling';
import { Receipt } from '../../receipt/Receipt';
import { Failed } from '../../components/RequestState';
import { CANCEL_KIND, CANCEL_UNKNOWN, CANCELLED, CANCELLING, cancelledByLookup, cancelRefusalText, NOT_CANCELLED, parseCancelPayload, proveCancel } from './model/cancel';
import type { LotteryPuleReply } from './model/puleList';
import { queriedPule } from './model/queriedPule';
import type { ReportParams } from './model/routes';
import { fetchPule, postCancel } from '../../api/operator';

export const UNREADABLE_PULE = 'Não foi possível ler esta pule';

const nothing = () => undefined;

/** A cancellation whose reply was lost: asks the operator whether it took; true when that pule is cancelled now. */
async function resolveLostCancel(token: unknown): Promise<string | undefined> {
  const pending = await readPending(CANCEL_KIND, parseCancelPayload);
  if (!pending) return undefined;
  const cancelled = cancelledByLookup(await fetchPule(token, pending.payload.PULEID));
  await clearPending(CANCEL_KIND).catch(nothing);
  return cancelled ? pending.payload.PULEID : undefined;
}

/** A queried lottery pule on the pule receipt: reprint, share, cancel. */
export function PuleReceiptController({ params }: { params: ReportParams }) {
  const { appData, appToken } = useData();
  const navigation = useNavigation();
  const puleData = params.puleData as LotteryPuleReply;
  const built = useMemo(() => {
    if (!appData) return undefined;
    try {
      return queriedPule(puleData, appData);
    } catch (error) {
      if (error instanceof PuleCodeError) return { error: `${UNREADABLE_PULE}: ${error.message}` };
      throw error;
    }
  }, [puleData, appData]);
  const puleId = String(puleData.PULEID);

  // Left once the cancellation has ended, when the screen no longer holds its exits.
  const [cancelled, setCancelled] = useState(false);
  const done = () => {
    alerts.show('Nelka', CANCELLED);
    setCancelled(true);
  };

  const cancel = useSingleFlight(async () => {
    try {
      if ((await resolveLostCancel(appToken)) === puleId) return done();
    } catch (error) {
      // Still unknown: nothing is sent until the operator has answered.
      return alerts.show('Nelka', `${CANCEL_UNKNOWN}\n${problemMessage(error)}`);
    }
    const outcome = await sendMoneyAction({
      kind: CANCEL_KIND,
      payload: { PULEID: puleId },
      send: () => postCancel(appToken, puleData.PULEID),
      prove: proveCancel,
    });
    if (outcome.kind === 'done') return done();
    if (outcome.kind === 'unknown') return alerts.show('Nelka', CANCEL_UNKNOWN);
    if (outcome.kind === 'refused') return alerts.show('Nelka', cancelRefusalText(outcome));
    return alerts.show('Nelka', `${NOT_CANCELLED}\n${problemMessage(outcome.error)}`);
  });
  useHoldExits(cancel.busy, CANCELLING);
  // One press asks first; only "Sim" sends.
  const total = built && 'data' in built ? built.data.pule.priceData.total : NaN;
  const askCancel = () => {
    if (cancel.isRunning()) return;
    alerts.show('Nelka', cancelQuestion(puleId, total), [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => cancel.run() },
    ]);
  };
  useEffect(() => {
    if (cancelled && !cancel.busy) navigation.goBack();
  }, [cancelled, cancel.busy, navigation]);

  if (!built) return null;
  if ('error' in built) return <Failed message={built.error ?? UNREADABLE_PULE} actionLabel="Voltar" onRetry={() => navigation.goBack()} />;
  return (
    <Receipt
      data={built.data}
      thousandToast={built.thousandToast}
      mode={{ kind: 'query', canceling: cancel.busy }}
      onCancelPule={askCancel}
      onNewBet={() => navigation.dispatch(resetToHome())}
      onPlusPule={nothing}
      onBackToCart={nothing}
      onFinishBet={nothing}
    />
  );
}

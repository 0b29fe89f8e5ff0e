import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { NELKA_VERSION } from '../../api';
import { useData } from '../../app/stores/DataProvider';
import { Button } from '../../components/Button';
import { useHoldExits } from '../../components/useHoldExits';
import { useSingleFlight } from '../../components/useSingleFlight';
import { resetToHome } from '../../navigation/home';
import { alerts } from '../../platform/alerts';
import { ReceiptBox, ReceiptFrame, ReceiptRow, useOpeningTime, useReceiptPrint, type PrinterDevices, type ShareDevices } from '../../printing';
import { fetchSoccerPule, postCancelBody } from '../../api/operator';
import { BidGroups, PuleStatusBox, TotalsBox } from './components/SoccerReceiptBoxes';
import { CANCEL_UNKNOWN, cancelFailure, CANCELLED, cancelledByLookup, CANCELLING, cancelBody, readCancelReply } from './model/cancel';
import { groupBids, soccerReceiptLines, soccerTotals, SUCCESS_GREEN, SUCCESS_TITLE } from './model/receipt';
import type { SoccerStackParamList } from './model/types';
import { useSoccerCart } from './SoccerCartProvider';

export type SoccerReceiptProps = StackScreenProps<SoccerStackParamList, 'SoccerReceipt'> & {
  printerDevices?: PrinterDevices;
  shareDevices?: ShareDevices;
};

/** One soccer pule: just sold, validated, or queried (then a reprint that can be cancelled). */
export function SoccerReceipt({ navigation, route, printerDevices, shareDevices }: SoccerReceiptProps) {
  const { pule, isQuery = false, keepCart = false } = route.params;
  const { appToken } = useData();
  const { onClearCart } = useSoccerCart();
  const opened = useOpeningTime();
  const date = isQuery ? opened.date : (route.params.date ?? '');
  const time = isQuery ? opened.time : (route.params.hour ?? '');
  const groups = useMemo(() => groupBids(pule.bids), [pule.bids]);
  const totals = soccerTotals(pule);
  const printer = useReceiptPrint({ form: 'text', date, time, lines: () => soccerReceiptLines(pule), devices: printerDevices });

  useLayoutEffect(() => {
    if (isQuery) return;
    navigation.setOptions({
      title: SUCCESS_TITLE,
      headerStyle: { backgroundColor: SUCCESS_GREEN },
      headerTitleStyle: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
    });
  }, [isQuery, navigation]);

  const [cancelled, setCancelled] = useState(false);
  // A cancellation left unknown is looked up with the operator before anything is sent again.
  const unsettled = useRef(false);
  const done = () => {
    alerts.show('Nelka', CANCELLED);
    setCancelled(true);
  };
  const cancel = useSingleFlight(async () => {
    if (unsettled.current) {
      const now = await fetchSoccerPule(appToken, String(pule.id)).then(cancelledByLookup).catch(() => undefined);
      if (now === undefined) return alerts.show('Nelka', CANCEL_UNKNOWN);
      unsettled.current = false;
      if (now) return done();
    }
    const outcome = await postCancelBody(cancelBody(appToken, NELKA_VERSION, pule.id)).then(readCancelReply, cancelFailure);
    unsettled.current = outcome.kind === 'unknown';
    if (outcome.kind === 'cancelled') done();
    else alerts.show('Nelka', outcome.kind === 'refused' ? outcome.message : CANCEL_UNKNOWN);
  });
  useHoldExits(cancel.busy, CANCELLING);
  // Back to the query once the request has let go of the screen.
  useEffect(() => {
    if (cancelled && !cancel.busy) navigation.goBack();
  }, [cancelled, cancel.busy, navigation]);

  const onNewBet = () => {
    // The receipt of an earlier pule settled on the way: the cart holds the picks still to send.
    if (!keepCart) onClearCart();
    // The validation section's stack holds no fixtures screen: go to the soccer section's.
    if (navigation.getState().routeNames.includes('SoccerGames')) navigation.reset({ index: 0, routes: [{ name: 'SoccerGames' }] });
    else navigation.dispatch(CommonActions.navigate({ name: 'Soccer', params: { screen: 'SoccerGames' } }));
  };

  const actions = (
    <>
      {isQuery ? <Button isDark label="Cancelar pule" isLoading={cancel.busy} onPress={cancel.run} /> : null}
      {isQuery ? <Button label="Menu" onPress={() => navigation.dispatch(resetToHome())} /> : <Button label="Nova aposta" onPress={onNewBet} />}
    </>
  );

  return (
    <ReceiptFrame date={date} time={time} printer={printer} actions={actions} shareDevices={shareDevices}>
      <ReceiptBox>
        <ReceiptRow label="Pule" value={`#${pule.id}`} bold />
        {isQuery ? <ReceiptRow label="Data" value={pule.created_at} /> : null}
      </ReceiptBox>
      {isQuery ? (
        <ReceiptBox>
          <ReceiptRow label="## Reimpressão da pule ##" />
        </ReceiptBox>
      ) : null}
      <BidGroups groups={groups} />
      <TotalsBox totals={totals} />
      <PuleStatusBox status={pule.status} />
    </ReceiptFrame>
  );
}

import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { NELKA_VERSION } from '../../api';
import { useData } from '../../stores/DataProvider';
import { Button } from '../../components/Button';
import { DisplayBoundary } from '../../components/DisplayBoundary';
import { useHoldExits } from '../../components/useHoldExits';
import { useSingleFlight } from '../../components/useSingleFlight';
import { resetToHome } from '../../navigation/home';
import { alerts } from '../../platform/alerts';
import { ReceiptBox, ReceiptFrame, ReceiptRow, useOpeningTime, useReceiptPrint, type PrinterDevices, type ShareDevices } from '../../printing';
import { fetchSoccerPule, postCancelBody } from '../../api/operator';
import { BidGroups, PuleStatusBox, TotalsBox } from './components/SoccerReceiptBoxes';
import { CANCEL_UNKNOWN, cancelFailure, CANCELLED, cancelledByLookup, CANCELLING, cancelBody, readCancelReply } from './model/cancel';
import { matchMoment, matchMomentText } from './model/moments';
import { readSoccerPule } from './model/readPule';
import { groupBids, soccerReceiptLines, soccerTotals, SUCCESS_GREEN, SUCCESS_TITLE } from './model/receipt';
import type { SoccerStackParamList } from './model/types';
import { useSoccerCart } from './SoccerCartProvider';

export type SoccerReceiptProps = StackScreenProps<SoccerStackParamList, 'SoccerReceipt'> & {
  printerDevices?: PrinterDevices;
  shareDevices?: ShareDevices;
};

export const DISPLAY_FAILED = 'Não foi possível mostrar os palpites desta pule. O número acima é o dela: consulte-a em Relatórios.';

/** The date and time of the sale as dd/MM/yyyy and HH:mm; what cannot be read, as it came. */
function soldMoment(date = '', hour = '') {
  const read = matchMoment(`${date} ${hour}`);
  return read.time ? read : { date, time: hour };
}

/** The paper holds at least the pule's number when its picks cannot be written. */
function printedLines(pule: ReturnType<typeof readSoccerPule>): string[] {
  try {
    return soccerReceiptLines(pule);
  } catch {
    return [`PULE #${pule.id}`];
  }
}

/** One soccer pule: just sold, validated, or queried (then a reprint that can be cancelled). */
export function SoccerReceipt({ navigation, route, printerDevices, shareDevices }: SoccerReceiptProps) {
  const { isQuery = false, keepCart = false } = route.params;
  // Read field by field: a reply of an odd shape shows gaps, never takes the receipt down.
  const pule = useMemo(() => readSoccerPule(route.params.pule), [route.params.pule]);
  const { appToken } = useData();
  const { onClearCart } = useSoccerCart();
  const opened = useOpeningTime();
  const sold = soldMoment(route.params.date, route.params.hour);
  const date = isQuery ? opened.date : sold.date;
  const time = isQuery ? opened.time : sold.time;
  const groups = useMemo(() => groupBids(pule.bids), [pule.bids]);
  const totals = soccerTotals(pule);
  const printer = useReceiptPrint({ form: 'text', date, time, lines: () => printedLines(pule), devices: printerDevices });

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
        {isQuery ? <ReceiptRow label="Data" value={matchMomentText(pule.created_at)} /> : null}
      </ReceiptBox>
      {isQuery ? (
        <ReceiptBox>
          <ReceiptRow label="## Reimpressão da pule ##" />
        </ReceiptBox>
      ) : null}
      <DisplayBoundary fallback={<ReceiptRow label={DISPLAY_FAILED} />}>
        <BidGroups groups={groups} />
        <TotalsBox totals={totals} />
        <PuleStatusBox status={pule.status} />
      </DisplayBoundary>
    </ReceiptFrame>
  );
}

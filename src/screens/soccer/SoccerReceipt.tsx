import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { api, NELKA_VERSION } from '../../api';
import { useData } from '../../app/stores/DataProvider';
import { Button } from '../../components/Button';
import { resetToHome } from '../../navigation/home';
import { alerts } from '../../platform/alerts';
import { ReceiptBox, ReceiptFrame, ReceiptRow, useOpeningTime, useReceiptPrint, type PrinterDevices, type ShareDevices } from '../../printing';
import { BidGroups, PuleStatusBox, TotalsBox } from './components/SoccerReceiptBoxes';
import { CANCEL_PULE_PATH, CANCEL_UNKNOWN, CANCELLED, cancelBody, readCancelReply } from './model/cancel';
import { groupBids, soccerReceiptLines, soccerTotals, SUCCESS_GREEN, SUCCESS_TITLE } from './model/receipt';
import type { SoccerStackParamList } from './model/types';
import { useSoccerCart } from './SoccerCartProvider';

export type SoccerReceiptProps = StackScreenProps<SoccerStackParamList, 'SoccerReceipt'> & {
  printerDevices?: PrinterDevices;
  shareDevices?: ShareDevices;
};

/** One soccer pule: just sold, validated, or queried (then a reprint that can be cancelled). */
export function SoccerReceipt({ navigation, route, printerDevices, shareDevices }: SoccerReceiptProps) {
  const { pule, isQuery = false } = route.params;
  const { appToken } = useData();
  const { onClearCart } = useSoccerCart();
  const opened = useOpeningTime();
  const date = isQuery ? opened.date : (route.params.date ?? '');
  const time = isQuery ? opened.time : (route.params.hour ?? '');
  const groups = useMemo(() => groupBids(pule.bids), [pule.bids]);
  const totals = soccerTotals(pule);
  const printer = useReceiptPrint({ form: 'text', date, time, lines: () => soccerReceiptLines(pule), devices: printerDevices });
  const [cancelling, setCancelling] = useState(false);
  const inFlight = useRef(false);

  useLayoutEffect(() => {
    if (isQuery) return;
    navigation.setOptions({
      title: SUCCESS_TITLE,
      headerStyle: { backgroundColor: SUCCESS_GREEN },
      headerTitleStyle: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
    });
  }, [isQuery, navigation]);

  const onCancel = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setCancelling(true);
    const outcome = await api.post(CANCEL_PULE_PATH, cancelBody(appToken, NELKA_VERSION, pule.id)).then(readCancelReply, () => ({ kind: 'unknown' as const }));
    inFlight.current = false;
    setCancelling(false);
    if (outcome.kind === 'cancelled') {
      alerts.show('Nelka', CANCELLED);
      navigation.goBack();
    } else {
      alerts.show('Nelka', outcome.kind === 'refused' ? outcome.message : CANCEL_UNKNOWN);
    }
  };

  const onNewBet = () => {
    onClearCart();
    // The validation section's stack holds no fixtures screen: go to the soccer section's.
    if (navigation.getState().routeNames.includes('SoccerGames')) navigation.reset({ index: 0, routes: [{ name: 'SoccerGames' }] });
    else navigation.dispatch(CommonActions.navigate({ name: 'Soccer', params: { screen: 'SoccerGames' } }));
  };

  const actions = (
    <>
      {isQuery ? <Button isDark label="Cancelar pule" isLoading={cancelling} onPress={() => void onCancel()} /> : null}
      {isQuery ? <Button label="Menu" onPress={() => resetToHome(navigation)} /> : <Button label="Nova aposta" onPress={onNewBet} />}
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

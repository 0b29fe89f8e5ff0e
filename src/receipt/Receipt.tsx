import React, { useEffect, useMemo, useRef, useState } from 'react';
import { isOn, usePrintListeds } from '../stores/switches';
import { StyleSheet } from 'react-native';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { ReceiptFrame, useReceiptPrint, type PrinterDevices, type ShareDevices } from '../printing';
import {
  DrawDatesBoxes,
  GameBox,
  InstantLotteryBoxes,
  LineBox,
  ListedsBox,
  MessageBox,
  NoLotteryBox,
  PlacingDatesBoxes,
  QueryBox,
  SkipWinningBox,
  ThousandBox,
} from './ReceiptBoxes';
import { puleReceiptLines } from './receiptLines';
import { groupListeds, hasInstantResults, toPayOf, toPayText, usesPlacingLayout } from './receiptView';
import { showStatusHeader, type ReceiptHeaderHost } from './statusHeader';
import type { ReceiptData, ReceiptThousand } from '../pule/receiptTypes';

/** What the receipt is shown for, and so which buttons it offers. */
export type ReceiptMode =
  /**
   * The sale: before registration its confirmation ("Finalizar"); once accepted by the server,
   * print and next-step buttons. `fastPrint` prints by itself once the pule has status 1.
   */
  | { kind: 'sale'; registered: boolean; sending?: boolean; fastBet?: boolean; fastPrint?: boolean }
  /** A repeated, validated or pending pule, registered: "Menu" instead of "Nova Aposta". */
  | { kind: 'repeat'; fastPrint?: boolean }
  /** A pule shown again: marked as a reprint, "Cancelar pule", "Menu" instead of "Nova Aposta". */
  | { kind: 'query'; canceling?: boolean };

export interface ReceiptProps {
  data: ReceiptData;
  thousandToast?: ReceiptThousand | null;
  mode: ReceiptMode;
  onBackToCart?: () => void;
  onFinishBet?: () => void;
  onCancelPule?: () => void;
  onPlusPule?: () => void;
  onNewBet?: () => void;
  navigation?: ReceiptHeaderHost;
  printerDevices?: PrinterDevices;
  shareDevices?: ShareDevices;
  /**
   * Not registered and not sendable either (the server's answer is unknown): the notice, and its
   * one action in place of "Voltar as apostas" and "Finalizar".
   */
  pending?: { notice: string; actionLabel: string; onAction(): void; busy?: boolean };
}

/** One lottery pule: shown, printed (31 columns) and shared; before registration, its confirmation. */
export function Receipt(props: ReceiptProps) {
  const { data, thousandToast, mode, navigation } = props;
  const isPuleRegistered = mode.kind !== 'sale' || mode.registered;
  const isQuery = mode.kind === 'query';
  const isRepeating = mode.kind === 'repeat';
  const isFastPrintEnabled = mode.kind !== 'query' && !!mode.fastPrint;
  const { pule } = data;
  const { printListedsState } = usePrintListeds();
  const printListeds = isOn(printListedsState);
  const printer = useReceiptPrint({
    form: 'lines',
    date: pule.date,
    time: pule.hour,
    lines: () => puleReceiptLines({ data, thousandToast, isQuery, printListeds }),
    disableAfterPrint: true,
    devices: props.printerDevices,
  });

  useEffect(() => {
    if (navigation) showStatusHeader(navigation, pule.status);
  }, [navigation, pule.status]);

  // Fast print: once, when the server has just registered the pule.
  const autoPrinted = useRef(false);
  const { print } = printer;
  useEffect(() => {
    if (autoPrinted.current || !isFastPrintEnabled || Number(pule.status) !== 1) return;
    autoPrinted.current = true;
    void print();
  }, [isFastPrintEnabled, pule.status, print]);

  // The buttons after a reply take the place of "Finalizar": a second tap meant for it is not theirs.
  const [shownUnsent] = useState(!isPuleRegistered);
  const guard = shownUnsent;
  const actions = isPuleRegistered ? (
    <>
      {mode.kind === 'query' ? (
        <Button isDark guardAppearance={guard} label="Cancelar pule" isLoading={mode.canceling} onPress={props.onCancelPule} />
      ) : null}
      <Button guardAppearance={guard} label={isQuery || isRepeating ? 'Menu' : 'Nova Aposta'} onPress={props.onNewBet} />
      {mode.kind === 'sale' && mode.fastBet ? <Button isDark guardAppearance={guard} icon="plus" label="Pule" onPress={props.onPlusPule} /> : null}
    </>
  ) : props.pending ? (
    <>
      <Text style={styles.notice} accessibilityRole="alert">
        {props.pending.notice}
      </Text>
      <Button label={props.pending.actionLabel} isLoading={props.pending.busy} onPress={props.pending.onAction} />
    </>
  ) : (
    <>
      <Button isDark label="Voltar as apostas" onPress={props.onBackToCart} />
      <Button label="Finalizar" isLoading={mode.kind === 'sale' && mode.sending} onPress={props.onFinishBet} />
    </>
  );

  return (
    <ReceiptFrame
      date={pule.date}
      time={pule.hour}
      printer={isPuleRegistered ? printer : undefined}
      actions={actions}
      shareDevices={props.shareDevices}
    >
      <ReceiptBody data={data} thousandToast={thousandToast} isQuery={isQuery} listeds={isPuleRegistered && printListeds} />
    </ReceiptFrame>
  );
}

interface BodyProps {
  data: ReceiptData;
  thousandToast?: ReceiptThousand | null;
  isQuery: boolean;
  /** The listed numbers are shown (a registered pule, with the switch on). */
  listeds: boolean;
}

// The paper's boxes draw again only when what they show changes, not when a button's state does
// (sending, the balance, the seller's cart after the sale).
const ReceiptBody = React.memo(function ReceiptBody({ data, thousandToast, isQuery, listeds }: BodyProps) {
  const { pule } = data;
  const placingLayout = usesPlacingLayout(pule);
  const groups = useMemo(() => groupListeds(pule.listeds), [pule.listeds]);
  return (
    <>
      {isQuery ? <QueryBox /> : null}
      {placingLayout ? <PlacingDatesBoxes pule={pule} /> : <DrawDatesBoxes pule={pule} isQuery={isQuery} />}
      {pule.anyLotteryAvailable ? (
        <NoLotteryBox />
      ) : (
        <>
          {(pule.games ?? []).map((game, i) => (
            <GameBox key={i} game={game} placingLayout={placingLayout} />
          ))}
          {thousandToast ? <ThousandBox thousand={thousandToast} /> : null}
          <LineBox lines={[`Total jogo: ${pule.priceData?.totalFormatted ?? ''}`]} />
          {data.instant_lottery && hasInstantResults(data) ? <InstantLotteryBoxes instant={data.instant_lottery} /> : null}
          {data.skip_winning ? <SkipWinningBox skip={data.skip_winning} /> : null}
          <LineBox bold lines={[toPayText(toPayOf(data))]} />
          {groups.length > 0 && listeds ? <ListedsBox groups={groups} /> : null}
          <MessageBox msg={pule.msg} />
        </>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  notice: { color: '#b3261e', fontSize: 15, fontWeight: 'bold', textAlign: 'center', paddingVertical: 8 },
});

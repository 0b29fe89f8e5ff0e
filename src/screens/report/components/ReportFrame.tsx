import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Button } from '../../../components/Button';
import { ReceiptFrame, useOpeningTime, useReceiptPrint, type PrinterDevices, type ShareDevices } from '../../../printing';

/** "Menu": back to the home screen, whichever navigator holds it. */
export function useGoHome(): () => void {
  const navigation = useNavigation();
  return () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
}

export interface ReportFrameProps {
  /** The report's own print lines, after the receipt head. */
  lines: () => readonly string[];
  children: ReactNode;
  printerDevices?: PrinterDevices;
  shareDevices?: ShareDevices;
}

/** A report receipt: the server clock of its opening in the head, printed in one text, then "Menu". */
export function ReportFrame({ lines, children, printerDevices, shareDevices }: ReportFrameProps) {
  const { date, time } = useOpeningTime();
  const goHome = useGoHome();
  const printer = useReceiptPrint({ form: 'text', date, time, lines, devices: printerDevices });
  return (
    <ReceiptFrame date={date} time={time} printer={printer} shareDevices={shareDevices} actions={<Button label="Menu" onPress={goHome} />}>
      {children}
    </ReceiptFrame>
  );
}

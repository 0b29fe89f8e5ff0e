import React, { type ReactNode } from 'react';
import { ReceiptFrame, ReceiptMenuButton, useOpeningTime, useReceiptPrint, type PrinterDevices, type ShareDevices } from '../../../printing';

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
  const printer = useReceiptPrint({ form: 'text', date, time, lines, devices: printerDevices });
  return (
    <ReceiptFrame date={date} time={time} printer={printer} shareDevices={shareDevices} actions={<ReceiptMenuButton />}>
      {children}
    </ReceiptFrame>
  );
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useData } from '../stores/DataProvider';
import { printFailures } from '../platform/printFailures';
import { receiptHead, receiptLines, receiptText } from './lines';
import { printerDevices, printLineList, printSingleText, type PrinterDevices } from './printer';

/** How long the print button shows its spinner after a press, whatever the printer does. */
export const PRINT_BUSY_MS = 5000;

export interface ReceiptPrintOptions {
  /** 'lines': the receipt goes line by line (pule, lottery results); 'text': in one text. */
  form: 'lines' | 'text';
  /** Date and time printed in the receipt head. */
  date: string;
  time: string;
  /** The screen's own lines, between head and tail; built when the print starts. */
  lines: () => readonly string[];
  /** 'text' form: paper fed after the last line. */
  tail?: string;
  /** Pule receipt: printed at most once while the screen is open, unless the printer check fails or the print fails on its way. */
  disableAfterPrint?: boolean;
  devices?: PrinterDevices;
}

export interface ReceiptPrint {
  /** The button shows a spinner; it still takes presses. */
  busy: boolean;
  /** The button ignores presses. */
  disabled: boolean;
  /** Runs one print; printer failures end in the alert, never in a rejection. */
  print: () => Promise<void>;
}

export function useReceiptPrint(options: ReceiptPrintOptions): ReceiptPrint {
  const { appData } = useData();
  const [busy, setBusy] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set before the next render can disable the button, so that two quick taps print once.
  const locked = useRef(false);
  const latest = useRef({ options, appData });
  useLayoutEffect(() => {
    latest.current = { options, appData };
  });

  const stopBusy = useCallback(() => {
    clearTimeout(busyTimer.current);
    busyTimer.current = undefined;
    setBusy(false);
  }, []);

  useEffect(() => () => clearTimeout(busyTimer.current), []);

  // A print that failed on its way to the printer may be printed again, from its start.
  useEffect(
    () =>
      printFailures.subscribe(() => {
        if (!locked.current) return;
        locked.current = false;
        setDisabled(false);
        stopBusy();
      }),
    [stopBusy],
  );

  const print = useCallback(async () => {
    const { options: job, appData: session } = latest.current;
    if (job.disableAfterPrint) {
      if (locked.current) return;
      locked.current = true;
      setDisabled(true);
    }
    clearTimeout(busyTimer.current);
    setBusy(true);
    busyTimer.current = setTimeout(stopBusy, PRINT_BUSY_MS);

    const config = session?.SCONFIG;
    const head = receiptHead(config?.header ?? '', config?.header_unidade ?? '', job.date, job.time);
    const useBle = session?.shouldUseNewPrinter === true;
    const devices = job.devices ?? printerDevices;
    const printed =
      job.form === 'lines'
        ? await printLineList(receiptLines(head, job.lines()), useBle, devices)
        : await printSingleText(receiptText(head, job.lines(), job.tail), useBle, devices);
    if (!printed) {
      stopBusy();
      locked.current = false;
      setDisabled(false);
    }
  }, [stopBusy]);

  return { busy, disabled, print };
}

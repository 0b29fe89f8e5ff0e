import { useState } from 'react';
import { useData } from '../stores/DataProvider';
import { formatDate } from '../utils/date';

export interface ReceiptTime {
  /** "dd/MM/yyyy" */
  date: string;
  /** "H:mm:ss" */
  time: string;
}

/** The server clock when the receipt opened; shown and printed unchanged while it stays open. */
export function useOpeningTime(): ReceiptTime {
  const { appData } = useData();
  const [opened] = useState<ReceiptTime>(() => {
    const now = appData?.getGlobalHour();
    return now ? { date: formatDate(now.raw), time: now.formatted } : { date: '', time: '' };
  });
  return opened;
}

import type { PuleRecord } from '../pule/receiptTypes';
import { hasStatus, statusHeader } from './receiptView';

/** The host screen's header, which the receipt colours and titles by the pule's status. */
export interface ReceiptHeaderHost {
  setOptions(options: Record<string, unknown>): void;
}

// The status each screen's header shows now: set once per status, so the screen that learns the
// outcome can set it together with its own update and the receipt's effect then leaves it.
const shown = new WeakMap<ReceiptHeaderHost, unknown>();

/** The header says the pule's status ("Pule registrada com sucesso" in green, or its error). */
export function showStatusHeader(navigation: ReceiptHeaderHost, status: PuleRecord['status']): void {
  if (!hasStatus(status) || shown.get(navigation) === Number(status)) return;
  shown.set(navigation, Number(status));
  const { title, color } = statusHeader(Number(status));
  navigation.setOptions({
    title,
    headerStyle: { backgroundColor: color },
    headerTitleAlign: 'center',
    headerTitleStyle: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  });
}

import { printSpaces, RECEIPT_WIDTH, THIN } from '../../../printing/lines';
import { SERIAL_KEY } from '../../../utils/storageKeys';

export { SERIAL_KEY };

export interface TerminalInfo {
  model: string;
  serial: string;
  build: string;
}

/** The receipt's own lines, between the common head and the paper feed; the build is not printed. */
export function terminalInfoLines({ model, serial }: Pick<TerminalInfo, 'model' | 'serial'>): string[] {
  return [
    printSpaces('TERMINAL INFO', '', RECEIPT_WIDTH, 'L'),
    THIN,
    printSpaces('MODELO', model, RECEIPT_WIDTH, 'C'),
    printSpaces('SERIAL', serial, RECEIPT_WIDTH, 'C'),
    THIN,
  ];
}

export interface SerialSources {
  getItem(key: string): Promise<string | null>;
  uniqueId(): Promise<string>;
}

/** The serial the terminal registered with: the generated one when stored, else the device's id. */
export async function terminalSerial({ getItem, uniqueId }: SerialSources): Promise<string> {
  try {
    const stored = await getItem(SERIAL_KEY);
    if (stored) return stored;
  } catch {
    // Unreadable storage: the device's identifier still names the terminal.
  }
  try {
    return await uniqueId();
  } catch {
    return '';
  }
}

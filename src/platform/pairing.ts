import type { PairedDevice } from './types';

function asDevice(entry: unknown): PairedDevice | null {
  let value = entry;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object') return null;
  const { name, address } = value as { name?: unknown; address?: unknown };
  if (typeof address !== 'string' || address === '') return null;
  // Android gives no name for some devices; the list still shows them, by an empty name.
  return { name: typeof name === 'string' ? name : '', address };
}

/**
 * The pairing list as the Bluetooth module gives it: one JSON string per device (the Android module)
 * or plain {name, address} records. Entries without an address cannot be printed to and are left
 * out; the order is kept.
 */
export function parsePairedList(raw: unknown): PairedDevice[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(asDevice).filter((d): d is PairedDevice => d !== null);
}

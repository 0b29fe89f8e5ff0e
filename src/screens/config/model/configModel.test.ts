import type { BluetoothPairing } from '../../../platform/types';
import { readPairedList, storePrinter } from './printerChoice';
import { terminalInfoLines, terminalSerial } from './terminalInfo';

describe('terminalInfoLines', () => {
  it('lays out the model and the serial at the two margins, without the build', () => {
    expect(terminalInfoLines({ model: 'P2-B', serial: 'a1b2c3' })).toEqual([
      'TERMINAL INFO                  ',
      '-------------------------------',
      'MODELO                     P2-B',
      'SERIAL                   a1b2c3',
      '-------------------------------',
    ]);
  });

  it('prints a serial too long for the line whole, joined to its label', () => {
    const serial = '0123456789abcdef0123456789abcdef';
    expect(terminalInfoLines({ model: 'X', serial })[3]).toBe(`SERIAL${serial}`);
  });
});

describe('terminalSerial', () => {
  const fails = () => Promise.reject(new Error('down'));
  it.each<[string, () => Promise<string | null>, () => Promise<string>, string]>([
    ['the generated serial when one is stored', async () => 'gen-serial', async () => 'device-id', 'gen-serial'],
    ['the device identifier when nothing is stored', async () => null, async () => 'device-id', 'device-id'],
    ['the device identifier when an empty text is stored', async () => '', async () => 'device-id', 'device-id'],
    ['the device identifier when storage cannot be read', fails, async () => 'device-id', 'device-id'],
    ['nothing when neither can be read', async () => null, fails, ''],
  ])('gives %s', async (_, getItem, uniqueId, expected) => {
    await expect(terminalSerial({ getItem, uniqueId })).resolves.toBe(expected);
  });
});

describe('readPairedList', () => {
  const devices = [
    { name: 'KP-1020', address: 'AA' },
    { name: 'InnerPrinter', address: 'BB' },
  ];
  const pairing = (enabled: () => Promise<boolean>, paired: () => Promise<unknown>) =>
    ({ isEnabled: enabled, pairedDevices: paired }) as BluetoothPairing;
  const down = () => Promise.reject(new Error('bluetooth'));

  it.each<[string, BluetoothPairing, unknown]>([
    ['the devices in the pairing order', pairing(async () => true, async () => devices), { kind: 'devices', devices }],
    ['an empty list when nothing is paired', pairing(async () => true, async () => []), { kind: 'devices', devices: [] }],
    ['Bluetooth off without reading the list', pairing(async () => false, down), { kind: 'bluetooth-off' }],
    ['a failure when the state cannot be read', pairing(down, async () => devices), { kind: 'failed' }],
    ['a failure when the list cannot be read', pairing(async () => true, down), { kind: 'failed' }],
  ])('gives %s', async (_, bluetooth, expected) => {
    await expect(readPairedList(bluetooth)).resolves.toEqual(expected);
  });
});

describe('storePrinter', () => {
  it('stores the address, then the name', async () => {
    const writes: [string, string][] = [];
    await storePrinter({ setItem: async (k, v) => void writes.push([k, v]) }, { name: 'BT-II', address: '01:02' });
    expect(writes).toEqual([
      ['@printer_address', '01:02'],
      ['@printer_name', 'BT-II'],
    ]);
  });
});

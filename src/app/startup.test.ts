import type { PairedDevice, Permissions } from '../platform/types';
import { checkSessionExpiry, discoverPrinter, runStartupGate } from './startup';

function memory(initial: Record<string, string> = {}) {
  const data: Record<string, string> = { ...initial };
  return {
    data,
    getItem: jest.fn(async (k: string) => data[k] ?? null),
    setItem: jest.fn(async (k: string, v: string) => {
      data[k] = v;
    }),
  };
}

const pairing = (devices: PairedDevice[]) => ({ isEnabled: async () => true, pairedDevices: async () => devices });

describe('runStartupGate', () => {
  function fakePermissions(over: Partial<Permissions> = {}): Permissions {
    return {
      check: jest.fn(async () => true),
      request: jest.fn(async () => 'granted' as const),
      requestMultiple: jest.fn(async () => ({
        'android.permission.ACCESS_FINE_LOCATION': 'granted' as const,
        'android.permission.BLUETOOTH_CONNECT': 'granted' as const,
        'android.permission.BLUETOOTH_SCAN': 'granted' as const,
      })),
      ...over,
    };
  }

  it('API 30 with coarse location granted: gate open, no printer search', async () => {
    const setGate = jest.fn();
    const discover = jest.fn(async () => undefined);
    const permissions = fakePermissions();
    await runStartupGate({ device: { apiLevel: () => 30 }, permissions, setGate, discover });
    expect(setGate).toHaveBeenCalledWith(true);
    expect(permissions.request).not.toHaveBeenCalled();
    expect(discover).not.toHaveBeenCalled();
  });

  it.each([
    ['granted on request', 'granted', true],
    ['refused on request', 'denied', false],
  ] as const)('API 30, coarse location %s', async (_n, answer, open) => {
    const setGate = jest.fn();
    const permissions = fakePermissions({ check: jest.fn(async () => false), request: jest.fn(async () => answer) });
    await runStartupGate({ device: { apiLevel: () => 30 }, permissions, setGate, discover: jest.fn() });
    expect(setGate).toHaveBeenCalledWith(open);
  });

  it('API 30, a failing check opens the gate', async () => {
    const setGate = jest.fn();
    const permissions = fakePermissions({ check: jest.fn(async () => Promise.reject(new Error('x'))) });
    await runStartupGate({ device: { apiLevel: () => 29 }, permissions, setGate, discover: jest.fn() });
    expect(setGate).toHaveBeenCalledWith(true);
  });

  it('API 31, all granted: gate open, then discovery', async () => {
    const setGate = jest.fn();
    const discover = jest.fn(async () => undefined);
    await runStartupGate({ device: { apiLevel: () => 31 }, permissions: fakePermissions(), setGate, discover });
    expect(setGate).toHaveBeenCalledWith(true);
    expect(discover).toHaveBeenCalledTimes(1);
  });

  it('API 31, Bluetooth scan refused: gate closed, no discovery', async () => {
    const setGate = jest.fn();
    const discover = jest.fn(async () => undefined);
    const permissions = fakePermissions({
      requestMultiple: jest.fn(async () => ({
        'android.permission.ACCESS_FINE_LOCATION': 'granted' as const,
        'android.permission.BLUETOOTH_CONNECT': 'granted' as const,
        'android.permission.BLUETOOTH_SCAN': 'never_ask_again' as const,
      })),
    });
    await runStartupGate({ device: { apiLevel: () => 33 }, permissions, setGate, discover });
    expect(setGate).toHaveBeenCalledWith(false);
    expect(discover).not.toHaveBeenCalled();
  });

  it('API 31, a failing request leaves the gate as it was and skips discovery', async () => {
    const setGate = jest.fn();
    const discover = jest.fn(async () => undefined);
    const permissions = fakePermissions({ requestMultiple: jest.fn(() => Promise.reject(new Error('x'))) });
    await runStartupGate({ device: { apiLevel: () => 31 }, permissions, setGate, discover });
    expect(setGate).not.toHaveBeenCalled();
    expect(discover).not.toHaveBeenCalled();
  });
});

describe('discoverPrinter', () => {
  it.each([
    ['the last matching device wins', [{ name: 'InnerPrinter', address: 'A' }, { name: 'Fone', address: 'X' }, { name: 'BT-II', address: 'B' }], 'B'],
    ['names match exactly', [{ name: 'innerprinter', address: 'A' }, { name: 'BT-II ', address: 'B' }], undefined],
    ['one known printer', [{ name: 'KP-1020', address: 'K' }], 'K'],
    ['none paired', [], undefined],
  ])('%s', async (_n, devices, stored) => {
    const storage = memory();
    await discoverPrinter(storage, pairing(devices));
    expect(storage.data['@printer_address']).toBe(stored);
    expect(storage.data['@printer_name']).toBeUndefined();
  });

  it('leaves the seller\'s chosen printer alone, even without an address', async () => {
    const storage = memory({ '@printer_name': 'Minha impressora' });
    await discoverPrinter(storage, pairing([{ name: 'InnerPrinter', address: 'A' }]));
    expect(storage.data['@printer_address']).toBeUndefined();
  });

  it('swallows a failing pairing list', async () => {
    const storage = memory();
    const broken = { isEnabled: async () => true, pairedDevices: () => Promise.reject(new Error('off')) };
    await expect(discoverPrinter(storage, broken)).resolves.toBeUndefined();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('checkSessionExpiry', () => {
  const LOGIN = 1_766_000_000_000;

  it.each([
    ['exactly expires seconds later', 600, 600_000, true],
    ['one second earlier', 600, 599_000, false],
    ['a fraction under the boundary still counts whole seconds', 600, 599_999, false],
  ])('%s', async (_n, expires, elapsed, signIn) => {
    const storage = memory({ last_login: String(LOGIN), expires: String(expires) });
    const reset = jest.fn();
    await checkSessionExpiry('active', { storage, now: () => LOGIN + elapsed, reset });
    if (signIn) {
      expect(reset).toHaveBeenCalledWith('SignIn');
      expect(storage.data.last_login).toBe(String(LOGIN));
    } else {
      expect(reset).not.toHaveBeenCalled();
      expect(storage.data.last_login).toBe(String(LOGIN + elapsed));
    }
  });

  it.each([
    ['absent', {}],
    ['"0"', { expires: '0' }],
  ])('"expires" %s never expires and refreshes last_login', async (_n, extra) => {
    const storage = memory({ last_login: String(LOGIN), ...extra });
    const reset = jest.fn();
    await checkSessionExpiry('active', { storage, now: () => LOGIN + 10 ** 9, reset });
    expect(reset).not.toHaveBeenCalled();
    expect(storage.data.last_login).toBe(String(LOGIN + 10 ** 9));
  });

  it('ignores states other than active', async () => {
    const storage = memory({ last_login: String(LOGIN), expires: '1' });
    const reset = jest.fn();
    await checkSessionExpiry('background', { storage, now: () => LOGIN + 10 ** 9, reset });
    expect(reset).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

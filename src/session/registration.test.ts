import { codeDigits, generatedSerial, getUuid, isTerminalToken, makeAuth, registrationBody, releasedDefaults } from './registration';

describe('getUuid', () => {
  it.each([0, 0.5, 0.999])('is 15 hex digits with 4 sixth and 8–b tenth (random %p)', (r) => {
    const id = getUuid({ random: () => r, now: () => 1766460000000, micros: () => 0 });
    expect(id).toMatch(/^[0-9a-f]{5}4[0-9a-f]{3}[89ab][0-9a-f]{5}$/);
  });

  it('falls back to the high-resolution clock once the device time runs out', () => {
    const id = getUuid({ random: () => 0, now: () => 0, micros: () => 0xabcdef });
    expect(id.slice(0, 5)).toBe('fedcb');
  });
});

describe('makeAuth', () => {
  it.each([
    [0.5, 'I'],
    [0.123456789, expect.stringMatching(/^[0-9A-Z]{10}$/)],
  ])('random %p → %p', (r, expected) => {
    expect(makeAuth(() => r)).toEqual(expected);
  });
});

describe('releasedDefaults', () => {
  const body = registrationBody({ serial: 'S1', model: 'P2', carrier: null, owner: '1234', auth: 'A1' });

  it('keeps OWNER only after a typed code, then TOKEN, SERIAL, AUTH', () => {
    expect(releasedDefaults(body, 'tok', true)).toEqual({
      SERIAL: 'S1', MODELO: 'P2', VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0, AUTH: 'A1', OPERADORA: null, OWNER: '1234', TOKEN: 'tok',
    });
    expect(releasedDefaults(body, 'tok', false)).not.toHaveProperty('OWNER');
  });
});

describe('generatedSerial', () => {
  function memory(initial: Record<string, string>) {
    const data = { ...initial };
    return {
      data,
      getItem: async (k: string) => data[k] ?? null,
      setItem: async (k: string, v: string) => {
        data[k] = v;
      },
    };
  }

  it.each([
    ['nothing stored', {}, 'new'],
    ['version "0"', { '@nelka-serial': 'old', '@nelka-version': '0' }, 'new'],
    ['version absent', { '@nelka-serial': 'old' }, 'new'],
    ['version "1"', { '@nelka-serial': 'old', '@nelka-version': '1' }, 'old'],
  ])('%s → %s serial', async (_n, initial, expected) => {
    const store = memory(initial);
    await expect(generatedSerial(store, () => 'new')).resolves.toBe(expected);
    expect(store.data).toEqual({ '@nelka-serial': expected, '@nelka-version': '1' });
  });
});

describe('isTerminalToken', () => {
  it.each<[unknown, boolean]>([
    ['4815162342', true],
    [4815162342, true],
    ['7', true],
    ['reg-token', true],
    ['48151623421', false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
    [true, false],
    [' 123', false],
    [1.5, false],
    [{ token: '1' }, false],
  ])('%p → %p', (token, proper) => {
    expect(isTerminalToken(token)).toBe(proper);
  });
});

describe('codeDigits', () => {
  it.each([
    ['100200', '100200'],
    ['10 02-00', '100200'],
    ['abc', ''],
    ['1'.repeat(300), '1'.repeat(20)],
  ])('%p keeps %p', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });
});

/**
 * The device the web build pretends to be, for demos and browser tests.
 *
 * Page query, read once when the page loads (unknown names and bad values are ignored):
 *
 *   model=P2-B              device model                         default "Web"
 *   api=30                  Android API level                    default 31
 *   uid=abc123              unique device id                     default: a random id made once
 *                                                                and kept in localStorage
 *   build=7                 app build number                     default "1"
 *   carrier=Claro           mobile carrier; `carrier=` (empty)   default "Vivo"
 *                           means the carrier is unavailable
 *   paired=Name@ADDRESS,Name2@ADDRESS2                            default InnerPrinter@00:11:22:33:44:55
 *                           paired Bluetooth devices in pairing order; `paired=` (empty) for none;
 *                           spaces inside names as %20 or +; the address follows the last "@";
 *                           a malformed list is ignored as a whole
 *   bluetooth=on|off        Bluetooth switched on                default on
 *   permissions=granted|denied   answer to every runtime permission   default granted
 *   location=-23.55,-46.63  latest known position (lat,lng); `location=` (empty) for none;
 *                           absent: the browser's geolocation
 *   timeout=3000            time-out of every server request, ms default 30000 (the app's)
 *                           (1000 to 30000: it can only be shortened, to test lost replies)
 *
 *   e.g. /?model=P2-B&api=30&paired=BT-II@66:77:88:99:AA:BB,KP-1020@01:02:03:04:05:06&carrier=
 *
 * What the query sets is kept in sessionStorage, so reloads and query-less addresses in the same tab
 * keep it; a name given again in a later query replaces the kept value.
 *
 * From a script: window.__nelkaDevice.get() gives the facts; window.__nelkaDevice.set({ model: 'P2-B',
 * paired: [{ name: 'BT-II', address: '66:77:88:99:AA:BB' }], location: null }) changes some (the
 * names above, each typed or as the query writes it: `bluetooth: 'off'`, `api: '30'`,
 * `paired: 'BT-II@66:77:88:99:AA:BB'`; `undefined` goes back to the default) and keeps them in sessionStorage
 * too; window.__nelkaDevice.reset() forgets them all. Changes apply to the next call of the device
 * interfaces.
 */
import type { PairedDevice, Position } from './types';

export interface WebDeviceFacts {
  model: string;
  api: number;
  uid: string;
  build: string;
  /** null: the carrier cannot be told. */
  carrier: string | null;
  paired: PairedDevice[];
  bluetooth: boolean;
  permissions: 'granted' | 'denied';
  /** null: no position known; absent: ask the browser. */
  location?: Position | null;
  /** Request time-out in ms; absent: the app's own. */
  timeout?: number;
}

export type WebDeviceOverrides = Partial<WebDeviceFacts>;

/** What set() takes: each fact typed, or as a text in the page query's form. */
export type WebDevicePatch = { [K in keyof WebDeviceFacts]?: WebDeviceFacts[K] | string };

type FactName = keyof WebDeviceFacts;

export const WEB_DEVICE_DEFAULTS: Omit<WebDeviceFacts, 'uid'> = {
  model: 'Web',
  api: 31,
  build: '1',
  carrier: 'Vivo',
  paired: [{ name: 'InnerPrinter', address: '00:11:22:33:44:55' }],
  bluetooth: true,
  permissions: 'granted',
};

/** The page may shorten the request time-out, never lengthen it nor make it useless. */
export const MIN_TIMEOUT_MS = 1000;
export const MAX_TIMEOUT_MS = 30000;

const INVALID = Symbol('invalid');
type Parsed<T> = T | typeof INVALID;

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isPosition = (v: unknown): v is Position => {
  const p = v as Position | null;
  return (
    typeof p === 'object' && p !== null &&
    Number.isFinite(p.latitude) && Math.abs(p.latitude) <= 90 &&
    Number.isFinite(p.longitude) && Math.abs(p.longitude) <= 180
  );
};
const isPaired = (v: unknown): v is PairedDevice[] =>
  Array.isArray(v) && v.every((d) => typeof d?.name === 'string' && isText(d?.address));

// Typed values, as kept in sessionStorage and as given to set().
const VALID: { [K in FactName]-?: (v: unknown) => boolean } = {
  model: isText,
  api: (v) => Number.isInteger(v) && (v as number) >= 1,
  uid: isText,
  build: isText,
  carrier: (v) => v === null || isText(v),
  paired: isPaired,
  bluetooth: (v) => typeof v === 'boolean',
  permissions: (v) => v === 'granted' || v === 'denied',
  location: (v) => v === null || isPosition(v),
  timeout: (v) => Number.isInteger(v) && (v as number) >= MIN_TIMEOUT_MS && (v as number) <= MAX_TIMEOUT_MS,
};

/** "Name@ADDRESS,Name2@ADDRESS2"; empty gives no devices. */
export function parsePaired(text: string): Parsed<PairedDevice[]> {
  if (text === '') return [];
  const devices: PairedDevice[] = [];
  for (const entry of text.split(',').map((e) => e.trim())) {
    const at = entry.lastIndexOf('@');
    const address = entry.slice(at + 1);
    if (at < 0 || address === '') return INVALID;
    devices.push({ name: entry.slice(0, at), address });
  }
  return devices;
}

function parseLocation(text: string): Parsed<Position | null> {
  if (text === '') return null;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return INVALID;
  const position = { latitude: Number(parts[0]), longitude: Number(parts[1]) };
  return isPosition(position) ? position : INVALID;
}

const FROM_QUERY: { [K in FactName]-?: (v: string) => Parsed<WebDeviceFacts[K]> } = {
  model: (v) => (v ? v : INVALID),
  api: (v) => (/^\d+$/.test(v) && Number(v) >= 1 ? Number(v) : INVALID),
  uid: (v) => (v ? v : INVALID),
  build: (v) => (v ? v : INVALID),
  carrier: (v) => (v ? v : null),
  paired: parsePaired,
  bluetooth: (v) => (v === 'on' || v === 'true' ? true : v === 'off' || v === 'false' ? false : INVALID),
  permissions: (v) => (v === 'granted' || v === 'denied' ? v : INVALID),
  location: parseLocation,
  timeout: (v) => (/^\d+$/.test(v) && Number(v) >= MIN_TIMEOUT_MS && Number(v) <= MAX_TIMEOUT_MS ? Number(v) : INVALID),
};

const isFactName = (name: string): name is FactName => Object.prototype.hasOwnProperty.call(FROM_QUERY, name);

function decode(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The facts a page query sets, e.g. "?model=P2-B&paired=". The last of a repeated name wins. */
export function parseDeviceQuery(search: string): WebDeviceOverrides {
  const out: Record<string, unknown> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!isFactName(name)) continue;
    const value = FROM_QUERY[name](decode(eq < 0 ? '' : pair.slice(eq + 1)));
    if (value !== INVALID) out[name] = value;
  }
  return out as WebDeviceOverrides;
}

/** Only the well-formed facts of something read back from storage. */
export function validOverrides(value: unknown): WebDeviceOverrides {
  if (typeof value !== 'object' || value === null) return {};
  const out: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(value)) {
    if (isFactName(name) && VALID[name](v)) out[name] = v;
  }
  return out as WebDeviceOverrides;
}

export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebDeviceEnv {
  /** The page address's query, with or without its "?". */
  search: string;
  session: TextStorage | null;
  local: TextStorage | null;
  newId: () => string;
}

export interface WebDevice {
  facts(): WebDeviceFacts;
  /**
   * Changes some facts and keeps them for the tab; each value typed or as the page query writes it
   * ('off', '30', 'Name@ADDRESS'); throws on an unknown name or a bad value.
   */
  set(patch: WebDevicePatch): WebDeviceFacts;
  /** Back to the defaults (the generated id stays). */
  reset(): void;
}

export const SESSION_KEY = 'nelka.device';
export const UID_KEY = 'nelka.device.uid';

// Private windows and full quotas make storage throw; the facts then last as long as the page.
function read(storage: TextStorage | null, key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}
function write(storage: TextStorage | null, key: string, value: string | null): void {
  try {
    if (value === null) storage?.removeItem(key);
    else storage?.setItem(key, value);
  } catch {
    // kept in memory only
  }
}

function parseJson(text: string | null): unknown {
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

export function createWebDevice(env: WebDeviceEnv): WebDevice {
  let overrides: WebDeviceOverrides = {
    ...validOverrides(parseJson(read(env.session, SESSION_KEY))),
    ...parseDeviceQuery(env.search),
  };
  const keep = () => write(env.session, SESSION_KEY, JSON.stringify(overrides));
  keep();

  let uid = read(env.local, UID_KEY);
  if (!uid) {
    uid = env.newId();
    write(env.local, UID_KEY, uid);
  }
  const generatedUid = uid;

  const facts = (): WebDeviceFacts => ({ ...WEB_DEVICE_DEFAULTS, uid: generatedUid, ...overrides });

  return {
    facts,
    set(patch) {
      const next: Record<string, unknown> = { ...overrides };
      for (const [name, value] of Object.entries(patch)) {
        if (!isFactName(name)) throw new Error(`Fato de aparelho desconhecido: ${name}`);
        if (value === undefined) delete next[name];
        else if (VALID[name](value)) next[name] = value;
        else if (typeof value === 'string' && FROM_QUERY[name](value) !== INVALID) next[name] = FROM_QUERY[name](value);
        else throw new Error(`Valor inválido para ${name}: ${JSON.stringify(value)}`);
      }
      overrides = next as WebDeviceOverrides;
      keep();
      return facts();
    },
    reset() {
      overrides = {};
      write(env.session, SESSION_KEY, null);
    },
  };
}

/** Sixteen hex digits, like an Android id. */
function randomId(): string {
  const bytes = new Uint8Array(8);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface WebDeviceHook {
  get(): WebDeviceFacts;
  set(patch: WebDeviceOverrides): WebDeviceFacts;
  reset(): void;
}

declare global {
  interface Window {
    /** Device facts of the web build, for browser tests. */
    __nelkaDevice?: WebDeviceHook;
  }
}

function storageOf(pick: () => TextStorage | undefined): TextStorage | null {
  try {
    return pick() ?? null;
  } catch {
    return null;
  }
}

let shared: WebDevice | undefined;

/** The page's device, made from the page address and storage on first use. */
export function webDevice(): WebDevice {
  if (!shared) {
    const w = typeof window === 'undefined' ? undefined : window;
    const device = createWebDevice({
      search: w?.location?.search ?? '',
      session: storageOf(() => w?.sessionStorage),
      local: storageOf(() => w?.localStorage),
      newId: randomId,
    });
    if (w) {
      w.__nelkaDevice = { get: device.facts, set: device.set, reset: device.reset };
    }
    shared = device;
  }
  return shared;
}

/** Whether a printer at `address` would answer: Bluetooth on and the address among the paired ones. */
export function reachable(facts: WebDeviceFacts, address: string): boolean {
  const wanted = address.toUpperCase();
  return facts.bluetooth && facts.paired.some((d) => d.address.toUpperCase() === wanted);
}

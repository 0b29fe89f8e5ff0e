// How a receipt's bytes go to a BLE printer from the browser: in pieces no longer than the
// characteristic takes, one after the other, each given its own time to be accepted. Pure, so the
// rules can be tested without a printer.

/** The payload of the smallest ATT packet: what every printer takes when nothing larger is known. */
export const DEFAULT_CHUNK = 20;

/** Time one write may take before the printer counts as gone. */
export const WRITE_TIMEOUT_MS = 5000;

/** The print services of the BLE receipt printers in common use, with their print characteristic where it is fixed. */
export const PRINTER_SERVICES: readonly { service: string; characteristic?: string }[] = [
  { service: '000018f0-0000-1000-8000-00805f9b34fb', characteristic: '00002af1-0000-1000-8000-00805f9b34fb' },
  { service: '49535343-fe7d-4ae5-8fa9-9fafd205e455' },
  { service: 'e7810a71-73ae-499d-8c15-faa9aef0c3f2' },
  { service: '0000ae30-0000-1000-8000-00805f9b34fb' },
];

/** The bytes cut into pieces of at most `size` (a size below 1 or not whole counts as the default). */
export function chunkBytes(bytes: ArrayLike<number>, size: number = DEFAULT_CHUNK): Uint8Array[] {
  const step = Number.isInteger(size) && size >= 1 ? size : DEFAULT_CHUNK;
  const all = Uint8Array.from(bytes as ArrayLike<number>);
  const out: Uint8Array[] = [];
  for (let at = 0; at < all.length; at += step) out.push(all.slice(at, at + step));
  return out;
}

export class WriteTimeoutError extends Error {
  constructor(ms: number) {
    super(`A impressora não aceitou os dados em ${ms} ms`);
    this.name = 'WriteTimeoutError';
  }
}

/** The write's own outcome, or a rejection once `ms` have passed without one. */
export function withWriteTimeout<T>(write: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new WriteTimeoutError(ms)), Math.max(0, ms));
    write.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface ChunkedWriteOptions {
  size?: number;
  timeoutMs?: number;
}

/**
 * Writes the bytes piece by piece, each after the previous one was accepted; the first refused or
 * late piece stops the rest and rejects (nothing after it is sent).
 */
export async function writeInChunks(
  bytes: ArrayLike<number>,
  write: (piece: Uint8Array) => Promise<unknown>,
  { size = DEFAULT_CHUNK, timeoutMs = WRITE_TIMEOUT_MS }: ChunkedWriteOptions = {},
): Promise<void> {
  for (const piece of chunkBytes(bytes, size)) {
    await withWriteTimeout(Promise.resolve().then(() => write(piece)), timeoutMs);
  }
}

export interface CharacteristicFacts {
  uuid: string;
  write: boolean;
  writeWithoutResponse: boolean;
}

/**
 * The characteristic to print on within a service: the service's own print characteristic when it
 * has one, else the first that takes writes, without response preferred (as on the device).
 */
export function printCharacteristic<T extends CharacteristicFacts>(
  service: string,
  all: readonly T[],
): { characteristic: T; withResponse: boolean } | null {
  const known = PRINTER_SERVICES.find((s) => s.service === service)?.characteristic;
  const writable = all.filter((c) => c.write || c.writeWithoutResponse);
  const fixed = known ? writable.find((c) => c.uuid === known) : undefined;
  const chosen = fixed ?? writable.find((c) => c.writeWithoutResponse) ?? writable[0];
  if (!chosen) return null;
  return { characteristic: chosen, withResponse: !chosen.writeWithoutResponse };
}

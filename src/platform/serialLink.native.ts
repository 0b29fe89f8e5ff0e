import { toBase64 } from './escpos';
import { asError, serialModule } from './nativeModules';

// The one classic-Bluetooth serial connection, shared by both printer routes. Calls go out one
// after another in the order they are made, as the print procedure issues its lines without
// waiting for each; a failed call does not hold up the ones after it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  const next = queue.then(step).catch((error: unknown) => {
    throw asError(error);
  });
  queue = next.catch(() => undefined);
  return next;
}

export const serialLink = {
  connect: (address: string) => enqueue(() => serialModule().connect(address)),
  write: (bytes: ArrayLike<number>) => {
    const data = toBase64(bytes);
    return enqueue(() => serialModule().write(data));
  },
};

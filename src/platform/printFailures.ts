// Failures a printer bridge finds after a print was handed over (a Bluetooth write refused or a link
// lost mid-receipt). A receipt printed at most once listens, so that the seller can print it again.

type Listener = () => void;

const listeners = new Set<Listener>();

export const printFailures = {
  /** Called on each failure until the returned function is called. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  report(): void {
    for (const listener of [...listeners]) listener();
  },
};

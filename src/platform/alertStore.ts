import type { AlertButton } from './types';

// The web build's alerts: react-native-web's Alert shows nothing, so alerts queue here and the
// AlertHost shows them one at a time.

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface AlertStore {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** The alert on screen, or null; the same record until it is dismissed. */
  current(): ShownAlert | null;
  /** Alerts waiting behind the current one. */
  waiting(): number;
  /** Presses button `index` of alert `id`: dismisses it, then runs the button's action. */
  press(id: number, index: number): void;
  /** The back key or Escape: presses the cancel button, or the only button; else nothing. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
}

const OK: AlertButton = { text: 'OK' };

export function createAlertStore(): AlertStore {
  let queue: ShownAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());

  const press = (id: number, index: number) => {
    const shown = queue[0];
    // A second tap on a button of an alert already gone does nothing.
    if (!shown || shown.id !== id) return;
    const button = shown.buttons[index];
    if (!button) return;
    queue = queue.slice(1);
    changed();
    // Dismissed first, so an alert the action shows waits its turn behind the queue.
    button.onPress?.();
  };

  return {
    show(title, message, buttons) {
      const list = buttons?.length ? buttons.map((b) => ({ ...b })) : [OK];
      queue = [...queue, { id: nextId++, title, message: message ?? '', buttons: list }];
      changed();
    },
    current: () => queue[0] ?? null,
    waiting: () => Math.max(0, queue.length - 1),
    press,
    dismiss(id) {
      const shown = queue[0];
      if (!shown || shown.id !== id) return;
      const cancel = shown.buttons.findIndex((b) => b.style === 'cancel');
      if (cancel >= 0) press(id, cancel);
      else if (shown.buttons.length === 1) press(id, 0);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const alertStore = createAlertStore();

/** "R$ 2,00" stays on one line: the space after the sign does not break (a narrow alert split it). */
export const keepAmountsTogether = (text: string): string => text.replace(/R\$ (?=-?\d)/g, 'R$\u00a0');

import { alertStore } from './alertStore';
import type { AlertButton, Alerts } from './types';

// Shown by AlertHost, which the app mounts once at its root.
export const alerts = {
  show: (title: string, message?: string, buttons?: AlertButton[]) => alertStore.show(title, message, buttons),
} satisfies Alerts;

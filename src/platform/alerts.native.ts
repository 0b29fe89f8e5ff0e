import { Alert } from 'react-native';
import type { AlertButton, Alerts } from './types';

export const alerts = {
  // With no buttons the system alert has its own "OK".
  show: (title: string, message?: string, buttons?: AlertButton[]) =>
    Alert.alert(title, message, buttons?.length ? buttons : undefined),
} satisfies Alerts;

import { Alert } from 'react-native';

import type { AlertButton } from './AlertButton';

/** A native alert: title, text and buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

import { ToastAndroid } from 'react-native';

/** A short Android toast. */
export function showShortToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}

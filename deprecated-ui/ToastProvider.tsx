import Toast from 'react-native-toast-message';

export function ToastProvider() {
  return <Toast />;
}

import { Linking } from 'react-native';

import { showAlert } from '../../../core/feedback/showAlert';

export const PERMISSION_ALERT_TITLE = 'Permission needed';
export const PERMISSION_ALERT_MESSAGE =
  'In order to use the Barcode and QR code scanner, you must give the permission for the Apps to access the camera. You can grant this permission in the Settings app.';

/** Tells the user the camera was refused: "CANCEL" runs `onCancel`, the other button opens the app's settings. */
export function renderPermissionAlert(onCancel: () => void): void {
  showAlert(PERMISSION_ALERT_TITLE, PERMISSION_ALERT_MESSAGE, [
    { text: 'CANCEL', style: 'cancel', onPress: onCancel },
    { text: 'GO TO SETTINGS', onPress: () => void Linking.openSettings().catch(() => {}) },
  ]);
}

import { LogBox } from 'react-native';

import { configureBroadcastActions } from '../../modules/scan-broadcast';
import { SCAN_BROADCAST_ACTIONS } from './scanBroadcast';

let configured = false;

/**
 * Once per process: the terminal's broadcast receiver for the scanner's actions, and the
 * development build's warning overlay off (it would sit over the scanning screens).
 */
export function configureScannerInput(): void {
  if (configured) return;
  configured = true;
  configureBroadcastActions([...SCAN_BROADCAST_ACTIONS]);
  LogBox.ignoreAllLogs(true);
}

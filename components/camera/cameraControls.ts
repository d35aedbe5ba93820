import type { ScanDialog } from '../ScanDialog';

/** How long a camera stays deaf after an accepted code, so the same code is not read again. */
export const CAMERA_REARM_MS = 250;

/** What a screen's scan handling drives of one camera and its sheet. */
export interface CameraControls {
  setScanned(value: boolean): void;
  setProcessing(value: boolean): void;
  setError(dialog: ScanDialog | null): void;
  closeSheet(): void;
}

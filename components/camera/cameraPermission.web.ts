import type { CameraPermission } from './cameraPermission';

export type { CameraPermission } from './cameraPermission';

// The browser stand-in of the camera reads no real lens, so there is nothing to ask for: the
// answer is always "granted", at once, and never an error.
const GRANTED: CameraPermission = { status: 'granted', granted: true };

export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  return [GRANTED, requestCameraPermission];
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  return GRANTED;
}

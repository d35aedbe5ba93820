import { Camera, useCameraPermissions } from 'expo-camera';

/** The camera permission as the screens read it. */
export interface CameraPermission {
  /** "granted", "denied" or "undetermined". */
  status: string;
  granted: boolean;
}

/** The permission (null until the system has answered) and the request that asks for it. */
export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [permission, requestPermission] = useCameraPermissions();
  return [permission, requestPermission];
}

/** Asks for the camera permission; the system prompt shows when it is not settled yet. */
export function requestCameraPermission(): Promise<CameraPermission> {
  return Camera.requestCameraPermissionsAsync();
}

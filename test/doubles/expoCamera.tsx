// Jest double of expo-camera. Tests settle the camera permission, deliver decoded codes to the
// mounted camera views and read back what the app did with the preview, as with a phone in hand:
//
//   cameraDouble.setPermission('denied');        // the answer the app reads at mount
//   cameraDouble.answerRequestsWith('granted');  // the user's answer to the next prompt
//   cameraDouble.scan('ABC123');                 // a code in front of the lens
//   cameraDouble.previewCalls                    // ['pause', 'resume', ...]
//
// Like the real view, a paused preview reads no codes, and a view without `onBarcodeScanned`
// decodes nothing. Call `cameraDouble.reset()` in `beforeEach`.
import { Component, useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

export type PermissionStatusValue = 'granted' | 'denied' | 'undetermined';

export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
} as const;

export interface PermissionResponse {
  status: PermissionStatusValue;
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

export interface BarcodeScanningResult {
  type: string;
  data: string;
  raw?: string;
  cornerPoints: { x: number; y: number }[];
  bounds: { origin: { x: number; y: number }; size: { width: number; height: number } };
}

export interface CameraViewProps extends ViewProps {
  facing?: 'front' | 'back';
  ratio?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: BarcodeScanningResult) => void;
  onCameraReady?: () => void;
  onMountError?: (event: { message: string }) => void;
}

type PreviewCall = 'pause' | 'resume';

interface DoubleState {
  /** null: the permission is not known yet (the hook answers null). */
  permission: PermissionStatusValue | null;
  requestAnswer: PermissionStatusValue;
  permissionRequests: number;
  previewCalls: PreviewCall[];
  pictures: number;
}

const views = new Set<CameraView>();
const permissionListeners = new Set<() => void>();
let state: DoubleState = initialState();

function initialState(): DoubleState {
  return { permission: 'granted', requestAnswer: 'granted', permissionRequests: 0, previewCalls: [], pictures: 0 };
}

function response(status: PermissionStatusValue): PermissionResponse {
  return { status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' };
}

function setPermissionState(permission: PermissionStatusValue | null) {
  state.permission = permission;
  for (const listener of [...permissionListeners]) listener();
}

export class CameraView extends Component<CameraViewProps> {
  paused = false;

  componentDidMount() {
    views.add(this);
    this.props.onCameraReady?.();
  }

  componentWillUnmount() {
    views.delete(this);
  }

  async pausePreview(): Promise<void> {
    this.paused = true;
    state.previewCalls.push('pause');
  }

  async resumePreview(): Promise<void> {
    this.paused = false;
    state.previewCalls.push('resume');
  }

  async takePictureAsync(): Promise<{ uri: string; width: number; height: number }> {
    state.pictures += 1;
    return { uri: `file:///camera-double/photo-${state.pictures}.jpg`, width: 1080, height: 1920 };
  }

  render() {
    const { style, testID, children } = this.props;
    return (
      <View style={style} testID={testID ?? 'camera-view'}>
        {children}
      </View>
    );
  }
}

export async function getCameraPermissionsAsync(): Promise<PermissionResponse> {
  return response(state.permission ?? 'undetermined');
}

export async function requestCameraPermissionsAsync(): Promise<PermissionResponse> {
  state.permissionRequests += 1;
  setPermissionState(state.requestAnswer);
  return response(state.requestAnswer);
}

/** As the library's hook: null until the permission is known, then the current answer. */
export function useCameraPermissions(): [PermissionResponse | null, () => Promise<PermissionResponse>, () => Promise<PermissionResponse>] {
  const [permission, setPermission] = useState(state.permission);
  useEffect(() => {
    const listener = () => setPermission(state.permission);
    permissionListeners.add(listener);
    listener();
    return () => {
      permissionListeners.delete(listener);
    };
  }, []);
  return [permission ? response(permission) : null, requestCameraPermissionsAsync, getCameraPermissionsAsync];
}

export const Camera = { getCameraPermissionsAsync, requestCameraPermissionsAsync };

export const cameraDouble = {
  reset(): void {
    state = initialState();
    for (const listener of [...permissionListeners]) listener();
  },
  /** The permission as the app finds it; null keeps it unknown (the hook answers null). */
  setPermission(permission: PermissionStatusValue | null): void {
    setPermissionState(permission);
  },
  /** The user's answer to the following permission prompts. */
  answerRequestsWith(answer: PermissionStatusValue): void {
    state.requestAnswer = answer;
  },
  get permissionRequests(): number {
    return state.permissionRequests;
  },
  /** Pause and resume calls on any camera view, oldest first. */
  get previewCalls(): readonly PreviewCall[] {
    return state.previewCalls;
  },
  /** Camera views mounted now. */
  get mountedViews(): number {
    return views.size;
  },
  /**
   * Puts a code in front of every mounted view that reads codes (preview running and a
   * `onBarcodeScanned` given); answers how many views decoded it.
   */
  scan(data: string, type = 'qr'): number {
    let reached = 0;
    for (const view of [...views]) {
      const handler = view.props.onBarcodeScanned;
      if (view.paused || !handler) continue;
      reached += 1;
      handler({
        type,
        data,
        raw: data,
        cornerPoints: [],
        bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
      });
    }
    return reached;
  },
};

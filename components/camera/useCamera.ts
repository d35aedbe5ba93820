import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type { ScanDialog } from '../ScanDialog';

/** The state one camera shares between its owner and the camera view. */
export interface CameraState {
  /** The live view is mounted; otherwise the camera area shows the mask on black. */
  startCamera: boolean;
  setStartCamera: Dispatch<SetStateAction<boolean>>;
  /** A code has been taken; no further code is delivered while set. */
  scanned: boolean;
  setScanned: Dispatch<SetStateAction<boolean>>;
  /** The refusal or failure shown inside the camera area; null when none. */
  error: ScanDialog | null;
  setError: Dispatch<SetStateAction<ScanDialog | null>>;
  /** The owner is working on the code just taken; a blocking notice shows. */
  processing: boolean;
  setProcessing: Dispatch<SetStateAction<boolean>>;
}

/**
 * A new camera state. The record is rebuilt whenever one of its four values changes, so
 * holders that depend on it see each change; the setters keep their identity.
 */
export function useCamera(): CameraState {
  const [startCamera, setStartCamera] = useState(false);
  const [scanned, setScanned] = useState(false);
  const [error, setError] = useState<ScanDialog | null>(null);
  const [processing, setProcessing] = useState(false);

  return useMemo(
    () => ({ startCamera, setStartCamera, scanned, setScanned, error, setError, processing, setProcessing }),
    [startCamera, scanned, error, processing],
  );
}

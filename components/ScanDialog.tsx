import { useState, type ReactNode } from 'react';

import { Dialog } from './Dialog';

/**
 * A refused ("reScan": the user may scan again) or failed ("error": scanning stops) scan,
 * as the scanning screens and the camera sheet show it.
 */
export interface ScanDialog {
  type: 'reScan' | 'error';
  title: string;
  message?: ReactNode;
}

export function scanDialogConfirmLabel(type: ScanDialog['type']): string {
  return type === 'error' ? 'Confirm' : 'Tap to Scan Again';
}

export interface ScanDialogViewProps {
  /** The held record; none hides the dialog. */
  scanDialog: ScanDialog | null | undefined;
  /** As a rule clears the held record. */
  onConfirm: () => void;
}

/** Shows a held `ScanDialog` in the app `Dialog` with its one button. */
export function ScanDialogView({ scanDialog, onConfirm }: ScanDialogViewProps) {
  // The kit keeps drawing the dialog while it fades out after confirm; it must go on showing the
  // record just confirmed, not the empty title ("Something went wrong") and another button.
  const [lastShown, setLastShown] = useState(scanDialog);
  if (scanDialog && scanDialog !== lastShown) setLastShown(scanDialog);
  const shown = scanDialog ?? lastShown;
  return (
    <Dialog
      visible={Boolean(scanDialog)}
      title={shown?.title}
      message={shown?.message}
      confirmLabel={scanDialogConfirmLabel(shown?.type ?? 'reScan')}
      handleOnConfirm={onConfirm}
    />
  );
}

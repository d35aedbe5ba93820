// The sheet that shows one line for its report.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import { FullHeightSheet } from '../../components/FullHeightSheet';
import { PickingWriteWaiting } from '../components/PickingWriteWaiting';
import type { ReportLine } from './reportRules';
import { ReportPickingDetail } from './ReportPickingDetail';
import type { OpenSheet } from './useReportSheet';

export interface ReportItemSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  /**
   * Null while no line is open; the frame then renders empty but stays mounted, so `sheetRef` has
   * a sheet to act on.
   */
  sheet: OpenSheet | null;
  onDismiss(): void;
  isUpdateLoading: boolean;
  readOnly: boolean;
  canWrite: boolean;
  /**
   * Called on each render with a line open, just to obtain the press handler, so asking or writing
   * belongs in the function it returns.
   */
  reportFor(line: ReportLine): (reason: string, remark: string) => unknown;
  removalFor(line: ReportLine): (reasonChosen: boolean) => unknown;
}

/**
 * The key matters: the detail reads `start` into its own state only when it mounts, so a new
 * `sheet.showing` is what discards the previous reason and remark.
 */
export function ReportItemSheet({ sheetRef, sheet, onDismiss, isUpdateLoading, readOnly, canWrite, reportFor, removalFor }: ReportItemSheetProps) {
  return (
    <FullHeightSheet sheetRef={sheetRef} android_keyboardInputMode="adjustResize" onDismiss={onDismiss}>
      {sheet && <PickingWriteWaiting />}
      {sheet && (
        <ReportPickingDetail
          key={sheet.showing}
          selectedItem={sheet.line}
          selectedQty={sheet.selectedQty}
          isUpdateLoading={isUpdateLoading}
          readOnly={readOnly}
          start={sheet.start}
          canWrite={canWrite}
          onReport={reportFor(sheet.line)}
          onRemove={removalFor(sheet.line)}
        />
      )}
    </FullHeightSheet>
  );
}

// The sheet that shows one line for its report.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import { SheetContent } from '../../components/SheetContent';
import type { ReportLine } from './reportLines';
import { ReportPickingDetail } from './ReportPickingDetail';
import type { OpenSheet } from './useReportSheet';

const SNAP_POINTS = ['100%'];

export interface ReportItemSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  sheet: OpenSheet | null;
  onDismiss(): void;
  isUpdateLoading: boolean;
  readOnly: boolean;
  canWrite: boolean;
  reportFor(line: ReportLine): (reason: string, remark: string) => unknown;
  removalFor(line: ReportLine): (reasonChosen: boolean) => unknown;
}

export function ReportItemSheet({ sheetRef, sheet, onDismiss, isUpdateLoading, readOnly, canWrite, reportFor, removalFor }: ReportItemSheetProps) {
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      overDragResistanceFactor={0}
      stackBehavior="push"
      android_keyboardInputMode="adjustResize"
      onDismiss={onDismiss}
    >
      <SheetContent>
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
      </SheetContent>
    </BottomSheetModal>
  );
}

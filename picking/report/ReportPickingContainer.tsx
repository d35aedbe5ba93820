import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { CameraScanSheet } from '../../components/camera/CameraScanSheet';
import { ScanDialogView } from '../../components/ScanDialog';
import { useAppStore } from '../../core/session/useAppStore';
import { PickingJobUnread } from '../components/PickingJobUnread';
import { PickingWriteWaiting } from '../components/PickingWriteWaiting';
import { isPickingJobReadOnly, pickingStatus } from '../pickingRules';
import { usePickingStore } from '../usePickingStore';
import { isJobPicker } from './isJobPicker';
import { ReportItemSheet } from './ReportItemSheet';
import { ReportPickingButtons } from './ReportPickingButtons';
import { ReportTabs } from './ReportTabs';
import { useReportJobRead } from './useReportJobRead';
import { useReportLines } from './useReportLines';
import { useReportScans } from './useReportScans';
import { useReportSheet } from './useReportSheet';
import { useReportWrites } from './useReportWrites';

export { ON_HOLD_MESSAGE } from './useReportWrites';

export interface ReportPickingContainerProps {
  pickingCode: string;
}

/**
 * Lets a picker report the open lines of a job that cannot be picked as required, change or
 * remove a report, and put the whole job on hold. Lines open by tap, by scanner or by camera.
 */
export function ReportPickingContainer({ pickingCode }: ReportPickingContainerProps) {
  const { pickingDetail, isUpdateLoading, fetchPickingDetails, reportPickingItems, reportSetToOnHold } = usePickingStore(
    useShallow((state) => ({
      pickingDetail: state.pickingDetail,
      isUpdateLoading: state.isUpdateLoading,
      fetchPickingDetails: state.fetchPickingDetails,
      reportPickingItems: state.reportPickingItems,
      reportSetToOnHold: state.reportSetToOnHold,
    })),
  );
  const userId = useAppStore((state) => state.user?.id);

  const { ready, status, retry } = useReportJobRead(pickingCode, pickingDetail.pickingCode, fetchPickingDetails);
  const lines = useReportLines(pickingDetail.details, ready);
  const { tabs, acceptedReports } = lines;

  const jobPicker = isJobPicker(pickingDetail, userId);
  const readOnly = isPickingJobReadOnly(pickingDetail) || !jobPicker;

  const [index, setIndex] = useState(0);
  const sheet = useReportSheet(lines.drafts);
  const scans = useReportScans({ ready, readOnly, openLines: lines.openLines, showLine: sheet.showLine });
  const writes = useReportWrites({ pickingCode, lines, closeSheet: sheet.closeSheet, setIndex, reportPickingItems, reportSetToOnHold });

  const onHoldEnabled = ready && acceptedReports > 0 && !isUpdateLoading;

  return (
    <View style={styles.screen}>
      <Divider />
      {ready ? (
        <>
          <ReportTabs index={index} onIndexChange={setIndex} tabs={tabs} showCounts={jobPicker} onPress={sheet.showLine} />
          <PickingWriteWaiting />
          <ReportPickingButtons
            showOnHold={pickingDetail.status !== pickingStatus.onHold}
            onHoldEnabled={onHoldEnabled}
            isUpdateLoading={isUpdateLoading}
            onOnHold={writes.confirmOnHold}
            onCamera={scans.showCamera}
          />
        </>
      ) : (
        <PickingJobUnread status={status} onTryAgain={retry} />
      )}

      <ScanDialogView scanDialog={scans.scanDialog} onConfirm={scans.confirmScanDialog} />

      <ReportItemSheet
        sheetRef={sheet.sheetRef}
        sheet={sheet.sheet}
        onDismiss={sheet.onDismiss}
        isUpdateLoading={isUpdateLoading}
        readOnly={readOnly}
        canWrite={ready}
        reportFor={(line) => writes.confirmReport(line, tabs.inProgress.length)}
        removalFor={writes.confirmRemoval}
      />
      <CameraScanSheet
        sheetRef={scans.cameraSheetRef}
        camera={scans.camera}
        cameraRef={scans.cameraRef}
        onChange={scans.onCameraChange}
        onScanned={scans.onCameraScanned}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

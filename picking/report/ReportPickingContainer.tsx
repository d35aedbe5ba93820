/*
 * Lays out the report screen from a single controller hook and keeps no state of its own. A press
 * in the tabs goes to `sheet.showLine`, while codes read by the camera go to `scans`; the sheet's
 * contents come back as `sheet.sheet`. Reporting, removing and putting on hold are handed down as
 * callbacks, so the child components never reach the controller themselves.
 */
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { CameraScanSheet } from '../../components/camera/CameraScanSheet';
import { ScanDialogView } from '../../components/ScanDialog';
import { PickingJobUnread } from '../components/PickingJobUnread';
import { PickingWriteWaiting } from '../components/PickingWriteWaiting';
import { ReportItemSheet } from './ReportItemSheet';
import { ReportPickingButtons } from './ReportPickingButtons';
import { ReportTabs } from './ReportTabs';
import { useReportPickingController } from './useReportPickingController';

export { ON_HOLD_MESSAGE } from './useReportWrites';

export interface ReportPickingContainerProps {
  pickingCode: string;
}

/**
 * Lets a picker report the open lines of a job that cannot be picked as required, change or
 * remove a report, and put the whole job on hold. Lines open by tap, by scanner or by camera.
 */
export function ReportPickingContainer({ pickingCode }: ReportPickingContainerProps) {
  // `ready` does two jobs below: it picks between the tabs and the unread view, and it is the item
  // sheet's `canWrite`.
  const { ready, status, retry, tabs, index, setIndex, jobPicker, readOnly, isUpdateLoading, showOnHold, onHoldEnabled, sheet, scans, writes, reportFor } =
    useReportPickingController(pickingCode);

  // The dialog and both sheets sit outside the `ready` branch, so they stay mounted when the job
  // stops being ready. A report sheet open at that moment keeps its typed reason and remark, with
  // its buttons disabled until `ready` holds again.
  return (
    <View style={styles.screen}>
      <Divider />
      {ready ? (
        <>
          <ReportTabs index={index} onIndexChange={setIndex} tabs={tabs} showCounts={jobPicker} onPress={sheet.showLine} />
          <PickingWriteWaiting />
          <ReportPickingButtons
            showOnHold={showOnHold}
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
        reportFor={reportFor}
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

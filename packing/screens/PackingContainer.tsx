import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { DocumentReadFailed } from '../../components/DocumentReadFailed';
import { FullHeightSheet } from '../../components/FullHeightSheet';
import { ScanDialogView } from '../../components/ScanDialog';
import { WriteWaitingStrip } from '../../components/WriteWaitingStrip';
import { PackingBottomBar } from '../components/PackingBottomBar';
import { PackingCameraSheets } from '../components/PackingCameraSheets';
import { PackingDetail } from '../components/PackingDetail';
import { PackingTabs } from '../components/PackingTabs';
import { PackingWaiting } from '../components/PackingWaiting';
import { PhotoPreview } from '../components/PhotoPreview';
import { RemarkDialog, RemarkSubmittingLayer } from '../components/RemarkDialog';
import { usePackingStore } from '../usePackingStore';
import { canMarkCompleted, decideActionRow, DETAILS_TAB } from '../packingRules';
import { usePackingBackButton } from './usePackingBackButton';
import { usePackingButtonWrites } from './usePackingButtonWrites';
import { usePackingPhotos } from './usePackingPhotos';
import { usePackingRecord } from './usePackingRecord';
import { usePackingRemark } from './usePackingRemark';
import { usePackingScanRoad } from './usePackingScanRoad';
import { usePackingSheets } from './usePackingSheets';
import { useSelectedPackingLine } from './useSelectedPackingLine';

export const READ_FAILED_TITLE = 'The packing could not be loaded';

export interface PackingContainerProps {
  /** The route's packing id, or null when the route's text is not a positive whole number. */
  id: number | null;
}

/**
 * The packing screen of one invoice: details, lines in progress and completed, the item sheet,
 * the station, photos, a remark and completion. Nothing of another packing is shown or acted on
 * until this screen has read its own; a read that failed is told with "Try again".
 */
export function PackingContainer({ id }: PackingContainerProps) {
  const router = useRouter();
  const isUpdateLoading = usePackingStore((state) => state.isUpdateLoading);
  const record = usePackingRecord(id);
  const { packingDetail, ready, readOnly } = record;
  const [tabIndex, setTabIndex] = useState(DETAILS_TAB);
  const line = useSelectedPackingLine(packingDetail, record.details);
  const showDetails = useCallback(() => setTabIndex(DETAILS_TAB), []);
  const remark = usePackingRemark(id, packingDetail.remark02, showDetails);
  const road = usePackingScanRoad({
    packingId: id,
    ready,
    selectedItem: line.selectedItem,
    setSelectedQty: line.setSelectedQty,
    closeItemSheet: line.closeItemSheet,
  });
  const photos = usePackingPhotos(id, packingDetail, ready);
  const sheets = usePackingSheets({ road, photos, readyRef: record.readyRef, setSelectedItem: line.setSelectedItem });
  const writes = usePackingButtonWrites({ id, controller: road.controller, selectedItem: line.selectedItem, selectedQty: line.selectedQty, setTabIndex });

  usePackingBackButton(sheets.openSheets, photos.selectPreview !== null, tabIndex, {
    closeCaptureCamera: () => photos.sheetRef.current?.close(),
    closeBarcodeCamera: () => road.barcodeSheetRef.current?.close(),
    closeStationCamera: () => road.stationSheetRef.current?.close(),
    closeItemSheet: () => line.itemSheetRef.current?.dismiss(),
    closePreview: () => photos.setSelectPreview(null),
    detailsTab: showDetails,
    leave: () => (router.canGoBack() ? router.back() : router.replace('/packing')),
  });

  const actionRow = decideActionRow(packingDetail);
  const completable = canMarkCompleted({ inProgressCount: record.inProgressLines.length, photoCount: photos.images.length, packing: packingDetail });

  return (
    <View style={styles.screen}>
      <Divider />
      <WriteWaitingStrip busy={isUpdateLoading} testID="packing-write-waiting" />
      <PhotoPreview
        images={photos.images}
        selectPreview={photos.selectPreview}
        readOnly={readOnly}
        writeRunning={isUpdateLoading}
        onClose={() => photos.setSelectPreview(null)}
        onRemove={photos.handleRemovePhoto}
      />
      {record.shown === 'document' ? (
        <PackingTabs
          tabIndex={tabIndex}
          setTabIndex={setTabIndex}
          refreshing={record.isLoading}
          onRefresh={record.load}
          packing={packingDetail}
          readOnly={readOnly}
          inProgressLines={record.inProgressLines}
          completedLines={record.completedLines}
          lastPackedLineId={road.lastPackedLineId}
          onOpenLine={line.openLine}
          onEditStation={sheets.showStationCamera}
          images={photos.images}
          onAddPhoto={sheets.showCaptureCamera}
          onOpenPhoto={photos.setSelectPreview}
          onRemovePhoto={photos.handleRemovePhoto}
        />
      ) : record.shown === 'failed' ? (
        <DocumentReadFailed title={READ_FAILED_TITLE} text={record.failure} onTryAgain={record.load} testID="packing-read-failed" />
      ) : (
        <PackingWaiting invalidId={id === null} testID="packing-waiting" />
      )}
      {ready && (
        <PackingBottomBar
          actionRow={actionRow}
          completable={completable}
          completing={writes.completing}
          writeRunning={isUpdateLoading}
          onAddRemark={remark.openRemark}
          onComplete={writes.complete}
          onScanItems={sheets.showBarcodeCamera}
          onScanStation={sheets.showStationCamera}
        />
      )}
      <ScanDialogView scanDialog={road.scanDialog} onConfirm={road.confirmScanDialog} />

      <FullHeightSheet sheetRef={line.itemSheetRef} onChange={sheets.onItemSheet}>
        {line.selectedItem && (
          <PackingDetail
            key={line.selectedItem.id}
            selectedItem={line.selectedItem}
            selectedQty={line.selectedQty}
            isUpdateLoading={isUpdateLoading}
            isSaving={writes.saving}
            readOnly={readOnly}
            handleUpdateSelectedQty={line.handleUpdateSelectedQty}
            saveCurrentPackedItem={writes.saveCurrentPackedItem}
            showCamera={sheets.showBarcodeCamera}
            packingStrictnessLevel={packingDetail.packingStrictnessLevel}
            displayLargestUom={packingDetail.displayLargestUom}
          />
        )}
      </FullHeightSheet>
      <PackingCameraSheets road={road} photos={photos} onCaptureSheet={sheets.onCaptureSheet} onBarcodeSheet={sheets.onBarcodeSheet} onStationSheet={sheets.onStationSheet} />

      <RemarkDialog
        visible={remark.remarkVisible}
        onDismiss={remark.closeRemark}
        onSubmit={remark.submitRemark}
        isSubmitting={remark.remarkSubmitting}
        writeRunning={isUpdateLoading}
        initialRemark={remark.initialRemark}
      />
      {remark.remarkSubmitting && <RemarkSubmittingLayer />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

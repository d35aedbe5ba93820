/*
 * Draws the packing screen for one packing id and wires it to its actions. State comes from two
 * places: the packing store holds the document and whether a write is running, while a store made
 * for this screen holds photos, the chosen item, the dialogs and the busy flags. One controller is
 * created below the screen store's provider and handed to the parts, which call it for actions.
 * Parts that show changing data subscribe to just the fields they need, so a change redraws a
 * small piece instead of the whole screen.
 */
import { useState } from 'react';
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
import { canMarkCompleted, decideActionRow, isLineComplete } from '../packingRules';
import type { PackingDetailLine } from '../types';
import { usePackingStore } from '../usePackingStore';
import { createPackingScreenStore, PackingScreenContext, usePackingScreen } from './packingScreenStore';
import { usePackingController, type PackingController } from './usePackingController';

export const READ_FAILED_TITLE = 'The packing could not be loaded';

export interface PackingContainerProps {
  /** The route's packing id, or null when the route's text is not a positive whole number. */
  id: number | null;
}

/**
 * Parts receive the controller for its handlers, refs and read-only flag, and read changing values
 * such as photos or quantities from the stores themselves.
 */
interface PartProps {
  controller: PackingController;
}

/**
 * Details that are missing or not a list count as no lines, so the count below is 0 for them. Of
 * three lines with two complete, it gives 1.
 */
const linesOf = (details: PackingDetailLine[] | undefined) => (Array.isArray(details) ? details : []);
const inProgressCount = (details: PackingDetailLine[] | undefined) => linesOf(details).filter((line) => !isLineComplete(line)).length;

/**
 * The packing screen of one invoice: details, lines in progress and completed, the item sheet,
 * the station, photos, a remark and completion. Nothing of another packing is shown or acted on
 * until this screen has read its own; a read that failed is shown with "Try again".
 */
export function PackingContainer({ id }: PackingContainerProps) {
  // The route draws a new screen for each packing id, so the store is this id's for its life.
  const [screen] = useState(() => createPackingScreenStore(id));
  // The provider has to sit above PackingScreen, because a hook called in this component would run
  // outside the context. The state initialiser runs once, so a new id given to the same mounted
  // instance would keep the old store.
  return (
    <PackingScreenContext.Provider value={screen}>
      <PackingScreen id={id} />
    </PackingScreenContext.Provider>
  );
}

function PackingScreen({ id }: PackingContainerProps) {
  // Called once here so that the tabs, bar, dialogs and sheets share the same handlers and refs. A
  // second call in a part would give that part its own controller.
  const controller = usePackingController(id);
  // Only 'document' shows the tabs and only 'failed' shows the error; any other value waits. The
  // bottom bar depends on `ready` instead of on that choice. The scan dialog, the sheets and the
  // remark stay mounted in all three cases, and each decides from its own state whether to show
  // anything.
  return (
    <View style={styles.screen}>
      <Divider />
      <WriteWaiting />
      <PreviewPart controller={controller} />
      {controller.shown === 'document' ? (
        <TabsPart controller={controller} />
      ) : controller.shown === 'failed' ? (
        <DocumentReadFailed title={READ_FAILED_TITLE} text={controller.failure} onTryAgain={controller.load} testID="packing-read-failed" />
      ) : (
        <PackingWaiting invalidId={id === null} testID="packing-waiting" />
      )}
      {controller.ready && <BottomBarPart controller={controller} />}
      <ScanDialogPart controller={controller} />
      <ItemSheetPart controller={controller} />
      <PackingCameraSheets controller={controller} />
      <RemarkPart controller={controller} />
    </View>
  );
}

/**
 * A component of its own, so that the start and end of a write redraw this strip and not the
 * screen around it.
 */
function WriteWaiting() {
  const busy = usePackingStore((state) => state.isUpdateLoading);
  return <WriteWaitingStrip busy={busy} testID="packing-write-waiting" />;
}

function PreviewPart({ controller }: PartProps) {
  const images = usePackingScreen((state) => state.images);
  const selectPreview = usePackingScreen((state) => state.selectPreview);
  const setSelectPreview = usePackingScreen((state) => state.setSelectPreview);
  // Followed only while a photo is shown: a closed preview draws nothing for each write.
  const writeRunning = usePackingStore((state) => selectPreview !== null && state.isUpdateLoading);
  // Null is what marks the preview as closed, both here and in the selector above. The test is
  // against null and not for truthiness, so a selected value of 0 would still count as open.
  return (
    <PhotoPreview
      images={images}
      selectPreview={selectPreview}
      readOnly={controller.readOnly}
      writeRunning={writeRunning}
      onClose={() => setSelectPreview(null)}
      onRemove={controller.handleRemovePhoto}
    />
  );
}

/**
 * Refreshing uses the same load as "Try again", and removing a photo the same handler as the
 * preview, so a change to either handler reaches both places.
 */
function TabsPart({ controller }: PartProps) {
  return (
    <PackingTabs
      readOnly={controller.readOnly}
      onRefresh={controller.load}
      onOpenLine={controller.openLine}
      onEditStation={controller.showStationCamera}
      onAddPhoto={controller.showCaptureCamera}
      onRemovePhoto={controller.handleRemovePhoto}
    />
  );
}

function BottomBarPart({ controller }: PartProps) {
  const photoCount = usePackingScreen((state) => state.images.length);
  const completing = usePackingScreen((state) => state.busy.complete);
  const actionRow = usePackingStore((state) => decideActionRow(state.packingDetail));
  // The photo count comes from the screen store and is captured by this selector, which therefore
  // has to be built during render. The decision is made again when either the document or the
  // number of photos changes.
  const completable = usePackingStore((state) =>
    canMarkCompleted({ inProgressCount: inProgressCount(state.packingDetail.details), photoCount, packing: state.packingDetail }),
  );
  // True for a write of any kind, whereas `completing` covers the completion alone, so the bar can
  // tell its own action from another one.
  const writeRunning = usePackingStore((state) => state.isUpdateLoading);
  return (
    <PackingBottomBar
      actionRow={actionRow}
      completable={completable}
      completing={completing}
      writeRunning={writeRunning}
      onAddRemark={controller.openRemark}
      onComplete={controller.complete}
      onScanItems={controller.showBarcodeCamera}
      onScanStation={controller.showStationCamera}
    />
  );
}

function ScanDialogPart({ controller }: PartProps) {
  const scanDialog = usePackingScreen((state) => state.scanDialog);
  return <ScanDialogView scanDialog={scanDialog} onConfirm={controller.confirmScanDialog} />;
}

function ItemSheetPart({ controller }: PartProps) {
  const selectedItem = usePackingScreen((state) => state.selectedItem);
  const selectedQty = usePackingScreen((state) => state.selectedQty);
  const saving = usePackingScreen((state) => state.busy.save);
  // Gives a steady false while no item is chosen, so writes made elsewhere do not redraw the
  // sheet.
  const writeRunning = usePackingStore((state) => selectedItem !== null && state.isUpdateLoading);
  const strictness = usePackingStore((state) => state.packingDetail.packingStrictnessLevel);
  const displayLargestUom = usePackingStore((state) => state.packingDetail.displayLargestUom);
  // The sheet stays mounted and only its content depends on the chosen item. The key makes React
  // build a new detail view for another item, so local state of the previous one is not carried
  // over; a change of quantity on the same item keeps the view.
  return (
    <FullHeightSheet sheetRef={controller.refs.itemSheet} onChange={controller.onItemSheet}>
      {selectedItem && (
        <PackingDetail
          key={selectedItem.id}
          selectedItem={selectedItem}
          selectedQty={selectedQty}
          isUpdateLoading={writeRunning}
          isSaving={saving}
          readOnly={controller.readOnly}
          handleUpdateSelectedQty={controller.changeSelectedQty}
          saveCurrentPackedItem={controller.saveCurrentPackedItem}
          showCamera={controller.showBarcodeCamera}
          packingStrictnessLevel={strictness}
          displayLargestUom={displayLargestUom}
        />
      )}
    </FullHeightSheet>
  );
}

function RemarkPart({ controller }: PartProps) {
  const visible = usePackingScreen((state) => state.remarkVisible);
  const submitting = usePackingScreen((state) => state.busy.remark);
  const draft = usePackingScreen((state) => state.remarkDraft);
  const saved = usePackingStore((state) => state.packingDetail.remark02);
  // Followed only while the dialog shows: a closed dialog draws nothing for each write.
  const writeRunning = usePackingStore((state) => visible && state.isUpdateLoading);
  // The draft comes before the saved remark, and `??` skips only null and undefined. With "Box 2"
  // saved and an empty draft the dialog starts empty; using `||` would bring back the text the
  // user had cleared. The submitting layer follows the remark's own busy flag, so other writes do
  // not raise it.
  return (
    <>
      <RemarkDialog
        visible={visible}
        onDismiss={controller.closeRemark}
        onSubmit={controller.submitRemark}
        isSubmitting={submitting}
        writeRunning={writeRunning}
        initialRemark={draft ?? saved ?? ''}
      />
      {submitting && <RemarkSubmittingLayer />}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

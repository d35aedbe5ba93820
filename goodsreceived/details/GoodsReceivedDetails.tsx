/*
 * Shows one goods-received document by its route id, as a header tab and a lines tab with the
 * sheets that change its lines. The controller hook holds the state, refs and handlers; the code
 * here chooses what to show and passes them on. A failed read comes first, then a read still
 * running, and only then the tabs. Presses on rows and buttons go to the controller, whose
 * selected item and sheet refs in turn feed the sheets.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CameraScanSheet } from '../../components/camera/CameraScanSheet';
import { DocumentReadFailed } from '../../components/DocumentReadFailed';
import { DocumentReading } from '../../components/DocumentReading';
import { ItemChooserSheet } from '../../components/item/ItemChooserSheet';
import { theme } from '../../components/theme';
import { DetailsActionButtons } from './DetailsActionButtons';
import { DetailsSubmittingOverlay } from './DetailsSubmittingOverlay';
import { GoodsReceivedDetailsTab } from './GoodsReceivedDetailsTab';
import { GoodsReceivedLineTable } from './GoodsReceivedLineTable';
import { LineSheetModal } from './LineSheetModal';
import { useGoodsReceivedDetailsController } from './useGoodsReceivedDetailsController';

export { NO_ITEMS_TEXT } from './useGoodsReceivedDetailsController';

export const DOCUMENT_UNREAD_TITLE = 'This Goods Received document could not be read';

/**
 * The order matters: tabIndex 0 is the header and 1 the lines. Being outside the component, the
 * array stays the same object between renders.
 */
const ROUTES = [
  { key: 'details', title: 'Details' },
  { key: 'items', title: 'Items' },
];

/** One goods-received document: its header, its lines, and the sheets that add and edit them. */
export function GoodsReceivedDetails({ id }: { id: string }) {
  // Gives the tab view a width for its first render, before it has measured itself.
  const layout = useWindowDimensions();
  const screen = useGoodsReceivedDetailsController(id);
  const { readOnly, ready, readStatus } = screen;

  // Any key other than 'details' draws the lines. A read-only document passes no press handlers,
  // so its rows can be neither edited nor deleted; until the document is ready, the table is told
  // it is read-only too.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'details' ? (
      <GoodsReceivedDetailsTab
        header={screen.header}
        refreshing={screen.isLoading}
        onRefresh={screen.refresh}
        ready={ready}
        isUpdateLoading={screen.isUpdateLoading}
        onConfirm={screen.handleConfirmGoodsReceived}
      />
    ) : (
      <GoodsReceivedLineTable
        data={screen.lines}
        refreshing={screen.isLoading}
        onRefresh={screen.refreshLines}
        id={id}
        onItemPress={readOnly ? undefined : screen.handleEditLine}
        onItemLongPress={readOnly ? undefined : screen.handleDeleteItem}
        readOnly={readOnly || !ready}
      />
    );

  // Nothing of a document the store still holds shows under this one's route.
  if (readStatus.state === 'failed') return <DocumentReadFailed title={DOCUMENT_UNREAD_TITLE} text={readStatus.text} onTryAgain={screen.refresh} />;
  // Both early returns must stay below the hook calls above, because React needs the same hooks to
  // run on every render.
  if (screen.shown === 'reading') return <DocumentReading />;

  // The sheets sit beside the tab view, not inside a tab, so they stay mounted when the user
  // switches tabs. A read-only document loses the add and scan buttons, while the sheets remain
  // mounted but without those ways in.
  return (
    <View style={styles.screen}>
      <TabView
        navigationState={{ index: screen.tabIndex, routes: ROUTES }}
        onIndexChange={screen.setTabIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#555555" />
        )}
      />
      {readOnly ? null : <DetailsActionButtons ready={ready} onAdd={screen.presentLineSheet} onScan={screen.handleShowBarcodeCamera} />}

      {/* A code the camera reads goes the same road as a terminal scan. */}
      <CameraScanSheet
        sheetRef={screen.cameraSheetRef}
        camera={screen.camera}
        cameraRef={screen.cameraRef}
        onChange={screen.onCameraSheetChange}
        onScanned={screen.handleBarcodeCameraScanned}
        libraryOverDrag
      />

      <LineSheetModal
        sheetRef={screen.lineSheetRef}
        selectedItem={screen.selectedItem}
        editing={screen.editing}
        setSelectedItem={screen.setSelectedItem}
        onEditSave={screen.handleEditSave}
        onClose={screen.handleCloseDetailSheet}
        onCleared={screen.clearLineSheet}
      />

      <ItemChooserSheet {...screen.chooser} />

      <DetailsSubmittingOverlay visible={screen.isUpdateLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: theme.colors.primary },
});

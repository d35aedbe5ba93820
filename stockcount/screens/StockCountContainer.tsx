/*
 * Draws the job screen of one count from the state and handlers that `useStockCountController`
 * returns, and keeps no state of its own. A valid id first leads to the reading view or the
 * failure view; after that, or when the id is invalid, the two tabs are drawn. User actions go
 * back to the controller through callbacks, and its new values pick the sheet body, the buttons
 * and the notices on the next render. The line sheet is one shared sheet whose content changes
 * with the current selection.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge, Divider, IconButton } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CameraSheet } from '../../components/camera/CameraSheet';
import { DocumentReadFailed } from '../../components/DocumentReadFailed';
import { DocumentReading } from '../../components/DocumentReading';
import { FullHeightSheet } from '../../components/FullHeightSheet';
import { ItemChooserSheet } from '../../components/item/ItemChooserSheet';
import { SyncProgressModal } from '../../components/SyncProgressModal';
import { theme } from '../../components/theme';
import { StockCountDetail } from '../components/StockCountDetail';
import { StockCountDetailAdd } from '../components/StockCountDetailAdd';
import { StockCountDetailEdit } from '../components/StockCountDetailEdit';
import { StockCountList } from '../components/StockCountList';
import { UNFINISHED_SYNC_TEXT } from '../useStockCountStore';
import { StockCountDetailsTab } from './StockCountDetailsTab';
import { COUNT_TABS, useStockCountController } from './useStockCountController';

/**
 * The keys tie three places together: `renderScene` tests for `details`, the badge is set under
 * `inProgress`, and the tab index counts in this order. Renaming a key in `COUNT_TABS` without the
 * other two loses the scene or the badge.
 */
const ROUTES = COUNT_TABS.map(({ key, title }) => ({ key, title }));
/**
 * One array for all renders, so the list is not handed a new prop value each time this screen
 * renders.
 */
const NO_STICKY: number[] = [];
/**
 * Reaches the Details tab as its `notice` when the controller gives a null `countId`.
 */
export const INVALID_ROUTE_TEXT = 'This stock count cannot be opened: its id is not valid.';
export const COUNT_UNREAD_TITLE = 'This stock count could not be read';
export const SYNC_PROGRESS_TITLE = 'Syncing stock count details...';

/**
 * The job screen of one count: its header and location, the lines counted on this device, and
 * the sheets that add (scan, camera, search), edit and sync them.
 */
export function StockCountContainer({ id }: { id: string }) {
  const layout = useWindowDimensions();
  const screen = useStockCountController(id);
  // `hidden` and `syncRunning` restrict the screen differently: `hidden` removes the add, camera
  // and sync buttons, while `syncRunning` leaves them in place but disabled. `readOnly` goes to
  // the line list and the edit sheet, so lines can still be opened and looked at.
  const { countId, header, details, isLoading, hidden, syncRunning, readOnly, read } = screen;

  // Any key other than `details` gets the line list, so a third tab would show the lines until it
  // has a branch here.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    if (route.key === 'details') {
      return (
        <StockCountDetailsTab
          header={header}
          activeLocationId={screen.activeLocationId}
          onChooseLocation={screen.chooseLocation}
          refreshing={isLoading}
          onRefresh={read.retry}
          syncHidden={hidden}
          syncDisabled={syncRunning}
          onSync={screen.sync}
          notice={countId === null ? INVALID_ROUTE_TEXT : undefined}
          syncNotice={screen.lastSyncUnfinished && !syncRunning ? UNFINISHED_SYNC_TEXT : undefined}
        />
      );
    }
    return (
      <StockCountList
        data={details}
        onPress={screen.openLine}
        onRefresh={read.retry}
        refreshing={isLoading}
        stickyHeaderIndices={NO_STICKY}
        displayLargestUom={1}
        jumpTo={screen.jumpToInProgress}
        readOnly={readOnly}
      />
    );
  };

  let sheetBody;
  // The order of these checks matters. `StockCountDetail` receives `setEditSelectedItem`, so an
  // edit item can be set while an item is still selected, and the edit form must then win. With
  // neither set, the sheet shows the add form, whose pick sets the selected item and so moves the
  // sheet on to the entry form.
  if (screen.editSelectedItem) {
    sheetBody = <StockCountDetailEdit selectedItem={screen.editSelectedItem} readonly={readOnly} handleCloseAddDetailSheet={screen.handleCloseAddDetailSheet} />;
  } else if (screen.selectedItem) {
    sheetBody = (
      <StockCountDetail selectedItem={screen.selectedItem} setEditSelectedItem={screen.setEditSelectedItem} handleCloseAddDetailSheet={screen.handleCloseAddDetailSheet} />
    );
  } else sheetBody = <StockCountDetailAdd setSelectedItem={screen.setSelectedItem} />;

  // A route without a count id says so on the Details tab; a count not read yet shows nothing of it.
  if (countId !== null && read.shown === 'reading') return <DocumentReading />;
  // A failed read replaces the whole screen, tabs and sheets included, so no old values stay
  // beside the error. Try again calls the same `read.retry` as pulling down in either tab.
  if (countId !== null && read.status.state === 'failed') {
    return <DocumentReadFailed title={COUNT_UNREAD_TITLE} text={read.status.text} onTryAgain={read.retry} />;
  }

  // The sheets are mounted beside the tabs whether open or not, because the controller opens them
  // through their refs. The badge shows `details.length`, the number of lines and not the quantity
  // counted: one line of 30 pieces shows 1.
  return (
    <View style={styles.screen}>
      <Divider />
      <TabView
        navigationState={{ index: screen.tabIndex, routes: ROUTES }}
        onIndexChange={screen.setTabIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        options={{ inProgress: { badge: () => <Badge testID="badge-inProgress">{details.length}</Badge> } }}
        renderTabBar={(props) => <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#555555" />}
      />
      {hidden ? null : (
        <View style={styles.actions}>
          <IconButton
            icon="plus"
            mode="contained"
            containerColor={theme.colors.primary}
            iconColor="white"
            style={styles.action}
            disabled={syncRunning}
            onPress={screen.openPicker}
            accessibilityLabel="Add an item"
            testID="count-add"
          />
          <IconButton
            icon="line-scan"
            mode="contained"
            containerColor={theme.colors.primary}
            iconColor="white"
            style={styles.action}
            disabled={syncRunning}
            onPress={screen.cameraSheet.openPaused}
            accessibilityLabel="Scan with the camera"
            testID="count-camera"
          />
        </View>
      )}

      <FullHeightSheet sheetRef={screen.lineSheetRef} onDismiss={screen.clearSelections}>
        {sheetBody}
      </FullHeightSheet>

      <ItemChooserSheet {...screen.chooser} />

      <CameraSheet onScanned={screen.onCameraCode} camera={screen.cameraSheet.camera} cameraRef={screen.cameraSheet.cameraRef} sheetRef={screen.cameraSheet.sheetRef} />
      <SyncProgressModal visible={screen.progressVisible} title={SYNC_PROGRESS_TITLE} progress={screen.progress} onHide={screen.hideProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: theme.colors.primary },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, paddingBottom: 8 },
  action: { flex: 1, borderRadius: 6, margin: 0, height: 44 },
});

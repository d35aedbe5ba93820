// The packing screen's three tabs, drawn once its packing has been read: details with the
// photos, the lines in progress, the completed ones. Each scene and badge reads what it draws from
// the stores, so an answer draws again the lists and counts it changed, not the tab view.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Badge } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { isLineComplete } from '../packingRules';
import { usePackingHeader, usePackingScreen } from '../screens/packingScreenStore';
import type { PackingDetailLine, PackingPhoto } from '../types';
import { usePackingStore } from '../usePackingStore';
import { PackingDetailsTab } from './PackingDetailsTab';
import { PackingList } from './PackingList';
import { PhotoGrid } from './PhotoGrid';

/**
 * The order fixes the tab indexes: TAB_INDEX must name the same positions, and the keys reach
 * renderScene as route.key. Kept at module level, the array is the same object on each render.
 */
const ROUTES = [
  { key: 'details', title: 'Details' },
  { key: 'inProgress', title: 'In Progress' },
  { key: 'completed', title: 'Completed' },
];

type LinesTab = 'inProgress' | 'completed';
/**
 * Positions within ROUTES; moving a tab there without changing these would make a write jump to
 * the wrong tab.
 */
const TAB_INDEX: Record<LinesTab, number> = { inProgress: 1, completed: 2 };

/**
 * The two filters are exact opposites, so a line is in one tab or the other, never in both or
 * neither.
 */
const inTab = (tab: LinesTab) => (tab === 'inProgress' ? (line: PackingDetailLine) => !isLineComplete(line) : isLineComplete);
/**
 * Anything but an array, such as details not read yet, gives an empty list and a badge of 0. The
 * result is a new array on each call, so callers memoize it or reduce it to a number.
 */
const linesIn = (details: PackingDetailLine[] | undefined, tab: LinesTab) => (Array.isArray(details) ? details.filter(inTab(tab)) : []);

export interface PackingTabsProps {
  readOnly: boolean;
  onRefresh: () => void;
  onOpenLine: (line: PackingDetailLine) => void;
  onEditStation: () => void;
  onAddPhoto: () => void;
  onRemovePhoto: (photoId: number) => void;
}

function LinesBadge({ tab }: { tab: LinesTab }) {
  // Selects the number instead of the filtered array, so a store change that leaves the count the
  // same gives an equal result.
  const count = usePackingStore((state) => linesIn(state.packingDetail.details, tab).length);
  return (
    <Badge style={styles.badge} testID={`badge-${tab}`}>
      {count}
    </Badge>
  );
}

/**
 * Defined once outside the component, so the badge functions keep their identity; the counts stay
 * live because each LinesBadge reads the store itself.
 */
const BADGE_OPTIONS = {
  inProgress: { badge: () => <LinesBadge tab="inProgress" /> },
  completed: { badge: () => <LinesBadge tab="completed" /> },
};

function LinesScene({ tab, onRefresh, onOpenLine }: { tab: LinesTab } & Pick<PackingTabsProps, 'onRefresh' | 'onOpenLine'>) {
  const details = usePackingStore((state) => state.packingDetail.details);
  const refreshing = usePackingStore((state) => state.isLoading);
  const displayLargestUom = usePackingStore((state) => state.packingDetail.displayLargestUom);
  const lastPackedLineId = usePackingScreen((state) => state.lastPackedLineId);
  const setTabIndex = usePackingScreen((state) => state.setTabIndex);
  // PackingList runs its jump and highlight effect whenever data changes identity. Without the
  // memo, each render of this scene would run it again and could pull the user back to this tab.
  const lines = useMemo(() => linesIn(details, tab), [details, tab]);
  const jumpTo = useCallback(() => setTabIndex(TAB_INDEX[tab]), [setTabIndex, tab]);
  // The highlight goes to the tab that holds the line written last.
  const latestPacked = lastPackedLineId && lines.some((line) => line.id === lastPackedLineId) ? lastPackedLineId : undefined;
  return (
    <PackingList
      data={lines}
      onPress={onOpenLine}
      onRefresh={onRefresh}
      refreshing={refreshing}
      latestPacked={latestPacked}
      displayLargestUom={displayLargestUom}
      jumpTo={jumpTo}
      testID={`packing-${tab}-tab`}
    />
  );
}

function DetailsScene({ readOnly, onRefresh, onEditStation, onAddPhoto, onRemovePhoto }: Omit<PackingTabsProps, 'onOpenLine'>) {
  const packing = usePackingHeader();
  const refreshing = usePackingStore((state) => state.isLoading);
  const images = usePackingScreen((state) => state.images);
  const onOpenPhoto: (photo: PackingPhoto) => void = usePackingScreen((state) => state.setSelectPreview);
  // Photos already taken keep the row visible even when none are required. With
  // packingPhotoRequired 0 and two images the grid shows both but no add tile; with 0 and no
  // images there is no row at all.
  const photoRowShown = packing.packingPhotoRequired !== 0 || images.length > 0;
  return (
    <PackingDetailsTab
      packing={packing}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEditStation={onEditStation}
      photoGrid={
        photoRowShown ? (
          <PhotoGrid
            images={images}
            canAdd={!readOnly && packing.packingPhotoRequired !== 0}
            canRemove={!readOnly}
            onAdd={onAddPhoto}
            onOpen={onOpenPhoto}
            onRemove={onRemovePhoto}
          />
        ) : null
      }
    />
  );
}

function PackingTabsView(props: PackingTabsProps) {
  const tabIndex = usePackingScreen((state) => state.tabIndex);
  const setTabIndex = usePackingScreen((state) => state.setTabIndex);
  const layout = useWindowDimensions();

  // Every key other than 'details' is treated as a lines tab, and the cast hides that from the
  // type checker. A fourth route would need its own branch here, or it would list the completed
  // lines.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'details' ? (
      <DetailsScene
        readOnly={props.readOnly}
        onRefresh={props.onRefresh}
        onEditStation={props.onEditStation}
        onAddPhoto={props.onAddPhoto}
        onRemovePhoto={props.onRemovePhoto}
      />
    ) : (
      <LinesScene tab={route.key as LinesTab} onRefresh={props.onRefresh} onOpenLine={props.onOpenLine} />
    );

  // The tab index lives in the screen store, so swipes, tab presses and the jump after a write all
  // go through the same setter.
  return (
    <TabView
      navigationState={{ index: tabIndex, routes: ROUTES }}
      onIndexChange={setTabIndex}
      renderScene={renderScene}
      initialLayout={{ width: layout.width }}
      options={BADGE_OPTIONS}
      renderTabBar={(tabBarProps) => <TabBar {...tabBarProps} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#808080" />}
    />
  );
}

/**
 * The memo helps only while the parent passes stable callbacks; store changes still reach the
 * scenes through their own hooks.
 */
export const PackingTabs = memo(PackingTabsView);

const styles = StyleSheet.create({
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: '#808080' },
  badge: { marginTop: 4, marginRight: 4 },
});

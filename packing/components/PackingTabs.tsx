// The packing screen's three tabs, drawn once its packing has been read: details with the
// photos, the lines in progress, the completed ones.
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Badge } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { PackingDetailLine, PackingHeader, PackingPhoto } from '../types';
import { PackingDetailsTab } from './PackingDetailsTab';
import { PackingList } from './PackingList';
import { PhotoGrid } from './PhotoGrid';

const ROUTES = [
  { key: 'details', title: 'Details' },
  { key: 'inProgress', title: 'In Progress' },
  { key: 'completed', title: 'Completed' },
];

export interface PackingTabsProps {
  tabIndex: number;
  setTabIndex: (index: number) => void;
  refreshing: boolean;
  onRefresh: () => void;
  packing: PackingHeader;
  readOnly: boolean;
  inProgressLines: PackingDetailLine[];
  completedLines: PackingDetailLine[];
  /** The line written last, highlighted in the tab that holds it. */
  lastPackedLineId: number;
  onOpenLine: (line: PackingDetailLine) => void;
  onEditStation: () => void;
  images: PackingPhoto[];
  onAddPhoto: () => void;
  onOpenPhoto: (photo: PackingPhoto) => void;
  onRemovePhoto: (photoId: number) => void;
}

export function PackingTabs(props: PackingTabsProps) {
  const { tabIndex, setTabIndex, packing, readOnly, inProgressLines, completedLines, lastPackedLineId, images } = props;
  const layout = useWindowDimensions();
  const latestIn = (lines: PackingDetailLine[]) => (lastPackedLineId && lines.some((line) => line.id === lastPackedLineId) ? lastPackedLineId : undefined);
  const jumpToInProgress = useCallback(() => setTabIndex(1), [setTabIndex]);
  const jumpToCompleted = useCallback(() => setTabIndex(2), [setTabIndex]);
  const photoRowShown = packing.packingPhotoRequired !== 0 || images.length > 0;

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    if (route.key === 'details') {
      return (
        <PackingDetailsTab
          packing={packing}
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          onEditStation={props.onEditStation}
          photoGrid={
            photoRowShown ? (
              <PhotoGrid
                images={images}
                canAdd={!readOnly && packing.packingPhotoRequired !== 0}
                canRemove={!readOnly}
                onAdd={props.onAddPhoto}
                onOpen={props.onOpenPhoto}
                onRemove={props.onRemovePhoto}
              />
            ) : null
          }
        />
      );
    }
    const inProgress = route.key === 'inProgress';
    const lines = inProgress ? inProgressLines : completedLines;
    return (
      <PackingList
        data={lines}
        onPress={props.onOpenLine}
        onRefresh={props.onRefresh}
        refreshing={props.refreshing}
        latestPacked={latestIn(lines)}
        displayLargestUom={packing.displayLargestUom}
        jumpTo={inProgress ? jumpToInProgress : jumpToCompleted}
        testID={`packing-${route.key}-tab`}
      />
    );
  };

  return (
    <TabView
      navigationState={{ index: tabIndex, routes: ROUTES }}
      onIndexChange={setTabIndex}
      renderScene={renderScene}
      initialLayout={{ width: layout.width }}
      options={{
        inProgress: { badge: () => <Badge style={styles.badge} testID="badge-inProgress">{inProgressLines.length}</Badge> },
        completed: { badge: () => <Badge style={styles.badge} testID="badge-completed">{completedLines.length}</Badge> },
      }}
      renderTabBar={(tabBarProps) => <TabBar {...tabBarProps} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#808080" />}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: '#808080' },
  badge: { marginTop: 4, marginRight: 4 },
});

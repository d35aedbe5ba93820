// The job screen's three tabs: Details, In Progress and Completed, with their badges.
import { memo, useCallback, useEffect, useMemo, useState, type ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Badge } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { theme } from '../../components/theme';
import { usePickingStore } from '../usePickingStore';
import type { PickingDetailLine } from '../types';
import { lineCountOf, type JobFields } from './jobFieldsOf';
import { PickingDetailsScene } from './PickingDetailsScene';
import { PickingLineTab } from './PickingLineTab';
import { usePickingScreen } from './pickingScreenStore';
import { whenIdle } from './usePickingScanRoad';

/**
 * Position matters: `tabIndex` selects from this array, so 0 is Details, 1 In Progress and 2
 * Completed. The index constants that `PickingLineTab` compares with have to agree with this
 * order.
 */
const ROUTES = [
  { key: 'details', title: 'Details' },
  { key: 'inProgress', title: 'In Progress' },
  { key: 'completed', title: 'Completed' },
];

export interface PickingJobTabsProps {
  job: JobFields;
  /** The tabs change only once the picker may work on the job. */
  tabsUnlocked: boolean;
  ready: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onReport: () => void;
  onOpenLine: (line: PickingDetailLine) => void;
}

/** A tab's badge follows its own count, so a scan that changes no count redraws no tab. */
function LineCountBadge({ open }: { open: boolean }) {
  // The selector returns a plain number, which compares equal when the count stays the same.
  // Picking 1 of 2 pieces leaves the line open, so neither badge redraws.
  const count = usePickingStore((state) => lineCountOf(state.pickingDetail.details, open));
  return <Badge testID={open ? 'badge-inProgress' : 'badge-completed'}>{count}</Badge>;
}

/**
 * Keyed by route key; `details` has no entry and so no badge. The badges read the store
 * themselves, which lets this object stay constant.
 */
const BADGES = {
  inProgress: { badge: () => <LineCountBadge open /> },
  completed: { badge: () => <LineCountBadge open={false} /> },
};


export const PickingJobTabs = memo(function PickingJobTabs({ job, tabsUnlocked, ready, refreshing, onRefresh, onReport, onOpenLine }: PickingJobTabsProps) {
  const layout = useWindowDimensions();
  const { assignedPicker, readOnly, pickingSplit, groupLocation, displayLargestUom } = job;
  const tabIndex = usePickingScreen((state) => state.tabIndex);
  const setTabIndex = usePickingScreen((state) => state.setTabIndex);
  // The tab in front draws the first frame alone; the others are mounted once the screen is idle
  // (or when first shown before that), so a swipe or a highlight finds them drawn.
  const [mountAll, setMountAll] = useState(false);
  // The value `whenIdle` returns is handed to React as the effect's cleanup.
  useEffect(() => whenIdle(() => setMountAll(true)), []);

  // Every value passed to a scene has to be in the dependency list, or the scene would go on
  // drawing with the old one. The job's lines are missing from it on purpose: the scenes read them
  // from the store.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      if (route.key === 'details') {
        return <PickingDetailsScene refreshing={refreshing} onRefresh={onRefresh} readOnly={readOnly} assignedPicker={assignedPicker} ready={ready} onReport={onReport} />;
      }
      return (
        <PickingLineTab
          tabKey={route.key === 'inProgress' ? 'inProgress' : 'completed'}
          pickingSplit={pickingSplit}
          groupLocation={groupLocation}
          displayLargestUom={displayLargestUom}
          onPress={onOpenLine}
          onRefresh={onRefresh}
          refreshing={refreshing}
        />
      );
    },
    [refreshing, onRefresh, readOnly, assignedPicker, ready, onReport, pickingSplit, groupLocation, displayLargestUom, onOpenLine],
  );

  // A new state object is made only when the index changes, so other redraws hand the tab view the
  // same one.
  const navigationState = useMemo(() => ({ index: tabIndex, routes: ROUTES }), [tabIndex]);
  const renderTabBar = useCallback(
    (props: Parameters<NonNullable<ComponentProps<typeof TabView>['renderTabBar']>>[0]) => (
      <TabBar
        {...props}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
        activeColor="black"
        inactiveColor="#555555"
        onTabPress={(event) => {
          // `swipeEnabled` below stops swipes but not taps, so a locked job needs this check as
          // well. Both must follow `tabsUnlocked`, or one gesture would still change the tab.
          if (!tabsUnlocked) event.preventDefault();
        }}
      />
    ),
    [tabsUnlocked],
  );

  // The index is controlled from the screen store, so code outside the tabs can move them too, for
  // example to Details on completion.
  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={setTabIndex}
      renderScene={renderScene}
      swipeEnabled={tabsUnlocked}
      lazy={!mountAll}
      initialLayout={{ width: layout.width }}
      options={assignedPicker ? BADGES : undefined}
      renderTabBar={renderTabBar}
    />
  );
});

const styles = StyleSheet.create({
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: theme.colors.primary },
});

// The job screen's three tabs: Details, In Progress and Completed, with their badges.
import { useCallback, useMemo, type ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Badge } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { theme } from '../../components/theme';
import type { PickingDetailLine } from '../types';
import type { JobFields } from './jobFieldsOf';
import { PickingDetailsScene } from './PickingDetailsScene';
import { PickingLineTab } from './PickingLineTab';
import type { PickingTabState } from './usePickingTabState';

const ROUTES = [
  { key: 'details', title: 'Details' },
  { key: 'inProgress', title: 'In Progress' },
  { key: 'completed', title: 'Completed' },
];

export interface PickingJobTabsProps {
  job: JobFields;
  tabs: PickingTabState;
  /** The tabs change only once the picker may work on the job. */
  tabsUnlocked: boolean;
  ready: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onReport: () => void;
  /** The id of the line written last, 0 for none. */
  highlighted: number;
  onOpenLine: (line: PickingDetailLine) => void;
}

export function PickingJobTabs({ job, tabs, tabsUnlocked, ready, refreshing, onRefresh, onReport, highlighted, onOpenLine }: PickingJobTabsProps) {
  const layout = useWindowDimensions();
  const { assignedPicker, readOnly, openLines, doneLines, pickingSplit, groupLocation, displayLargestUom } = job;
  const { tabIndex, setTabIndex, searchDialogVisible } = tabs;

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    if (route.key === 'details') {
      return <PickingDetailsScene refreshing={refreshing} onRefresh={onRefresh} readOnly={readOnly} assignedPicker={assignedPicker} ready={ready} onReport={onReport} />;
    }
    const tabKey = route.key === 'inProgress' ? 'inProgress' : 'completed';
    // Both line lists stay mounted; only the one in front may open its search dialog.
    const inFront = ROUTES[tabIndex].key === tabKey;
    return (
      <PickingLineTab
        tabKey={tabKey}
        pickingSplit={pickingSplit}
        groupLocation={groupLocation}
        displayLargestUom={displayLargestUom}
        pickingSplitFilter={tabs.pickingSplitFilter}
        onToggleSplit={tabs.toggleSplit}
        highlighted={highlighted}
        search={tabs.search}
        setSearch={tabs.setSearch}
        onOpenSearch={tabs.openSearch}
        onClearSearch={tabs.clearSearch}
        searchDialogVisible={inFront && searchDialogVisible}
        setSearchDialogVisible={tabs.setSearchDialogVisible}
        resetSearchKey={tabs.resetSearchKey}
        onPress={onOpenLine}
        onRefresh={onRefresh}
        refreshing={refreshing}
        jumpTo={tabKey === 'inProgress' ? tabs.jumpToInProgress : tabs.jumpToCompleted}
      />
    );
  };

  const badges = useMemo(
    () =>
      assignedPicker
        ? {
            inProgress: { badge: () => <Badge testID="badge-inProgress">{openLines}</Badge> },
            completed: { badge: () => <Badge testID="badge-completed">{doneLines}</Badge> },
          }
        : undefined,
    [assignedPicker, openLines, doneLines],
  );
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
          if (!tabsUnlocked) event.preventDefault();
        }}
      />
    ),
    [tabsUnlocked],
  );

  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={setTabIndex}
      renderScene={renderScene}
      swipeEnabled={tabsUnlocked}
      initialLayout={{ width: layout.width }}
      options={badges}
      renderTabBar={renderTabBar}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: theme.colors.primary },
});

// The report screen's two tabs: lines still in progress and lines reported, each with its count.
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Badge } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { theme } from '../../components/theme';
import type { ReportLine } from './reportRules';
import { ReportPickingList } from './ReportPickingList';

/**
 * The order sets the tab index: 0 is in progress, 1 is reported. The keys must match those in
 * renderScene and in the options below, and they also form the lists' test ids.
 */
const ROUTES = [
  { key: 'inProgress', title: 'Item In Progress' },
  { key: 'reported', title: 'Item to Report' },
];

export interface ReportTabsProps {
  /**
   * The selected tab belongs to the parent: it must store the reported index and pass it back for
   * the tab to change.
   */
  index: number;
  onIndexChange(index: number): void;
  tabs: { inProgress: ReportLine[]; reported: ReportLine[] };
  /** Only the job's picker sees the counts. */
  showCounts: boolean;
  onPress(line: ReportLine): void;
}

export function ReportTabs({ index, onIndexChange, tabs, showCounts, onPress }: ReportTabsProps) {
  const layout = useWindowDimensions();
  // Any key other than 'inProgress' gets the reported lines, so a third route would need its own
  // case here.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <ReportPickingList data={route.key === 'inProgress' ? tabs.inProgress : tabs.reported} onPress={onPress} testID={`report-${route.key}-list`} />
  );

  // With showCounts off the badges are still rendered, but with an empty string; with it on, an
  // empty tab shows 0.
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      initialLayout={{ width: layout.width }}
      options={{
        inProgress: { badge: () => <Badge testID="badge-inProgress">{showCounts ? tabs.inProgress.length : ''}</Badge> },
        reported: { badge: () => <Badge testID="badge-reported">{showCounts ? tabs.reported.length : ''}</Badge> },
      }}
      renderTabBar={(props) => <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="black" inactiveColor="#555555" />}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: theme.colors.primary },
});

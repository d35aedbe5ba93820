import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickingChipBar } from '../components/PickingChipBar';
import { PickingList } from '../components/PickingList';
import { isPickingLineOpen } from '../pickingRules';
import type { PickingDetailLine, PickingSplitValue } from '../types';
import { usePickingStore, type PickingStore } from '../usePickingStore';
import { buildPickingListData, latestPickedIn } from './buildPickingListData';
import { linesOf } from './jobFieldsOf';

export type PickingLineTabKey = 'inProgress' | 'completed';

export interface PickingLineTabProps {
  tabKey: PickingLineTabKey;
  pickingSplit: number;
  groupLocation: number;
  displayLargestUom: number;
  pickingSplitFilter: PickingSplitValue[];
  onToggleSplit: (value: PickingSplitValue) => void;
  /** The id of the line written last, 0 for none. */
  highlighted: number;
  search: string;
  setSearch: (search: string) => void;
  onOpenSearch: () => void;
  onClearSearch: () => void;
  searchDialogVisible: boolean;
  setSearchDialogVisible: (visible: boolean) => void;
  resetSearchKey: number;
  onPress: (line: PickingDetailLine) => void;
  onRefresh: () => void;
  refreshing: boolean;
  jumpTo: () => void;
}

const selectDetails = (state: PickingStore) => state.pickingDetail.details;
const isDone = (line: PickingDetailLine) => !isPickingLineOpen(line);

/**
 * One line tab of the job screen: the split chips and the list of the open or the done lines.
 * It follows the job's lines itself, so an answer that changes only lines redraws the lists and
 * nothing else of the screen.
 */
function PickingLineTabView({
  tabKey,
  pickingSplit,
  groupLocation,
  displayLargestUom,
  pickingSplitFilter,
  onToggleSplit,
  highlighted,
  search,
  setSearch,
  onOpenSearch,
  onClearSearch,
  searchDialogVisible,
  setSearchDialogVisible,
  resetSearchKey,
  onPress,
  onRefresh,
  refreshing,
  jumpTo,
}: PickingLineTabProps) {
  const details = usePickingStore(selectDetails);
  const lines = useMemo(() => linesOf(details).filter(tabKey === 'inProgress' ? isPickingLineOpen : isDone), [details, tabKey]);
  const data = useMemo(() => buildPickingListData(lines, { pickingSplit, pickingSplitFilter, groupLocation }), [lines, pickingSplit, pickingSplitFilter, groupLocation]);
  return (
    <View style={styles.fill} testID={`picking-${tabKey}-tab`}>
      <PickingChipBar
        search={search}
        onOpenSearch={onOpenSearch}
        onClearSearch={onClearSearch}
        pickingSplit={pickingSplit}
        pickingSplitFilter={pickingSplitFilter}
        onToggleSplit={onToggleSplit}
      />
      <PickingList
        data={data.data}
        onPress={onPress}
        onRefresh={onRefresh}
        refreshing={refreshing}
        latestPicked={latestPickedIn(data.data, highlighted)}
        stickyHeaderIndices={data.stickyHeaderIndices}
        displayLargestUom={displayLargestUom}
        jumpTo={jumpTo}
        resetSearchKey={resetSearchKey}
        search={search}
        setSearch={setSearch}
        searchDialogVisible={searchDialogVisible}
        setSearchDialogVisible={setSearchDialogVisible}
      />
    </View>
  );
}

export const PickingLineTab = memo(PickingLineTabView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

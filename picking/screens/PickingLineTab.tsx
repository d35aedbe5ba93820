import equal from 'fast-deep-equal';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickingChipBar } from '../components/PickingChipBar';
import { PickingList } from '../components/PickingList';
import { isPickingLineOpen } from '../pickingRules';
import type { PickingDetailLine } from '../types';
import { usePickingStore, type PickingStore } from '../usePickingStore';
import { buildPickingListData, latestPickedIn } from './buildPickingListData';
import { linesOf } from './jobFieldsOf';
import { COMPLETED_TAB_INDEX, IN_PROGRESS_TAB_INDEX } from './jobScreenRules';
import { usePickingScreen, usePickingScreenStore, type PickingScreenState } from './pickingScreenStore';

export type PickingLineTabKey = 'inProgress' | 'completed';

export interface PickingLineTabProps {
  tabKey: PickingLineTabKey;
  pickingSplit: number;
  groupLocation: number;
  displayLargestUom: number;
  onPress: (line: PickingDetailLine) => void;
  onRefresh: () => void;
  refreshing: boolean;
}

const isDone = (line: PickingDetailLine) => !isPickingLineOpen(line);
const selectFilter = (state: PickingScreenState) => state.pickingSplitFilter;
const selectToggleSplit = (state: PickingScreenState) => state.toggleSplit;
const selectSearch = (state: PickingScreenState) => state.search;
const selectSetSearch = (state: PickingScreenState) => state.setSearch;
const selectOpenSearch = (state: PickingScreenState) => state.openSearch;
const selectClearSearch = (state: PickingScreenState) => state.clearSearch;
const selectSetSearchDialogVisible = (state: PickingScreenState) => state.setSearchDialogVisible;
const selectResetSearchKey = (state: PickingScreenState) => state.resetSearchKey;
const selectSetTabIndex = (state: PickingScreenState) => state.setTabIndex;
const selectSetListSize = (state: PickingScreenState) => state.setListSize;

function sameLines(a: readonly PickingDetailLine[], b: readonly PickingDetailLine[]): boolean {
  return a.length === b.length && a.every((line, index) => line === b[index] || equal(line, b[index]));
}

/**
 * The tab's lines of the job. Every answer brings new objects for all lines; a tab behind the one
 * in front keeps the lines it drew while none of them changed, so an answer redraws the list in
 * front alone (the one in front skips the comparison: it draws anyway, row by row).
 */
function useTabLines(open: boolean, inFront: boolean): PickingDetailLine[] {
  const held = useRef<{ details: unknown; lines: PickingDetailLine[] } | null>(null);
  const select = useCallback(
    (state: PickingStore) => {
      const { details } = state.pickingDetail;
      const kept = held.current;
      if (kept && kept.details === details) return kept.lines;
      const next = linesOf(details).filter(open ? isPickingLineOpen : isDone);
      const lines = kept && !inFront && sameLines(kept.lines, next) ? kept.lines : next;
      held.current = { details, lines };
      return lines;
    },
    [open, inFront],
  );
  return usePickingStore(select);
}

/**
 * One line tab of the job screen: the split chips and the list of the open or the done lines.
 * It follows the job's lines and the screen's state itself, so an answer that changes only lines
 * redraws the list in front and nothing else of the screen.
 */
function PickingLineTabView({ tabKey, pickingSplit, groupLocation, displayLargestUom, onPress, onRefresh, refreshing }: PickingLineTabProps) {
  const tabIndex = tabKey === 'inProgress' ? IN_PROGRESS_TAB_INDEX : COMPLETED_TAB_INDEX;
  const screenStore = usePickingScreenStore();
  const inFront = usePickingScreen((state) => state.tabIndex === tabIndex);
  const lines = useTabLines(tabKey === 'inProgress', inFront);
  const pickingSplitFilter = usePickingScreen(selectFilter);
  const data = useMemo(() => buildPickingListData(lines, { pickingSplit, pickingSplitFilter, groupLocation }), [lines, pickingSplit, pickingSplitFilter, groupLocation]);
  const latestPicked = usePickingScreen(useCallback((state: PickingScreenState) => latestPickedIn(data.data, state.highlighted), [data]));
  const search = usePickingScreen(selectSearch);
  // Both line lists stay mounted once shown; only the one in front may open its search dialog.
  const searchDialogVisible = usePickingScreen((state) => state.tabIndex === tabIndex && state.searchDialogVisible);
  const setSearch = usePickingScreen(selectSetSearch);
  const setSearchDialogVisible = usePickingScreen(selectSetSearchDialogVisible);
  const resetSearchKey = usePickingScreen(selectResetSearchKey);
  const openSearch = usePickingScreen(selectOpenSearch);
  const clearSearch = usePickingScreen(selectClearSearch);
  const toggleSplit = usePickingScreen(selectToggleSplit);
  const setTabIndex = usePickingScreen(selectSetTabIndex);
  const jumpTo = useCallback(() => setTabIndex(tabIndex), [setTabIndex, tabIndex]);
  // Read once, as the list mounts: a later size reaches it through its own layout.
  const [knownSize] = useState(() => screenStore.getState().listSize);
  const setListSize = usePickingScreen(selectSetListSize);
  return (
    <View style={styles.fill} testID={`picking-${tabKey}-tab`}>
      <PickingChipBar
        search={search}
        onOpenSearch={openSearch}
        onClearSearch={clearSearch}
        pickingSplit={pickingSplit}
        pickingSplitFilter={pickingSplitFilter}
        onToggleSplit={toggleSplit}
      />
      <PickingList
        data={data.data}
        onPress={onPress}
        onRefresh={onRefresh}
        refreshing={refreshing}
        latestPicked={latestPicked}
        stickyHeaderIndices={data.stickyHeaderIndices}
        displayLargestUom={displayLargestUom}
        jumpTo={jumpTo}
        resetSearchKey={resetSearchKey}
        search={search}
        setSearch={setSearch}
        searchDialogVisible={searchDialogVisible}
        setSearchDialogVisible={setSearchDialogVisible}
        knownSize={knownSize}
        onSize={setListSize}
      />
    </View>
  );
}

export const PickingLineTab = memo(PickingLineTabView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

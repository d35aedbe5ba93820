// The job screen's tab state: which tab is in front, the split filter and the lists' search.
import { useCallback, useState } from 'react';

import { toggleSplitValue } from '../components/PickingChipBar';
import type { PickingSplitValue } from '../types';
import { IN_PROGRESS_TAB } from './pickingRoutes';

/** The tab in front follows the route: "inProgress" opens (or switches to) the In Progress tab. */
export function usePickingTabState(tab: string | undefined) {
  const [tabIndex, setTabIndex] = useState(tab === IN_PROGRESS_TAB ? 1 : 0);
  const [seenTab, setSeenTab] = useState(tab);
  if (seenTab !== tab) {
    setSeenTab(tab);
    if (tab === IN_PROGRESS_TAB) setTabIndex(1);
  }
  const [pickingSplitFilter, setPickingSplitFilter] = useState<PickingSplitValue[]>([]);
  const [search, setSearch] = useState('');
  const [searchDialogVisible, setSearchDialogVisible] = useState(false);
  const [resetSearchKey, setResetSearchKey] = useState(0);

  const jumpToInProgress = useCallback(() => setTabIndex(1), []);
  const jumpToCompleted = useCallback(() => setTabIndex(2), []);
  const toggleSplit = useCallback((value: PickingSplitValue) => setPickingSplitFilter((filter) => toggleSplitValue(filter, value)), []);
  const openSearch = useCallback(() => setSearchDialogVisible(true), []);
  const clearSearch = useCallback(() => setSearch(''), []);
  /** Empties both lists' search boxes and closes their search dialog (a scan does that). */
  const resetSearch = useCallback(() => {
    setResetSearchKey((key) => key + 1);
    setSearchDialogVisible(false);
  }, []);

  return {
    tabIndex,
    setTabIndex,
    pickingSplitFilter,
    toggleSplit,
    search,
    setSearch,
    openSearch,
    clearSearch,
    searchDialogVisible,
    setSearchDialogVisible,
    resetSearchKey,
    resetSearch,
    jumpToInProgress,
    jumpToCompleted,
  };
}

export type PickingTabState = ReturnType<typeof usePickingTabState>;

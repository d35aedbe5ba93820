import { useCallback, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { StatusTabsListScreen } from '../../components/StatusTabsListScreen';
import { PickingJobList } from '../components/PickingJobList';
import type { PickingJobSummary } from '../types';
import { usePickingStore } from '../usePickingStore';
import { filterPickingJobs, pickingListTabs, type PickingListTab } from './pickingListTabs';

const SEARCH = { placeholder: 'Search Picking Code', testID: 'picking-search', camera: { accessibilityLabel: 'Scan a picking code', testID: 'picking-search-camera' } };

/**
 * The picking list: a search by picking code (typed or read by the camera) over four status
 * tabs, each reading its own bucket. Opening the screen marks the newly assigned jobs as seen.
 */
export function PickingIndex() {
  const { pickingList, fetchPickingList, markAllAssignedAsSeen } = usePickingStore(
    useShallow((state) => ({
      pickingList: state.pickingList,
      fetchPickingList: state.fetchPickingList,
      markAllAssignedAsSeen: state.markAllAssignedAsSeen,
    })),
  );

  // Once per opening of the screen, which opens on the first tab: later visits to it repeat nothing.
  const markedAsSeen = useRef(false);
  useEffect(() => {
    if (markedAsSeen.current) return;
    markedAsSeen.current = true;
    void markAllAssignedAsSeen();
  }, [markAllAssignedAsSeen]);

  const rowsOf = useCallback((tab: PickingListTab, search: string) => filterPickingJobs(pickingList[tab.bucket], tab, search), [pickingList]);
  // The pull indicator follows the list's own reads (the first to end clears it), not the store's
  // flag of every read: a job read behind an opening job then redraws none of the lists.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(
    (status: number) => {
      setRefreshing(true);
      void fetchPickingList(status).finally(() => setRefreshing(false));
    },
    [fetchPickingList],
  );
  const renderList = useCallback(
    (tab: PickingListTab, rows: PickingJobSummary[], position: number) => (
      <PickingJobList data={rows} refreshing={refreshing} onRefresh={refresh} status={tab.status} index={position} />
    ),
    [refreshing, refresh],
  );

  return <StatusTabsListScreen search={SEARCH} tabs={pickingListTabs} rowsOf={rowsOf} renderList={renderList} />;
}

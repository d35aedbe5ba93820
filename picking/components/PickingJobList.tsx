import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import type { EPickingListStatus } from '../pickingRules';
import { pickingJobHref } from '../screens/pickingRoutes';
import type { PickingJobSummary } from '../types';
import { PickingJobRow } from './PickingJobRow';

export interface PickingJobListProps {
  data: PickingJobSummary[];
  refreshing: boolean;
  onRefresh: (status: number) => void;
  status: EPickingListStatus;
  /** The tab's position; its status is the position plus one. */
  index: number;
}

/** One tab of the picking list: reads its bucket when created, and again on a pull. */
export function PickingJobList({ data, refreshing, onRefresh, status, index }: PickingJobListProps) {
  const router = useRouter();
  const openJob = useCallback((row: PickingJobSummary) => router.push(pickingJobHref(row.pickingCode)), [router]);

  useEffect(() => {
    if (status === index + 1) onRefresh(status);
    // Read when the tab is created or moved; a new refresh function alone reads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  return (
    <FlatList
      data={data}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item, index: position }) => <PickingJobRow row={item} index={position} onPress={openJob} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => onRefresh(status)} />}
      testID={`picking-job-list-${status}`}
    />
  );
}

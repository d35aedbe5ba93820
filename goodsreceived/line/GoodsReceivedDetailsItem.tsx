import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { GoodsReceivedDetailItemList } from './GoodsReceivedDetailItemList';
import { routeText } from './lineFormSteps';

/** The line view route: the line of `dtlID`, read again on a pull. */
export function GoodsReceivedDetailsItem() {
  const dtlID = routeText(useLocalSearchParams().dtlID);
  const { data, refreshing, fetchGoodsReceivedDetailsItem } = useGoodsReceivedStore(
    useShallow((state) => ({
      data: state.goodsReceivedDetailsItem,
      refreshing: state.isLoading,
      fetchGoodsReceivedDetailsItem: state.fetchGoodsReceivedDetailsItem,
    })),
  );
  const onRefresh = useCallback(() => {
    if (dtlID) void fetchGoodsReceivedDetailsItem(dtlID);
  }, [dtlID, fetchGoodsReceivedDetailsItem]);
  return <GoodsReceivedDetailItemList data={data} refreshing={refreshing} onRefresh={onRefresh} dtlID={dtlID} />;
}

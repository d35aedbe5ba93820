import { useCallback } from 'react';

import { ItemSearchList } from '../../components/item/ItemSearchList';
import { SEARCH_PAGE_SIZE, SEARCH_WAIT_MS } from '../../components/item/useItemSearch';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';

export interface GoodsReceivedDetailsItemListProps {
  setSelectedItem: (item: ItemWithUoms) => void;
}

/** The search over the device's active items for the open document's company and division. */
export function GoodsReceivedDetailsItemList({ setSelectedItem }: GoodsReceivedDetailsItemListProps) {
  const header = useGoodsReceivedStore((state) => state.goodsReceivedListByID);
  const { companyId, divisionId } = header;
  const optionsFor = useCallback(
    (page: number) => ({ company_id: companyId, limit: SEARCH_PAGE_SIZE, offset: page * SEARCH_PAGE_SIZE, active: true, division_ids: [divisionId] }),
    [companyId, divisionId],
  );
  // The end of the list waits as a key does, so a page never takes the place of a text typed meanwhile.
  return <ItemSearchList optionsFor={optionsFor} pageWaitMs={SEARCH_WAIT_MS} onChoose={setSelectedItem} />;
}

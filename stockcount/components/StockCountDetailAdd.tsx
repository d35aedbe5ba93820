/*
 * Feeds the shared item search with pages of options built from the open count's header and active
 * location, and hands the chosen item straight to the caller.
 */
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { ItemSearchList } from '../../components/item/ItemSearchList';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { searchOptions } from '../screens/jobScreenRules';
import { useStockCountStore } from '../useStockCountStore';

export interface StockCountDetailAddProps {
  setSelectedItem: (item: ItemWithUoms) => void;
}

/** The item picker: a search over the local items of the count's division, page by page. */
export function StockCountDetailAdd({ setSelectedItem }: StockCountDetailAddProps) {
  // The selector builds a new object on each run; without the shallow comparison it would look
  // changed every time.
  const { header, activeLocationId } = useStockCountStore(useShallow((state) => ({ header: state.header, activeLocationId: state.activeLocationId })));
  // Keeps its identity until the header or location changes, so other re-renders pass the same
  // function down.
  const optionsFor = useCallback((page: number) => searchOptions(header, activeLocationId, page), [header, activeLocationId]);
  return <ItemSearchList optionsFor={optionsFor} onChoose={setSelectedItem} />;
}

import { useEffect, useState } from 'react';

import { usePurchaseOrderStore } from '../usePurchaseOrderStore';
import { GoodsReceivedHeaderForm } from './GoodsReceivedHeaderForm';

/** The full header form prefilled once from the chosen purchase order, which is let go when the screen goes. */
export function CreateGoodsReceivedNoteFromPO() {
  const selected = usePurchaseOrderStore((state) => state.selectedPurchaseOrder);
  const setSelectedPurchaseOrder = usePurchaseOrderStore((state) => state.setSelectedPurchaseOrder);
  const [order] = useState(() => usePurchaseOrderStore.getState().selectedPurchaseOrder);

  useEffect(() => () => setSelectedPurchaseOrder(null), [setSelectedPurchaseOrder]);

  return <GoodsReceivedHeaderForm purchaseOrder={{ order, shownCode: selected?.docCode ?? '' }} />;
}

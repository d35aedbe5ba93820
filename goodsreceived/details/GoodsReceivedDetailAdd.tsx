import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { DetailLineSheet } from './DetailLineSheet';

export interface GoodsReceivedDetailAddProps {
  selectedItem: ItemWithUoms | null;
  handleCloseDetailSheet: () => void;
}

/** The line sheet for a new line of the open document. */
export function GoodsReceivedDetailAdd(props: GoodsReceivedDetailAddProps) {
  return <DetailLineSheet mode="add" {...props} />;
}

import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import type { GoodsReceivedDetailLine } from '../types';
import { DetailLineSheet } from './DetailLineSheet';

export interface GoodsReceivedDetailEditProps {
  selectedItem: ItemWithUoms | null;
  item: GoodsReceivedDetailLine;
  onSave: () => void;
}

/** The line sheet for a saved line: preloaded from it, sent as an update. */
export function GoodsReceivedDetailEdit(props: GoodsReceivedDetailEditProps) {
  return <DetailLineSheet mode="edit" {...props} />;
}

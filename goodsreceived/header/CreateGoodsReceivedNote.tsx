import { GoodsReceivedHeaderForm } from './GoodsReceivedHeaderForm';

/** A new goods-received document from the full header form, on its own. */
export function CreateGoodsReceivedNote() {
  return <GoodsReceivedHeaderForm />;
}

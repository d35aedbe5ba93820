/*
 * Opens GoodsReceivedIndex when goodsReceived is visited without a further segment.
 */
import { GoodsReceivedIndex } from '../../../goodsreceived/list/GoodsReceivedIndex';

export default GoodsReceivedIndex;

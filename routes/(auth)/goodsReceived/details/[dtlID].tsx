/*
 * Shows GoodsReceivedDetailsItem for goodsReceived/details/ followed by a dtlID segment.
 */
import { GoodsReceivedDetailsItem } from '../../../../goodsreceived/line/GoodsReceivedDetailsItem';

export default GoodsReceivedDetailsItem;

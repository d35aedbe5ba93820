/*
 * Sets GoodsReceivedLayout around the routes of the goodsReceived folder.
 */
import { GoodsReceivedLayout } from '../../../goodsreceived/list/GoodsReceivedLayout';

export default GoodsReceivedLayout;

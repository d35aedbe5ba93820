/*
 * Sets GoodsReceivedFromPOLayout around the fromPO routes, inside the layout of create.
 */
import { GoodsReceivedFromPOLayout } from '../../../../../goodsreceived/list/GoodsReceivedFromPOLayout';

export default GoodsReceivedFromPOLayout;

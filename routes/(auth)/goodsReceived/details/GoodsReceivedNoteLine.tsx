/*
 * Makes GoodReceivedNoteLine the screen of goodsReceived/details/GoodsReceivedNoteLine.
 */
import { GoodReceivedNoteLine } from '../../../../goodsreceived/line/lineScreens';

export default GoodReceivedNoteLine;

/*
 * Makes CreateGoodReceivedNoteLine the screen of
 * goodsReceived/details/createGoodsReceivedNoteLine.
 */
import { CreateGoodReceivedNoteLine } from '../../../../goodsreceived/line/lineScreens';

export default CreateGoodReceivedNoteLine;

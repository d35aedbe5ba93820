/*
 * Makes CreateGoodsReceivedNoteFromPO the screen of
 * goodsReceived/create/createGoodsReceivedFromPO.
 */
import { CreateGoodsReceivedNoteFromPO } from '../../../../goodsreceived/header/CreateGoodsReceivedNoteFromPO';

export default CreateGoodsReceivedNoteFromPO;

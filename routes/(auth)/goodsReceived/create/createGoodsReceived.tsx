/*
 * Makes CreateGoodsReceivedNote the screen of goodsReceived/create/createGoodsReceived.
 */
import { CreateGoodsReceivedNote } from '../../../../goodsreceived/header/CreateGoodsReceivedNote';

export default CreateGoodsReceivedNote;

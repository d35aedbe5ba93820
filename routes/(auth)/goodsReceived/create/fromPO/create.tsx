/*
 * Makes CreateGoodReceived the screen of goodsReceived/create/fromPO/create.
 */
import { CreateGoodReceived } from '../../../../../goodsreceived/create/CreateGoodReceived';

export default CreateGoodReceived;

/*
 * Shows EditGoodReceivedNoteLine for goodsReceived/edit/ followed by a dtlID segment.
 */
import { EditGoodReceivedNoteLine } from '../../../../goodsreceived/line/lineScreens';

export default EditGoodReceivedNoteLine;

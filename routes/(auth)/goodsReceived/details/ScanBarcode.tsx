/*
 * Makes the goods-received ScanBarcode the screen of goodsReceived/details/ScanBarcode.
 */
import { ScanBarcode } from '../../../../goodsreceived/line/ScanBarcode';

export default ScanBarcode;

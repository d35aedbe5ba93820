/*
 * Opens PurchaseOrderIndex when goodsReceived/create/fromPO is visited without a further segment.
 */
import { PurchaseOrderIndex } from '../../../../../goodsreceived/purchaseOrder/PurchaseOrderIndex';

export default PurchaseOrderIndex;

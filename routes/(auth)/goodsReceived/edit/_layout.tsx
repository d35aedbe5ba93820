/*
 * Sets the goods-received folder's own PassThroughLayout around the edit routes.
 */
import { PassThroughLayout } from '../../../../goodsreceived/list/PassThroughLayout';

export default PassThroughLayout;

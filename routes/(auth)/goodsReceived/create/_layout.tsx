/*
 * Sets the shared PassThroughLayout around the goodsReceived/create routes.
 */
import { PassThroughLayout } from '../../../../components/PassThroughLayout';

export default PassThroughLayout;

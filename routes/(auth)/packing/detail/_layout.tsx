/*
 * Sets the packing folder's PassThroughLayout around the packing/detail routes.
 */
import { PassThroughLayout } from '../../../../packing/screens/PassThroughLayout';

export default PassThroughLayout;

/*
 * Sets PickingLayout around the routes of the picking folder.
 */
import { PickingLayout } from '../../../picking/screens/PickingLayout';

export default PickingLayout;

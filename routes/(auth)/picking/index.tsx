/*
 * Opens PickingIndex when picking is visited without a further segment.
 */
import { PickingIndex } from '../../../picking/screens/PickingIndex';

export default PickingIndex;

/*
 * Opens PackingIndex when packing is visited without a further segment.
 */
import { PackingIndex } from '../../../packing/screens/PackingIndex';

export default PackingIndex;

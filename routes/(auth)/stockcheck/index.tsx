/*
 * Opens StockCountIndex when stockcheck is visited without a further segment.
 */
import { StockCountIndex } from '../../../stockcount/screens/StockCountIndex';

export default StockCountIndex;

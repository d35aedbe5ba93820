/*
 * Sets StockCountLayout around the routes of the stockcheck folder.
 */
import { StockCountLayout } from '../../../stockcount/screens/StockCountLayout';

export default StockCountLayout;

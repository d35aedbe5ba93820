/*
 * Makes StockCountCreate the screen of the stockcheck/create route.
 */
import { StockCountCreate } from '../../../stockcount/screens/StockCountCreate';

export default StockCountCreate;

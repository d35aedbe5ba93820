/*
 * Makes SelectItem the item picker of the goodsReceived/details routes.
 */
import { SelectItem } from '../../../../goodsreceived/line/ItemPicker';

export default SelectItem;

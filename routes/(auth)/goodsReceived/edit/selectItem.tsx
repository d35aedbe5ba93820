/*
 * Makes SelectItemForEdit the item picker of the goodsReceived/edit routes.
 */
import { SelectItemForEdit } from '../../../../goodsreceived/line/ItemPicker';

export default SelectItemForEdit;

/*
 * Sets ItemInvoiceLookupLayout around the routes of the itemInvoiceLookup folder.
 */
import { ItemInvoiceLookupLayout } from '../../../picking/invoiceLookup/ItemInvoiceLookupLayout';

export default ItemInvoiceLookupLayout;

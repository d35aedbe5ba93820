/*
 * Opens ItemInvoiceLookup when itemInvoiceLookup is visited without a further segment.
 */
import { ItemInvoiceLookup } from '../../../picking/invoiceLookup/ItemInvoiceLookup';

export default ItemInvoiceLookup;

import { InvoiceListItem } from '../../../picking/invoiceLookup/InvoiceListItem';

// Opened on its own the row has no invoice to show and draws an empty page.
export default InvoiceListItem;

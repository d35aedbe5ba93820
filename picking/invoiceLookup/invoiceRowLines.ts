import { NO_DATE } from '../../core/tables/dateFormats';
import type { InvoiceLookupRow } from '../types';

export interface InvoiceRowLine {
  label: string;
  value: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The lines under a lookup row's title, values as the server sent them; the status is the
 * server's own text, and a packing that has not happened yet shows nothing.
 */
export function invoiceRowLines(row: InvoiceLookupRow): InvoiceRowLine[] {
  return [
    { label: 'Picking Code', value: text(row.picking_code) },
    { label: 'DO Code', value: text(row.do_code) },
    { label: 'Doc Date', value: text(row.doc_date) },
    { label: 'Customer', value: text(row.customer_name) },
    { label: 'Area', value: text(row.area) },
    { label: 'Picking Status', value: text(row.status_label) },
    { label: 'Picking Completed At', value: text(row.picking_completed) },
    { label: 'Packing Completed At', value: row.packing_completed === NO_DATE ? '' : text(row.packing_completed) },
  ];
}

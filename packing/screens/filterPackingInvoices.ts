import type { PackingInvoice } from '../types';

/** The invoices whose code holds the search text, ignoring case, split by completion. */
export function filterPackingInvoices(invoices: readonly PackingInvoice[], search: string): { pending: PackingInvoice[]; completed: PackingInvoice[] } {
  const wanted = search.toLowerCase();
  const shown = invoices.filter((invoice) => invoice != null && String(invoice.invCode ?? '').toLowerCase().includes(wanted));
  return {
    pending: shown.filter((invoice) => !invoice.packingCompletedby),
    completed: shown.filter((invoice) => Boolean(invoice.packingCompletedby)),
  };
}

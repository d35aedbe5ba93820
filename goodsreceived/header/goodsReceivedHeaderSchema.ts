import { z } from 'zod';

/** A picker's choice: a record of a text label and a number value (a text value for the order type). */
function item(message: string, value: z.ZodType = z.number()) {
  return z.object({ label: z.string(), value }, { error: message });
}

/** The full header form; unknown keys and item members other than label and value are dropped. */
export const goodsReceivedHeaderSchema = z.object({
  doc_date: z.string({ error: 'Document Date is required' }).min(1, 'Document Date is required'),
  vendor_do_no: z.string().optional(),
  order_type: item('Order Type is required.', z.string()),
  division_id: item('Division is required.'),
  purchaser_id: item('Purchaser is required.'),
  project_id: item('Project is required.'),
  company_id: item('Company is required.'),
  description: z.string({ error: 'Description is required' }).min(1, 'Description is required'),
  remark_01: z.string().optional(),
  remark_02: z.string().optional(),
  vendor_id: item('Vendor is required.'),
  currency_id: item('Currency is required.'),
  term_id: item('Term is required.'),
  branch_id: item('Branch is required.').optional(),
  area_id: item('Area is required.'),
  address_01: z.string().optional(),
  address_02: z.string().optional(),
  address_03: z.string().optional(),
  address_04: z.string().optional(),
  attention: z.string().optional(),
  phone_01: z.string().optional(),
  fax_01: z.string().optional(),
});

/** The same form on the purchase-order screen, which also carries the order's id. */
export const goodsReceivedHeaderFromPOSchema = goodsReceivedHeaderSchema.extend({
  po_hdr_id: z.string().optional(),
});

export type GoodsReceivedHeaderValues = z.infer<typeof goodsReceivedHeaderFromPOSchema>;

/** The record posted: the validated values without the keys that never received a value. */
export function toSubmittedHeader(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
}

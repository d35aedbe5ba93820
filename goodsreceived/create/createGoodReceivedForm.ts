import { z } from 'zod';

import type { Division, Vendor } from '../../core/session/AppStoreState';
import type { ComboboxItem } from '../../ui/form/Combobox';
import type { PurchaseOrder } from '../usePurchaseOrderStore';

/** Every field is optional text: the server judges the header, the form never blocks a save. */
export const createGoodReceivedSchema = z.object({
  doc_code: z.string().optional(),
  division_id: z.string().optional(),
  doc_date: z.string().optional(),
  userfield_03: z.string().optional(),
  description: z.string().optional(),
  remark_01: z.string().optional(),
  remark_02: z.string().optional(),
  po_hdr_id: z.string().optional(),
  vendor_id: z.string().optional(),
});

/** The header the create screen posts, every value text, in this key order. */
export interface GoodsReceivedCreatePayload {
  doc_code: string;
  division_id: string;
  doc_date: string;
  userfield_03: string;
  description: string;
  remark_01: string;
  remark_02: string;
  po_hdr_id: string;
  vendor_id: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The calendar day of an instant in UTC, as "YYYY-MM-DD". */
export function todayInUtc(now: Date): string {
  return `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())}`;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The form's starting values, from the chosen purchase order when there is one. */
export function createGoodReceivedDefaults(order: PurchaseOrder | null | undefined, now: Date): GoodsReceivedCreatePayload {
  const docCode = textOf(order?.docCode);
  return {
    doc_code: docCode,
    division_id: textOf(order?.divisionId),
    doc_date: todayInUtc(now),
    userfield_03: '',
    description: docCode ? `Good Received Note From ${docCode}` : 'Good Received Note',
    remark_01: textOf(order?.remark01),
    remark_02: textOf(order?.remark02),
    po_hdr_id: textOf(order?.id),
    vendor_id: textOf(order?.vendorId),
  };
}

const PAYLOAD_KEYS: readonly (keyof GoodsReceivedCreatePayload)[] = [
  'doc_code',
  'division_id',
  'doc_date',
  'userfield_03',
  'description',
  'remark_01',
  'remark_02',
  'po_hdr_id',
  'vendor_id',
];

/** The posted body: the nine fields as text in their order, an empty or missing one as "". */
export function toCreatePayload(values: Partial<Record<keyof GoodsReceivedCreatePayload, unknown>>): GoodsReceivedCreatePayload {
  return Object.fromEntries(PAYLOAD_KEYS.map((key) => [key, textOf(values[key])])) as unknown as GoodsReceivedCreatePayload;
}

/** The session's divisions that the signed-in user belongs to, in the session's order. */
export function divisionItems(divisions: readonly Division[] | null | undefined, userDivisions: readonly Division[] | null | undefined): ComboboxItem[] {
  const mine = new Set((userDivisions ?? []).map((division) => division?.id));
  return (divisions ?? []).filter((division) => division && mine.has(division.id)).map((division) => ({ label: division.code, value: String(division.id) }));
}

/** The vendors with an entry for the chosen division (an empty choice counts as 0), in the session's order. */
export function vendorItems(vendors: readonly Vendor[] | null | undefined, divisionId: string): ComboboxItem[] {
  const wanted = Number(divisionId || 0);
  return (vendors ?? [])
    .filter((vendor) => vendor && (vendor.vendorDivisions ?? []).some((entry) => Number(entry?.divisionId) === wanted))
    .map((vendor) => ({ label: `${vendor.code} - ${vendor.companyName}`, value: String(vendor.id) }));
}

/** The vendor kept after the user picks another division: cleared when the new division does not offer it. */
export function vendorAfterDivisionChange(vendors: readonly Vendor[] | null | undefined, divisionId: string, vendorId: string): string {
  if (!vendorId) return vendorId;
  return vendorItems(vendors, divisionId).some((item) => item.value === vendorId) ? vendorId : '';
}

/**
 * Which of the order's division and vendor the user may not change: each only when the order
 * gives it a value that its picker holds. Otherwise the user chooses it; an untouched field still
 * sends the order's own value.
 */
export function lockedByOrder(
  order: Pick<PurchaseOrder, 'divisionId' | 'vendorId'> | null | undefined,
  divisionOptions: readonly ComboboxItem[],
  vendorOptions: readonly ComboboxItem[],
): { division: boolean; vendor: boolean } {
  const held = (value: unknown, options: readonly ComboboxItem[]) =>
    value !== null && value !== undefined && value !== '' && value !== 0 && options.some((item) => String(item.value) === String(value));
  return { division: held(order?.divisionId, divisionOptions), vendor: held(order?.vendorId, vendorOptions) };
}

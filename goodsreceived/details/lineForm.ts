/*
 * Holds the data side of the line sheet: form schemas and defaults, option lists, presets, amounts
 * and the bodies sent to the server. Stock, unit, cost and tax rows become options whose value is
 * a row id, and the form keeps just the chosen option. When a line is sent, buildDetailPayload
 * takes those ids back to the item record to find the unit rate and batch details, so it needs the
 * item the options were built from. Amounts travel as decimal text from formAmounts to the
 * payload. The functions change none of their arguments.
 */
import dayjs from 'dayjs';
import { z } from 'zod';

import { plainDecimalText, readBatchNumber } from '../../core/input/typedValues';
import type { ItemInventoryEntry, ItemWithUoms } from '../../core/items/ItemWithUoms';
import { DEFAULT_DATE_FMT, NO_DATE, SERVER_DATE_TIME_FMT } from '../../core/tables/dateFormats';
import type { ComboboxItem } from '../../ui/form/Combobox';
import type { GoodsReceivedDetailLine, GoodsReceivedHeader, TaxGroupRow } from '../types';
import { amountText, computeDetailAmounts, toDecimal } from './lineAmounts';

/**
 * The value is numeric because lookups compare it to row ids with ===; the text "5" would not
 * match id 5.
 */
export type Option = ComboboxItem & { value: number };
export type TaxOption = Option & { rate: number };

/**
 * nullable comes before refine so that an unchosen field, held as null, reaches the check and gets
 * its own message. passthrough keeps extra keys, such as a tax option's rate.
 */
const option = (message: string) =>
  z.object({ value: z.union([z.number(), z.string()]), label: z.string() }).passthrough().nullable().refine((value) => value !== null, { message });

/**
 * Coercion turns a cleared field into 0; text that is no number becomes NaN and is refused.
 */
const looseNumber = z.coerce.number();
// Amounts are held as the plain text of their exact value: a number would round a large one.
const amount = z.string();

/**
 * The default quantity of 0 fails the minimum of 1, so a new line cannot be sent before a quantity
 * is entered. A price of 0 is accepted.
 */
export const lineFormSchema = z.object({
  location: option('Location is required.'),
  inventory: option('Inventory is required.'),
  uom: option('Uom is required.'),
  qty: z.coerce.number({ message: 'Quantity is required' }).min(1, 'Quantity is required'),
  price: z.coerce.number({ message: 'Price is required' }).min(0, 'Price is required'),
  discount1: looseNumber,
  discount2: looseNumber,
  discount3: looseNumber,
  discount4: looseNumber,
  tax: option('Tax is required.'),
  orderAmt: amount,
  discAmt: amount,
  taxAmt: amount,
  netAmt: amount,
  remark1: z.string().optional(),
  remark2: z.string().optional(),
  remark3: z.string().optional(),
  remark4: z.string().optional(),
});

/**
 * Options may be null while the form is being filled; lineFormSchema refuses those nulls on
 * submit.
 */
export type LineFormValues = {
  location: Option | null;
  inventory: Option | null;
  uom: Option | null;
  qty: number;
  price: number;
  discount1: number;
  discount2: number;
  discount3: number;
  discount4: number;
  tax: Option | null;
  /**
   * The four amounts are derived: the controller overwrites them whenever quantity, price, a
   * discount or the tax changes.
   */
  orderAmt: string;
  discAmt: string;
  taxAmt: string;
  netAmt: string;
  remark1: string;
  remark2: string;
  remark3: string;
  remark4: string;
};

/**
 * An option with value 0, not null, so it satisfies the required tax field and is posted as
 * tax_group_id 0.
 */
export const NO_TAX: Option = { value: 0, label: 'No Tax' };

export const lineFormDefaults = (): LineFormValues => ({
  location: null,
  inventory: null,
  uom: null,
  qty: 0,
  price: 0,
  discount1: 0,
  discount2: 0,
  discount3: 0,
  discount4: 0,
  tax: NO_TAX,
  orderAmt: '0',
  discAmt: '0',
  taxAmt: '0',
  netAmt: '0',
  remark1: '',
  remark2: '',
  remark3: '',
  remark4: '',
});

export const batchFormSchema = z.object({
  location: option('Location is required.'),
  // Blanks around a batch number are not part of it: a blank one is no batch number.
  batchNo: z.string().refine((text) => readBatchNumber(text) !== '', 'Batch No is required'),
  serialNo: z.string().optional(),
  expiryDate: z.string().optional(),
  lastSalesDate: z.string().optional(),
});

export type BatchFormValues = {
  location: Option | null;
  batchNo: string;
  serialNo: string;
  expiryDate?: string;
  lastSalesDate?: string;
};

/**
 * Starts on the first location; an empty list gives an option with value 0 and no label.
 */
export const batchFormDefaults = (locations: Option[]): BatchFormValues => ({
  location: locations[0] ?? { value: 0, label: '' },
  batchNo: '',
  serialNo: '',
  expiryDate: undefined,
  lastSalesDate: undefined,
});

// ---- option lists ----

export function locationOptions(header: GoodsReceivedHeader): Option[] {
  return (header.division?.locations ?? []).map((location) => ({ value: location.id, label: location.code }));
}

/** "B001 (01-03-2027) [40]"; a row without expiry reads "B001  [40]". */
export function batchLabel(row: Pick<ItemInventoryEntry, 'batch_no' | 'expiry_date' | 'balance_qty'>): string {
  // NO_DATE stands for a missing expiry and is treated like an empty one.
  const expiry = row.expiry_date && row.expiry_date !== NO_DATE ? `(${dayjs(row.expiry_date).format(DEFAULT_DATE_FMT)})` : '';
  return `${row.batch_no || 'No Batch'} ${expiry} [${row.balance_qty}]`;
}

/**
 * Value 0 marks the absence of a stock row: it satisfies the required inventory field, and
 * buildDetailPayload looks up only ids above 0.
 */
export const NO_BATCH: Option = { value: 0, label: 'No Batch [0]' };

/** The item's stock rows at the location for the document's company, as batch options. */
export function matchingBatchOptions(item: ItemWithUoms | null, companyId: number | undefined, locationId: number | undefined): Option[] {
  // A missing or zero company or location matches nothing, even if stock rows exist.
  if (!item?.inventory?.length || !companyId || !locationId) return [];
  return item.inventory
    .filter((row) => row.location_id === locationId && row.company_id === companyId)
    .map((row) => ({ value: row.id, label: batchLabel(row) }));
}

/** The add sheet's batch list: the matching rows, or the single "No Batch [0]" option. */
export function addBatchOptions(item: ItemWithUoms | null, companyId: number | undefined, locationId: number | undefined): Option[] {
  // The result is never empty, so the add form can always preselect its first entry. The edit
  // sheet uses matchingBatchOptions directly and may get an empty list.
  const rows = matchingBatchOptions(item, companyId, locationId);
  return rows.length > 0 ? rows : [NO_BATCH];
}

export const uomLabel = (unit: { uom_code: string | null; uom_rate: number }) => `${unit.uom_code ?? ''} [${unit.uom_rate}]`;

export function uomOptions(item: ItemWithUoms | null): Option[] {
  // Copied first because sort works in place and would reorder the item record. The unit presets
  // rely on the lowest rate coming first.
  return [...(item?.item_uom ?? [])]
    .sort((a, b) => a.uom_rate - b.uom_rate)
    .map((unit) => ({ value: unit.uom_id, label: uomLabel(unit) }));
}

/**
 * Keeps only the 'p' groups, after the "No Tax" entry; a rate that cannot be read as a number
 * counts as 0.
 */
export function taxOptions(taxList: readonly TaxGroupRow[]): TaxOption[] {
  return [
    { ...NO_TAX, rate: 0 },
    ...taxList
      .filter((row) => row.trans_type === 'p')
      .map((row) => ({ value: row.id, label: row.code, rate: Number(row.rate) || 0 })),
  ];
}

// ---- presets ----

/** The scanned unit, else the purchase unit, else the lowest rate. */
export function addUnitPreset(item: ItemWithUoms | null): Option | null {
  const units = uomOptions(item);
  // The order is the priority. If the scanned unit is 7 but the item has only units 3 and 5, and 3
  // is the purchase unit, 3 is chosen.
  const wanted = [item?.barcodeRow?.uom_id, item?.purchase_uom_id];
  for (const id of wanted) {
    const found = id === null || id === undefined ? undefined : units.find((unit) => unit.value === id);
    if (found) return found;
  }
  // An item without units gives null, which the form refuses as a missing unit.
  return units[0] ?? null;
}

export function addTaxPreset(item: ItemWithUoms | null, taxList: readonly TaxGroupRow[]): Option {
  const purchase = taxList.filter((row) => row.trans_type === 'p');
  const code = item?.purchase_tax_code;
  // The empty code needs its own test: Number('') is 0 and would search for a group with id 0.
  if (purchase.length === 0 || code === null || code === undefined || String(code) === '') return NO_TAX;
  // The code is matched against the group's id, not its code: "5" selects the 'p' group with id 5.
  const found = purchase.find((row) => row.id === Number(code));
  return found ? { value: found.id, label: found.code } : NO_TAX;
}

const pointOf = (text: string) => dayjs(text).valueOf();

/** The first cost row for the document's division, vendor, unit and day; null when none qualifies. */
export function costPrice(item: ItemWithUoms | null, header: GoodsReceivedHeader, uomId: number): number | null {
  if (!item) return null;
  // The time is cut off so that the last valid day still counts: a document of 2027-03-01 14:30
  // would otherwise fall after a valid_to of 2027-03-01 00:00.
  const day = header.docDate ? header.docDate.split(' ')[0] : '';
  const dayPoint = day ? pointOf(day) : null;
  // Division 0 and vendor 0 match every document, while the unit must match exactly. The first
  // fitting row wins, so the order of item_cost decides between a general and a specific row.
  const row = (item.item_cost ?? []).find((cost) => {
    if (cost.division_id !== header.divisionId && cost.division_id !== 0) return false;
    if (cost.vendor_id !== header.vendorId && cost.vendor_id !== 0) return false;
    if (cost.uom_id !== uomId) return false;
    if (dayPoint === null) return true;
    // Both bounds are inclusive. The comparisons are negated because an unreadable date becomes
    // NaN, for which < and > are false: such a bound does not exclude the row.
    return !(pointOf(String(cost.valid_from)) > dayPoint) && !(pointOf(String(cost.valid_to)) < dayPoint);
  });
  // 0 and null differ for the caller: a found row with an unreadable price gives 0, whereas null
  // lets a saved line keep its price.
  return row ? Number(row.unit_price) || 0 : null;
}

/** The rate (a percentage) of the chosen tax among the options; 0 when the options lack it. */
export function rateOf(tax: Option | null, options: readonly TaxOption[]): number {
  if (!tax) return 0;
  // The form's tax may be a plain option without a rate, so the rate is looked up by id.
  return options.find((entry) => entry.value === tax.value)?.rate ?? 0;
}

/**
 * With quantity 3, price 10.5, discounts 10 and 5 and rate 6, the order amount is 31.5. The
 * discounts take 3.15, then 1.42 of the remaining 28.35, together 4.57. Tax on 26.93 is 1.62, so
 * the net amount is 28.55.
 */
export function formAmounts(values: Pick<LineFormValues, 'qty' | 'price' | 'discount1' | 'discount2' | 'discount3' | 'discount4'>, rate: number) {
  const amounts = computeDetailAmounts({
    qty: plainDecimalText(values.qty),
    price: values.price,
    discounts: [values.discount1, values.discount2, values.discount3, values.discount4],
    rate,
  });
  return {
    orderAmt: amountText(amounts.orderAmt),
    discAmt: amountText(amounts.discAmt),
    taxAmt: amountText(amounts.taxAmt),
    netAmt: amountText(amounts.netAmt),
  };
}

// ---- edit preload ----

/** The edit sheet's form for a saved line, looked up in the item record and the division. */
export function editPreload(
  line: GoodsReceivedDetailLine,
  item: ItemWithUoms | null,
  header: GoodsReceivedHeader,
  taxList: readonly TaxGroupRow[],
): LineFormValues {
  const number = (value: unknown) => toDecimal(value).toNumber();
  const location = (header.division?.locations ?? []).find((entry) => entry.id === line.locationId);
  // The stock row is found by batch number, expiry, location and company together. A null batch
  // number equals an empty one, but expiry dates are compared as they stand, so both sides need
  // the same format. Without a match the inventory stays null.
  const row = item?.inventory?.find(
    (entry) =>
      (entry.batch_no ?? '') === (line.batchNo ?? '') &&
      entry.expiry_date === line.expiryDate &&
      entry.location_id === line.locationId &&
      entry.company_id === header.companyId,
  );
  const unit = item?.item_uom?.find((entry) => entry.uom_id === line.uomId);
  // Searches all groups, not only the 'p' ones, so a line saved with another kind keeps its tax.
  const group = taxList.find((entry) => entry.id === line.taxGroupId);
  return {
    qty: number(line.qty),
    price: number(line.price),
    discount1: number(line.discount1),
    discount2: number(line.discount2),
    discount3: number(line.discount3),
    discount4: number(line.discount4),
    orderAmt: amountText(line.orderAmt),
    discAmt: amountText(line.discAmt),
    taxAmt: amountText(line.taxAmt),
    netAmt: amountText(line.netAmt),
    remark1: line.remark1 ?? '',
    remark2: line.remark2 ?? '',
    remark3: line.remark3 ?? '',
    remark4: line.remark4 ?? '',
    location: location ? { value: location.id, label: location.code } : null,
    inventory: row ? { value: row.id, label: batchLabel(row) } : null,
    uom: unit ? { value: unit.uom_id, label: uomLabel(unit) } : null,
    tax: group ? { value: group.id, label: group.code } : NO_TAX,
  };
}

/** The edit sheet's unit preset: the line's own unit, else the item's first. */
export function editUnitPreset(item: ItemWithUoms | null, line: GoodsReceivedDetailLine): Option | null {
  const units = uomOptions(item);
  return units.find((unit) => unit.value === line.uomId) ?? units[0] ?? null;
}

/** The edit sheet's tax options: the purchase groups, plus the line's own group of any kind. */
export function editTaxOptions(taxList: readonly TaxGroupRow[], line: GoodsReceivedDetailLine): TaxOption[] {
  const options = taxOptions(taxList);
  const own = taxList.find((row) => row.id === line.taxGroupId);
  // Without this entry rateOf would find no rate for the line's own group, and the recalculated
  // tax would be 0.
  if (own && !options.some((entry) => entry.value === own.id)) options.push({ value: own.id, label: own.code, rate: Number(own.rate) || 0 });
  return options;
}

// ---- request bodies ----

export interface PayloadSources {
  header: GoodsReceivedHeader;
  item: ItemWithUoms;
  values: LineFormValues;
}

/** The body of a line write (create and update), in the order the server's form expects; every number typed or computed goes as plain decimal text. */
export type GoodsReceivedDetailPayload = {
  hdr_id: number;
  item_id: number;
  location_id: Option['value'] | undefined;
  uom_id: Option['value'] | undefined;
  uom_rate: number;
  price: string;
  description: ItemWithUoms['description'];
  shelf_id: 1;
  batch_no: string;
  serial_no: string;
  stock_rotation_id: 1;
  expiry_date: string;
  del_date: string;
  qty: string;
  conversion_uom_id: Option['value'] | undefined;
  conversion_rate: 1;
  disc_percent_01: string;
  disc_percent_02: string;
  disc_percent_03: string;
  disc_percent_04: string;
  /**
   * Each amount is sent twice: as entered, and multiplied by the header's currency rate in its
   * "local" twin.
   */
  disc_amt: string;
  disc_local_amt: string;
  tax_group_id: Option['value'];
  tax_amt: string;
  tax_local_amt: string;
  order_amt: string;
  order_local_amt: string;
  net_amt: string;
  net_local_amt: string;
  remark: string;
};

/** The body of the new-batch request: the batch form as it stands, with its batch number trimmed. */
export type CreateBatchPayload = BatchFormValues & {
  location_id: Option['value'] | undefined;
  item_id: number;
  companyId: GoodsReceivedHeader['companyId'];
  quantity: 0;
};

export function buildDetailPayload({ header, item, values }: PayloadSources): GoodsReceivedDetailPayload {
  const uomId = Number(values.uom?.value ?? 0);
  // If no unit is chosen or the item lacks it, this stays undefined and uom_rate is sent as 1.
  const unitRate = item.item_uom?.find((unit) => unit.uom_id === uomId)?.uom_rate;
  const batchId = Number(values.inventory?.value ?? 0);
  // A batch id missing from the item's stock rows yields no batch: its number and serial go out
  // empty and its expiry as NO_DATE.
  const batch = batchId > 0 ? item.inventory?.find((row) => row.id === batchId) : undefined;
  // A missing or zero currency rate counts as 1, leaving local amounts equal to the document's.
  const rate = header.currencyRate ? toDecimal(header.currencyRate) : toDecimal(1);
  // The product is not rounded: 28.55 at a rate of 4.255 is posted as 121.48025.
  const local = (amount: string) => amountText(toDecimal(amount).times(rate));
  // Empty remarks are dropped, not kept as blank lines: with only the first and third filled, the
  // text has two lines.
  const remarks = [values.remark1, values.remark2, values.remark3, values.remark4].filter((remark) => remark);
  return {
    hdr_id: header.id || 0,
    item_id: item.id,
    location_id: values.location?.value,
    uom_id: values.uom?.value,
    uom_rate: unitRate ? unitRate : 1,
    price: amountText(values.price),
    description: item.description1 ? `${item.description} ${item.description1}` : item.description,
    shelf_id: 1,
    batch_no: batchId > 0 ? (batch?.batch_no ?? '') : '',
    serial_no: batchId > 0 ? (batch?.serial_no ?? '') : '',
    stock_rotation_id: 1,
    expiry_date: batchId > 0 ? (batch?.expiry_date ?? NO_DATE) : NO_DATE,
    del_date: header.docDate ? dayjs(header.docDate).format(SERVER_DATE_TIME_FMT) : NO_DATE,
    qty: plainDecimalText(values.qty),
    conversion_uom_id: values.uom?.value,
    conversion_rate: 1,
    disc_percent_01: plainDecimalText(values.discount1),
    disc_percent_02: plainDecimalText(values.discount2),
    disc_percent_03: plainDecimalText(values.discount3),
    disc_percent_04: plainDecimalText(values.discount4),
    disc_amt: amountText(values.discAmt),
    disc_local_amt: local(values.discAmt),
    tax_group_id: values.tax?.value ?? 0,
    tax_amt: amountText(values.taxAmt),
    tax_local_amt: local(values.taxAmt),
    order_amt: amountText(values.orderAmt),
    order_local_amt: local(values.orderAmt),
    net_amt: amountText(values.netAmt),
    net_local_amt: local(values.netAmt),
    remark: remarks.join('\n'),
  };
}

export function buildBatchPayload(values: BatchFormValues, item: ItemWithUoms, header: GoodsReceivedHeader): CreateBatchPayload {
  // The spread must come first, so that the batch number read below replaces the typed one.
  return {
    ...values,
    batchNo: readBatchNumber(values.batchNo),
    location_id: values.location?.value,
    item_id: item.id,
    companyId: header.companyId,
    quantity: 0,
  };
}

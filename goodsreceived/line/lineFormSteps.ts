import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Decimal } from 'decimal.js';

import { plainDecimalText, readDecimalTextField, readPercent, readPrice, readQuantity, type TypedNumber } from '../../core/input/typedValues';
import type { TypedFieldSpec } from '../../core/input/useTypedFields';
import { SERVER_DATE_TIME_FMT } from '../../core/tables/dateFormats';
import { ExactDecimal } from '../details/lineAmounts';
import { initialGoodsReceivedLineFormData } from '../initialGoodsReceivedState';
import type {
  BatchNoOption,
  GoodsReceivedDetailsItemData,
  GoodsReceivedHeader,
  GoodsReceivedLineFormData,
  ItemPrice,
  ItemUomOption,
  LocationOption,
  TaxOption,
} from '../types';

dayjs.extend(customParseFormat);

// The steps every line screen shares. Each takes what it reads and answers only the keys it
// writes (or null for no change), so two steps that run one after the other never undo each other.

type Form = GoodsReceivedLineFormData;
export type FormPatch = Partial<Form>;

/** Route parameters are texts; an absent or repeated parameter counts as the empty text. */
export function routeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function readRate(rate: unknown): Decimal {
  if (typeof rate === 'number') return Number.isFinite(rate) ? new ExactDecimal(rate) : new ExactDecimal(0);
  try {
    return new ExactDecimal(String(rate ?? '').trim() || 0);
  } catch {
    return new ExactDecimal(0);
  }
}

/** Two decimals, halves away from zero, always as fixed-point text ("20.00"). */
const money = (value: Decimal) => value.toFixed(2, Decimal.ROUND_HALF_UP);

export function findTaxOption(options: readonly TaxOption[] | null | undefined, taxId: unknown): TaxOption | undefined {
  if (taxId === undefined || taxId === null || taxId === '') return undefined;
  return (options ?? []).find((option) => option?.value === taxId);
}

/** The line's four discount percents, in the order they apply. */
export const DISCOUNT_KEYS = ['disc_percent_01', 'disc_percent_02', 'disc_percent_03', 'disc_percent_04'] as const;
/** The form keys a user types a number into, each with the one reader of its kind. */
export const NUMBER_READERS: Readonly<Record<string, (text: string) => TypedNumber>> = {
  qty: (text) => readQuantity(text),
  price: readPrice,
  disc_percent_01: readPercent,
  disc_percent_02: readPercent,
  disc_percent_03: readPercent,
  disc_percent_04: readPercent,
};

type NumberKey = 'qty' | 'price' | (typeof DISCOUNT_KEYS)[number];
const NUMBER_KINDS: Readonly<Record<NumberKey, 'quantity' | 'price' | 'percent'>> = {
  qty: 'quantity',
  price: 'price',
  disc_percent_01: 'percent',
  disc_percent_02: 'percent',
  disc_percent_03: 'percent',
  disc_percent_04: 'percent',
};

/** The labels of the line screens' typed fields, as a refused write names them. */
export const TYPED_FIELD_LABELS: Readonly<Record<NumberKey | 'etd', string>> = {
  qty: 'Qty',
  price: 'Price',
  disc_percent_01: 'Disc % 01',
  disc_percent_02: 'Disc % 02',
  disc_percent_03: 'Disc % 03',
  disc_percent_04: 'Disc % 04',
  etd: 'ETD',
};

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A number field of the record as typed: the record keeps the text its reader takes, as typed. */
export function numberFieldSpec(form: Form, key: NumberKey, apply: (patch: FormPatch) => void): TypedFieldSpec<string> {
  return {
    value: textOf(form[key]),
    read: (text) => readDecimalTextField(NUMBER_KINDS[key], text),
    show: (text) => text,
    take: (text) => apply({ [key]: text }),
  };
}

function readFormNumber(key: string, value: unknown): TypedNumber {
  if (value === undefined || value === null) return { kind: 'empty' };
  if (typeof value === 'number') return Number.isFinite(value) ? NUMBER_READERS[key](plainDecimalText(value)) : { kind: 'invalid' };
  return NUMBER_READERS[key](String(value));
}

/** A number field's value as its reader takes it; empty and untaken text count 0. */
function formNumber(form: Form, key: string): Decimal {
  const read = readFormNumber(key, form[key]);
  return new ExactDecimal(read.kind === 'number' ? read.value : 0);
}

/**
 * Order amount, tax and net amount of the line, in decimal: gross = qty × price, the price being
 * that of one unit of the chosen unit of measure; each discount percent above 0 applies to what
 * the earlier ones left; the tax is the discounted amount rounded to cents times the chosen
 * option's rate (0 without an option in the list); the net adds it. Both amounts are rounded to
 * cents, halves away from zero; the tax stays exact.
 */
export function computeFormDataAmounts(form: Form, taxOptions: readonly TaxOption[]): FormPatch {
  const gross = formNumber(form, 'qty').times(formNumber(form, 'price'));
  let amount = gross;
  for (const key of DISCOUNT_KEYS) {
    const percent = formNumber(form, key);
    if (percent.gt(0)) amount = amount.minus(amount.times(percent).div(100));
  }
  const option = findTaxOption(taxOptions, form.tax_id_01);
  const tax = option ? amount.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).times(readRate(option.rate)) : new ExactDecimal(0);
  return { order_amt: money(gross), tax_amt: tax.isZero() ? '0.00' : tax.toFixed(), net_amt: money(amount.plus(tax)) };
}

/** Only the keys whose values differ from the record's, or null when nothing would change. */
export function changedKeys(form: Form, patch: FormPatch | null): FormPatch | null {
  if (!patch) return null;
  const changed = Object.entries(patch).filter(([key, value]) => form[key] !== value);
  return changed.length ? (Object.fromEntries(changed) as FormPatch) : null;
}

/** Qty, Price and the discounts must each be empty or a number their reader takes ("2.5"; no "1,5", no "-10" Qty). */
export function lineNumbersValid(form: Form): boolean {
  return Object.keys(NUMBER_READERS).every((key) => readFormNumber(key, form[key]).kind !== 'invalid');
}

/** A line needs a quantity above 0: a line of nothing received is no line. */
export function quantityGiven(form: Form): boolean {
  const read = readFormNumber('qty', form.qty);
  return read.kind === 'number' && read.value > 0;
}

/** The number fields of a body as plain decimal text ("2." posts "2"); `keys` limits it to those given. */
export function numbersAsPosted(body: Record<string, unknown>, keys: readonly string[] = Object.keys(NUMBER_READERS)): Record<string, unknown> {
  const posted = { ...body };
  for (const key of keys) {
    if (!(key in NUMBER_READERS) || !(key in posted)) continue;
    const read = readFormNumber(key, posted[key]);
    if (read.kind === 'number') posted[key] = plainDecimalText(read.value);
  }
  return posted;
}

/** Item, location and unit must be set. */
export function checkRequiredLineFields(form: Form): boolean {
  return [form.item_id, form.location_id, form.uom_id].every((value) => value !== undefined && value !== null && value !== '');
}

/** Whether a line-screen dropdown shows an option for the held value: one whose value is that same text. */
export function optionShown(options: readonly ({ value?: unknown } | null | undefined)[], value: unknown): boolean {
  return typeof value === 'string' && value !== '' && options.some((option) => option?.value === value);
}

/**
 * The chosen location and unit must be ones their dropdowns show: a unit the item's list lacks
 * reads empty on screen, so the line is not sent with it.
 */
export function requiredFieldsShown(form: Form, lists: { locationList: readonly LocationOption[]; itemUomList: readonly ItemUomOption[] }): boolean {
  return optionShown(lists.locationList, form.location_id) && optionShown(lists.itemUomList, form.uom_id);
}

/** Where the screen's read of the tax list stands. */
export type TaxListState = 'loading' | 'answered' | 'failed';

/**
 * Why a chosen tax holds the write: its rate is not known while the list is being read, or after
 * the read failed. Once the list has answered nothing is held (a tax it lacks is cleared).
 */
export function taxHold(form: Form, taxList: TaxListState): 'loading' | 'failed' | null {
  const taxId = form.tax_id_01;
  if (taxId === undefined || taxId === null || taxId === '' || taxList === 'answered') return null;
  return taxList;
}

/** A tax the answered list does not hold is no tax: cleared, so no line goes out with its id and a tax of 0. */
export function clearUnknownTax(form: Form, taxOptions: readonly TaxOption[]): FormPatch | null {
  const taxId = form.tax_id_01;
  if (taxId === undefined || taxId === null || taxId === '') return null;
  return findTaxOption(taxOptions, taxId) ? null : { tax_id_01: '' };
}

/** The item and unit handed over by a picker; the unit from the parameter, else the item's first unit. */
export function applyRouteItem(
  params: { selectedItem: string; selectedLabel: string; uomId: string },
  itemUomList: readonly ItemUomOption[],
): FormPatch | null {
  if (!params.selectedItem) return null;
  let uomId = params.uomId;
  let uomRate: string | number = '1';
  if (uomId) {
    const entry = itemUomList.find((option) => option?.value === uomId);
    uomRate = entry && entry.uomRate !== undefined && entry.uomRate !== null && entry.uomRate !== '' ? entry.uomRate : '1';
  } else if (itemUomList.length > 0) {
    uomId = String(itemUomList[0].uomId ?? '');
    uomRate = String(itemUomList[0].uomRate ?? '') || '1';
  }
  return { item_id: params.selectedItem, description: params.selectedLabel, uom_id: uomId, uom_rate: uomRate };
}

function batchKeys(entry: BatchNoOption): FormPatch {
  return {
    batch_no: entry.batch_no ?? '',
    expiry_date: entry.expiry_date ?? '',
    batchNoDropDown: entry.id,
    onHand: entry.balance_qty === undefined || entry.balance_qty === null ? '' : String(entry.balance_qty),
  };
}

/** The first batch of the list, unless it is already the chosen one or no item is set. */
export function pickFirstBatch(form: Form, batchNoList: readonly BatchNoOption[]): FormPatch | null {
  if (!form.item_id || batchNoList.length === 0 || !batchNoList[0]) return null;
  if (form.batchNoDropDown === batchNoList[0].id) return null;
  return batchKeys(batchNoList[0]);
}

/** The batch with a given number (a loaded line's saved batch). */
export function pickBatchByNumber(batchNo: string, batchNoList: readonly BatchNoOption[]): FormPatch | null {
  const entry = batchNoList.find((option) => option && (option.batch_no ?? '') === batchNo);
  return entry ? batchKeys(entry) : null;
}

/**
 * The item price of the chosen unit. Without a price a new line's price is emptied, so the price of
 * another item never stays on it; a loaded line (`keepLoaded`) keeps the price it was saved with.
 */
export function applyItemPrice(itemCost: ItemPrice | null | undefined, keepLoaded = false): FormPatch | null {
  const unitPrice = itemCost?.unitPrice;
  if (unitPrice === undefined || unitPrice === null || unitPrice === '') return keepLoaded ? null : { price: '' };
  return { price: String(unitPrice) };
}

export const chooseLocation = (value: string | undefined): FormPatch => ({ location_id: value ?? '' });

export function chooseUom(value: string | undefined, itemUomList: readonly ItemUomOption[]): FormPatch | null {
  const entry = itemUomList.find((option) => option?.value === value);
  return entry ? { uom_id: entry.value, uom_rate: entry.uomRate } : null;
}

export function chooseBatch(value: string | undefined, batchNoList: readonly BatchNoOption[]): FormPatch | null {
  const entry = batchNoList.find((option) => option && String(option.id) === value);
  return entry ? batchKeys(entry) : null;
}

/** The chosen tax; its amount follows from `computeFormDataAmounts`. The reset clears it. */
export function chooseTax(value: string | undefined, taxOptions: readonly TaxOption[]): FormPatch | null {
  if (value === undefined || value === '') return { tax_id_01: '' };
  const option = findTaxOption(taxOptions, value);
  return option ? { tax_id_01: option.value } : null;
}

/** A picked day as the server takes it, "YYYY-MM-DD" of the local calendar day (no UTC shift). */
export const dayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** A day text such as "Thu Dec 17 2026", of a server date-time read as local time; today for none. */
export function etdOf(docDate: string | null | undefined, today: Date = new Date()): string {
  const text = (docDate ?? '').trim();
  let day = text ? dayjs(text, SERVER_DATE_TIME_FMT, true) : dayjs(today);
  if (!day.isValid()) day = dayjs(text, 'YYYY-MM-DD', true);
  if (!day.isValid()) day = dayjs(today);
  return day.format('ddd MMM DD YYYY');
}

/** The day of an `etd` text such as "Thu Dec 17 2026" as a local date; undefined when it holds none. */
export function etdDateOf(etd: unknown): Date | undefined {
  // The parser takes no weekday names: the day is read from the month, day and year after it.
  const match = /^[A-Za-z]{3} ([A-Za-z]{3} \d{2} \d{4})$/.exec(typeof etd === 'string' ? etd.trim() : '');
  const day = match ? dayjs(match[1], 'MMM DD YYYY', true) : null;
  return day && day.isValid() ? day.toDate() : undefined;
}

/** An `etd` text as the "YYYY-MM-DD" of its day; "" when it holds none. */
export function etdDayText(etd: unknown): string {
  const day = etdDateOf(etd);
  return day ? dayText(day) : '';
}

export interface OpenDocument {
  header: GoodsReceivedHeader;
  headerDocumentId: string | null;
  lines: readonly unknown[] | null;
  detailDocumentId: string | null;
}

/** Whether the store's header and lines are those of the route's document. */
export function documentIsOpen(id: string, document: OpenDocument): boolean {
  return id !== '' && document.headerDocumentId === id && document.detailDocumentId === id;
}

/** The document keys of a new line, taken only from the route's own document. */
export function fillLineFromDocument(id: string, document: OpenDocument, today?: Date): FormPatch | null {
  if (!documentIsOpen(id, document)) return null;
  return {
    hdr_id: id,
    header: document.header,
    etd: etdOf(document.header.docDate, today),
    line_no: String((document.lines?.length ?? 0) + 1),
  };
}

const idText = (record: { id?: unknown } | null | undefined) =>
  record && record.id !== undefined && record.id !== null ? String(record.id) : '';
const valueText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A line record loaded into the form: every key it carries, then the form keys from its records,
 * its saved batch, and the document id from the route. The unit rate comes from the item's unit list.
 */
export function loadLineIntoForm(
  line: GoodsReceivedDetailsItemData,
  documentId: string,
  itemUomList: readonly ItemUomOption[],
): FormPatch {
  const uomId = idText(line.uom);
  const unit = itemUomList.find((option) => option?.value === uomId);
  const patch: FormPatch = {
    ...(line as FormPatch),
    location_id: idText(line.location),
    item_id: idText(line.item),
    uom_id: uomId,
    shelf_id: idText(line.shelf),
    tax_id_01: valueText(line.tax_id_01),
    qty: valueText(line.qty),
    price: valueText(line.price),
    hdr_id: documentId,
    uom_rate: unit && unit.uomRate !== undefined && unit.uomRate !== null && unit.uomRate !== '' ? unit.uomRate : '1',
    header: line.header ?? undefined,
  };
  if (line.batchNo !== undefined && line.batchNo !== null) {
    patch.batch_no = String(line.batchNo);
    patch.expiry_date = valueText(line.expiryDate);
    patch.batchNoDropDown = 0;
  }
  return patch;
}

/**
 * The whole form record of a line just loaded: the empty record under the line's own keys, so
 * nothing an earlier screen left shows on this line (an ETD or line number the line does not
 * carry shows empty, as the update leaves it out). Keys of an earlier record become undefined.
 */
export function formOfLoadedLine(held: Form, loaded: FormPatch): FormPatch {
  const left = Object.fromEntries(Object.keys(held).map((key) => [key, undefined])) as FormPatch;
  return { ...left, ...initialGoodsReceivedLineFormData, discount: [...initialGoodsReceivedLineFormData.discount], ...loaded };
}

/** The keys of the line form record; a new line posts only these. */
export const LINE_FORM_KEYS = [
  'line_no',
  'item_id',
  'description',
  'etd',
  'location_id',
  'shelf_id',
  'stock_rotation_id',
  'batch_no',
  'expiry_date',
  'batchNoDropDown',
  'onHand',
  'qty',
  'uom_id',
  'uom_rate',
  'price',
  'order_amt',
  'disc_percent_01',
  'disc_percent_02',
  'disc_percent_03',
  'disc_percent_04',
  'tax_id_01',
  'tax_amt',
  'net_amt',
  'remark',
  'hdr_id',
  'header',
  'discount',
  'gst',
] as const;

/** The body of a new line: the form's own keys, never keys copied from a loaded line record. */
export function newLineBody(form: Form): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of LINE_FORM_KEYS) if (form[key] !== undefined) body[key] = form[key];
  return body;
}

/** What a loaded line held right after it was loaded into the form: its keys and their values. */
export interface LoadedLine {
  keys: readonly string[];
  form: Form;
}

/**
 * The body of a line update: the keys the loaded line carried, as loaded unless changed since, and
 * the keys changed on the screen. A key the line did not carry and nobody set (an `etd` or `line_no`
 * left in the form by an earlier screen) is left out, so the stored line keeps its own value.
 */
export function editedLineBody(form: Form, loaded: LoadedLine): Record<string, unknown> {
  const carried = new Set(loaded.keys);
  const body: Record<string, unknown> = {};
  const changed: string[] = [];
  for (const [key, value] of Object.entries(form)) {
    const isChanged = value !== loaded.form[key];
    if (isChanged) changed.push(key);
    if (carried.has(key) || isChanged) body[key] = value;
  }
  return numbersAsPosted(body, changed);
}

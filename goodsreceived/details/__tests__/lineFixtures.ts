/*
 * Builds the header, item, tax and saved line records that the tests share. The records fit
 * together: the saved line points at item 2, its carton unit and batch B001 at location 2, and the
 * header's company, division and date decide which stock and cost rows apply. Overrides are spread
 * last and replace whole top-level fields, so a nested object must be passed complete.
 */
import type { ItemWithUoms } from '../../../core/items/ItemWithUoms';
import { emptyGoodsReceivedHeader } from '../../initialGoodsReceivedState';
import type { GoodsReceivedDetailLine, GoodsReceivedHeader, TaxGroupRow } from '../../types';

/**
 * The date matters to pricing: it lies inside the carton cost periods but one day before the
 * pieces cost row starts.
 */
export const header = (overrides: Partial<GoodsReceivedHeader> = {}): GoodsReceivedHeader => ({
  ...emptyGoodsReceivedHeader,
  id: 7,
  status: 0,
  companyId: 1,
  divisionId: 1,
  vendorId: 3,
  docDate: '2026-12-17 09:30:00',
  currencyRate: 1,
  division: {
    code: 'MAIN',
    locations: [
      { id: 1, code: 'STORE-A' },
      { id: 2, code: 'STORE-B' },
    ],
  },
  ...overrides,
});

/**
 * The balance equals the id, so the number in a batch label also tells which row it came from:
 * [22] is row 22. The 1970 expiry means no expiry date and is left out of labels.
 */
const stock = (id: number, location: number, batch: string, expiry = '1970-01-01 00:00:00', company = 1) => ({
  id,
  item_id: 2,
  location_id: location,
  company_id: company,
  batch_no: batch,
  serial_no: batch ? `S-${batch}` : '',
  expiry_date: expiry,
  balance_qty: id,
  shelf_id: 1,
  stock_rotation_id: 1,
});

/**
 * A row with vendor 0 still applies to a header with vendor 3, so the default suits the shared
 * header.
 */
const cost = (id: number, uom: number, price: number, from: string, to: string, division = 1, vendor = 0) => ({
  id,
  item_id: 2,
  division_id: division,
  vendor_id: vendor,
  uom_id: uom,
  currency_id: 1,
  unit_price: price,
  valid_from: from,
  valid_to: to,
  created: '',
  createdby: 1,
  updated: '',
  updatedby: 1,
});

/** Item 2: pieces and cartons, stock at two locations, cost rows for both units. */
export const item = (overrides: Partial<ItemWithUoms> = {}): ItemWithUoms =>
  ({
    id: 2,
    code: 'ITM-000002',
    description: 'Stock item 2',
    description1: 'Item 2',
    barcode: '200000000002',
    dimension: '10x10',
    purchase_uom_id: 1,
    purchase_tax_code: '1',
    barcodeRow: null,
    inventory: [stock(21, 1, ''), stock(22, 2, 'B001', '2027-02-01 00:00:00'), stock(23, 2, 'B002'), stock(24, 1, 'OTHER', '1970-01-01 00:00:00', 9)],
    item_uom: [
      { id: 1, item_id: 2, uom_id: 2, uom_rate: 12, uom_code: 'CTN', uom_description: 'Carton', barcodes: [], barcode: '' },
      { id: 2, item_id: 2, uom_id: 1, uom_rate: 1, uom_code: 'PCS', uom_description: 'Pieces', barcodes: [], barcode: '' },
    ],
    item_cost: [
      cost(1, 2, 120, '2026-01-01 00:00:00', '2026-12-31 23:59:59', 2),
      cost(2, 2, 118.5, '2026-12-01 00:00:00', '2026-12-31 23:59:59'),
      cost(3, 2, 99, '2026-01-01 00:00:00', '2026-12-31 23:59:59'),
      cost(4, 1, 10, '2026-12-18 00:00:00', '2026-12-31 23:59:59'),
    ],
    ...overrides,
  }) as unknown as ItemWithUoms;

/**
 * The first two groups are offered for purchases. The third, of type s, is there to show what
 * happens to a group outside that choice.
 */
export const taxList: TaxGroupRow[] = [
  { id: 1, code: 'SR', rate: 6, trans_type: 'p' },
  { id: 2, code: 'ZR', rate: 0, trans_type: 'p' },
  { id: 3, code: 'SST', rate: 10, trans_type: 's' },
];

/**
 * The amounts agree with the inputs: 2 × 50 is 100, less 10% is 90, less 5% is 85.5, so the
 * discount is 14.5. Tax at 6% of 85.5 is 5.13 and the net is 90.63. Quantity, price and
 * percentages are texts, as the form has to convert them.
 */
export const savedLine = (overrides: Partial<GoodsReceivedDetailLine> = {}): GoodsReceivedDetailLine => ({
  id: 9001,
  lineNo: 1,
  itemId: 2,
  item: { code: 'ITM-000002', barcode: '200000000002' },
  description: 'Stock item 2 Item 2',
  locationId: 2,
  location: { code: 'STORE-B' },
  batchNo: 'B001',
  expiryDate: '2027-02-01 00:00:00',
  qty: '2',
  uomId: 2,
  uom: { description: 'Carton' },
  price: '50',
  taxGroupId: 1,
  discount1: '10',
  discount2: '5',
  discount3: '0',
  discount4: '0',
  orderAmt: '100',
  discAmt: '14.5',
  taxAmt: '5.13',
  netAmt: '90.63',
  remark1: 'first',
  remark2: '',
  remark3: 'third',
  remark4: '',
  ...overrides,
});

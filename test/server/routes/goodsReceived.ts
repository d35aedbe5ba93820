// The goods-receiving family of the stand-in server: document lists by status, documents and
// their lines, the option lists of the header forms and line screens (agreeing with the master
// data the sync routes serve), the document and line writes, new batches, and the purchase-order
// list. Refusals come back as `success` false with a message.
import { getTableConfig } from 'drizzle-orm/sqlite-core';

import { schema } from '../../../core/database/schema';
import { emptyGoodsReceivedHeader } from '../../../goodsreceived/initialGoodsReceivedState';
import type { ServerState } from '../serverState';
import { fail, ok, type ReceivedRequest, type Router } from '../types';
import type { FamilyContext } from './index';
import { serverTime, syncData, type SyncRow } from './sync';

export interface SeedLocation {
  id: number;
  code: string;
}

export interface SeedDivision {
  id: number;
  code: string;
  companyId: number;
  locations: SeedLocation[];
}

export interface SeedVendor {
  id: number;
  code: string;
  companyName: string;
  currencyId: number;
  termId: number;
  areaId: number;
  vendorDivisions: { id: number; vendorId: number; divisionId: number }[];
  address01: string;
  address02: string;
  address03: string;
  address04: string;
  attention: string;
  phone01: string;
  fax01: string;
}

export interface GoodsReceivedSeed {
  divisions: SeedDivision[];
  vendors: SeedVendor[];
  /** Seeded documents per status number (0 draft, 1 void, 2 pending, 3 in progress, 4 completed). */
  documentsByStatus: Record<number, number>;
  /** Seeded purchase orders per status number (3 is in progress). */
  purchaseOrdersByStatus: Record<number, number>;
}

/**
 * Divisions match the seeded users' divisions (1 MAIN, 2 EAST); their locations are the receiving
 * locations the synced stock lies at, so a line taken at one finds its batches.
 */
export function seedDivisions(): SeedDivision[] {
  return [
    {
      id: 1,
      code: 'MAIN',
      companyId: 1,
      locations: [
        { id: 1, code: 'STORE-A' },
        { id: 2, code: 'STORE-B' },
      ],
    },
    { id: 2, code: 'EAST', companyId: 1, locations: [{ id: 3, code: 'STORE-C' }] },
  ];
}

/**
 * Link ids are the vendor id times ten plus the position: vendor 1 in divisions 1 and 2 gets links
 * 10 and 11. More than ten divisions would run into the next vendor's ids.
 */
function vendor(id: number, code: string, companyName: string, divisionIds: number[]): SeedVendor {
  return {
    id,
    code,
    companyName,
    currencyId: 1,
    termId: 1,
    areaId: 1,
    vendorDivisions: divisionIds.map((divisionId, index) => ({ id: id * 10 + index, vendorId: id, divisionId })),
    address01: `${id} Harbour Road`,
    address02: 'Unit 4',
    address03: '',
    address04: '',
    attention: 'Receiving desk',
    phone01: `555-010${id}`,
    fax01: '',
  };
}

export function seedVendors(): SeedVendor[] {
  return [
    vendor(1, 'V-ACME', 'Acme Supplies', [1, 2]),
    vendor(2, 'V-NORTH', 'North Packaging', [1]),
    vendor(3, 'V-EAST', 'East Traders', [2]),
  ];
}

// ---- records kept by the server ----

export type ServerDocument = Record<string, unknown> & { id: number; status: number; grCode: string; companyId: number; docDate: string };

/** A line as posted (snake_case form fields, brackets read back into records), with its id and document. */
export type ServerLine = Record<string, unknown> & { id: number; hdr_id: number };

/**
 * Documents and lines are keyed by their numeric id for lookup and replacement; purchase orders
 * are only listed, so a plain array is enough.
 */
export interface GoodsReceivedData {
  documents: Map<number, ServerDocument>;
  lines: Map<number, ServerLine>;
  purchaseOrders: Record<string, unknown>[];
  /** Batches created on the server, as inventory rows (they join the synced inventory too). */
  batches: SyncRow[];
}

/**
 * Keyed by the server's state, so several servers in one process keep separate documents, and the
 * data can be collected together with its state.
 */
const dataByState = new WeakMap<ServerState, GoodsReceivedData>();

/** The documents, lines and batches of a running server, for tests to read and change. */
export function goodsReceivedData(state: ServerState): GoodsReceivedData {
  const data = dataByState.get(state);
  if (!data) throw new Error('the goods-received routes are not registered on this server');
  return data;
}

/**
 * Shared by the document and purchase-order lists: 27 drafts make one page of 25 and one of 2.
 */
export const PAGE_SIZE = 25;

/** Receiving locations; their ids are those of the synced inventory rows. */
export const SEED_LOCATIONS = [
  { id: 1, code: 'STORE-A' },
  { id: 2, code: 'STORE-B' },
  { id: 3, code: 'STORE-C' },
];

/**
 * Pads with zeros on the left, 7 to width 5 giving 00007. A number longer than the width is kept
 * whole.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Starts from the app's empty header, so every field the header knows is present, and then
 * overrides it. Ids divisible by 3 refer to a purchase order: document 3 carries PO-00003,
 * document 4 an empty text. The create route builds on this record too.
 */
function seedDocument(id: number, status: number, division: SeedDivision, vendorRecord: SeedVendor): ServerDocument {
  return {
    ...emptyGoodsReceivedHeader,
    id,
    status,
    grCode: `GR-${pad(id, 5)}`,
    companyId: division.companyId,
    divisionId: division.id,
    division: { code: division.code, locations: division.locations },
    vendorId: vendorRecord.id,
    vendor: { code: vendorRecord.code, companyName: vendorRecord.companyName },
    docDate: '2026-12-17 09:30:00',
    created: '2026-12-17 09:30:00',
    currencyId: 1,
    currencyRate: 1,
    description: `Goods received ${id}`,
    userfield02: id % 3 === 0 ? `PO-${pad(id, 5)}` : '',
    userfield03: `DO-${pad(id, 4)}`,
  };
}

/**
 * Everything varies with the id, so the same seed gives the same rows. Order 30, with the default
 * vendors and divisions, falls on V-ACME and MAIN, has a blank description because 30 divides by
 * 5, and carries REF-30 and DO-0030.
 */
function seedPurchaseOrder(id: number, status: number, vendors: SeedVendor[], divisions: SeedDivision[]): Record<string, unknown> {
  const vendorRecord = vendors[id % vendors.length];
  const division = divisions[id % divisions.length];
  // Every seventh order has no vendor, and some have blank texts, as the server sends them.
  const withoutVendor = id % 7 === 0;
  return {
    id,
    docCode: `PO-${pad(id, 5)}`,
    description: id % 5 === 0 ? '  ' : `Purchase ${id}`,
    created: '2026-12-01 08:15:00',
    refCode: id % 4 === 0 ? '' : `REF-${id}`,
    status,
    divisionId: division.id,
    division: { code: division.code },
    vendorId: withoutVendor ? null : vendorRecord.id,
    vendor: withoutVendor ? null : { code: vendorRecord.code, companyName: vendorRecord.companyName },
    remark01: '',
    remark02: '',
    userfield02: `SO-${pad(id, 4)}`,
    userfield03: id % 2 === 0 ? `DO-${pad(id, 4)}` : null,
  };
}

/** Form fields with bracket paths ("header[id]", "discount[]", "a[0][b]") read back into records and lists. */
export function readBracketFields(fields: [string, string][]): Record<string, unknown> {
  // Fields are merged into one root in the order received, so for a plain name sent twice the last
  // value wins.
  const root: Record<string, unknown> = {};
  for (const [name, value] of fields) {
    const match = /^([^[]+)((?:\[[^\]]*\])*)$/.exec(name);
    // A name whose brackets do not close, such as "a[b", is kept as one flat key instead of being
    // dropped.
    if (!match) {
      root[name] = value;
      continue;
    }
    // Splits the name into its path: "details[0][item_id]" becomes details, 0, item_id, and
    // "discount[]" becomes discount and an empty key.
    const keys = [match[1], ...[...match[2].matchAll(/\[([^\]]*)\]/g)].map((part) => part[1])];
    let node: Record<string, unknown> | unknown[] = root;
    keys.forEach((key, index) => {
      const last = index === keys.length - 1;
      const container = node as Record<string, unknown> & unknown[];
      // An empty key on a list means append, so two "discount[]" fields with 1 and 2 give ['1',
      // '2'].
      if (key === '' && Array.isArray(container)) {
        if (last) container.push(value);
        return;
      }
      if (last) {
        container[key as never] = value as never;
        return;
      }
      // The following key decides what to create: an empty or numeric one needs a list, any other
      // a record. For "details[0][item_id]" details becomes a list and its entry 0 a record.
      const nextIsList = keys[index + 1] === '' || /^\d+$/.test(keys[index + 1]);
      // Created only when absent, so "header[id]" and a later "header[status]" land in the same
      // record.
      container[key as never] ??= (nextIsList ? [] : {}) as never;
      node = container[key as never] as Record<string, unknown> | unknown[];
    });
  }
  return root;
}

/**
 * Makes absent values an empty text but keeps others: 0 becomes '0', not an empty text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Turns posted text into a number, with 0 for anything that is not finite: '4' gives 4, while
 * 'abc', undefined and an empty text give 0. Seeded ids start at 1, so a missing id becomes 0 and
 * finds no seeded record.
 */
const numberOf = (value: unknown) => {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * Fills the seeded records first and then registers handlers that close over them and over the id
 * counters. Registering again for the same state would start with new data and replace what
 * goodsReceivedData returns.
 */
export function registerGoodsReceivedRoutes(router: Router, { state, seed }: FamilyContext): void {
  const given = (seed.goodsReceived as Partial<GoodsReceivedSeed>) ?? {};
  // The test's seed replaces whole keys: giving documentsByStatus as { 0: 1 } leaves one draft and
  // no other documents, while vendors and divisions keep their defaults.
  const seedData: GoodsReceivedSeed = {
    divisions: seedDivisions(),
    vendors: seedVendors(),
    documentsByStatus: { 0: 27, 1: 1, 3: 4, 4: 3 },
    purchaseOrdersByStatus: { 0: 2, 3: 30, 4: 1 },
    ...given,
  };

  const data: GoodsReceivedData = { documents: new Map(), lines: new Map(), purchaseOrders: [], batches: [] };
  dataByState.set(state, data);
  let nextDocumentId = 1;
  // Integer keys are enumerated in ascending order, so ids follow the status: by default drafts
  // are 1 to 27, the void one is 28, those in progress 29 to 32 and the completed ones 33 to 35.
  // Tests that name a document by id rely on this.
  for (const [status, count] of Object.entries(seedData.documentsByStatus)) {
    for (let n = 0; n < count; n++) {
      const id = nextDocumentId++;
      // An empty list from the seed makes the index NaN and the lookup undefined; the built-in
      // first entry then stands in.
      const division = seedData.divisions[id % seedData.divisions.length] ?? seedDivisions()[0];
      const vendorRecord = seedData.vendors[id % seedData.vendors.length] ?? seedVendors()[0];
      data.documents.set(id, seedDocument(id, Number(status), division, vendorRecord));
    }
  }
  let nextPurchaseOrderId = 1;
  // Same ascending order here: by default orders 1 and 2 have status 0, orders 3 to 32 are in
  // progress and 33 has status 4.
  for (const [status, count] of Object.entries(seedData.purchaseOrdersByStatus)) {
    for (let n = 0; n < count; n++) {
      data.purchaseOrders.push(seedPurchaseOrder(nextPurchaseOrderId++, Number(status), seedData.vendors, seedData.divisions));
    }
  }
  // Line and batch ids come from counters that only go up, so deleting a line does not free its id
  // for a later one.
  let nextLineId = 9001;
  let nextBatchId = 900001;

  // Master data is read when asked, so rows a test puts into the sync tables show here too.
  const master = () => syncData(state);
  // Ids arrive as text from paths and forms while the rows hold numbers, so the lookups convert
  // first: '2' finds row 2. An unknown id gives undefined, which callers turn into a refusal or a
  // null field.
  const uomOf = (uomId: unknown) => master().rows('uom').find((row) => row.id === numberOf(uomId));
  const itemOf = (itemId: unknown) => master().rows('item').find((row) => row.id === numberOf(itemId));
  const locationOf = (locationId: unknown) => SEED_LOCATIONS.find((location) => location.id === numberOf(locationId));
  // The filter makes a new array, so sorting by rate, smallest unit first, does not reorder the
  // synced rows.
  const itemUomsOf = (itemId: unknown) =>
    master()
      .rows('item_uom')
      .filter((row) => row.item_id === numberOf(itemId))
      .sort((a, b) => numberOf(a.uom_rate) - numberOf(b.uom_rate));
  const inventoryRows = () => master().rows('inventory');

  const page = <T,>(rows: T[], request: ReceivedRequest) => {
    // A missing, zero, negative or unreadable page counts as page 1. Page 2 then takes rows 25 to
    // 49, counted from 0, and a page past the end gives an empty list.
    const number = Math.max(1, Number.parseInt(request.query.get('page') ?? '1', 10) || 1);
    return rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
  };
  // Number makes a null 0, so a query whose status reads as null lists the drafts; text that is
  // not a number becomes NaN and matches nothing.
  const statusOf = (request: ReceivedRequest) => Number(request.query.get('status'));

  // ---- documents ----

  router.get('goods-received', (request) =>
    ok(page([...data.documents.values()].filter((doc) => doc.status === statusOf(request)), request)),
  );

  router.get('goods-received/byID/:id', (_request, { id }) => {
    const doc = data.documents.get(numberOf(id));
    return doc ? ok(doc) : fail('Goods received not found.', 404);
  });

  // Returns the lines themselves, not their numbers, in order of creation. An updated line keeps
  // its place, because setting an existing Map key does not move it. The comparison is strict, so
  // stored lines must hold hdr_id as a number.
  const lineNumbersOf = (hdrId: number) => [...data.lines.values()].filter((line) => line.hdr_id === hdrId);

  /** A line as the details screen reads it. */
  const detailLineView = (line: ServerLine, index: number) => {
    const itemRow = itemOf(line.item_id);
    const location = locationOf(line.location_id);
    const uomRow = uomOf(line.uom_id);
    // The one stored remark is spread over four fields by line break: 'a\nb' fills remark1 and
    // remark2 and leaves the others empty. A fifth line is not shown in this view.
    const remarks = text(line.remark).split('\n');
    return {
      id: line.id,
      lineNo: numberOf(line.line_no) || index + 1,
      itemId: numberOf(line.item_id),
      item: itemRow ? { code: itemRow.code, barcode: itemRow.barcode } : null,
      description: text(line.description),
      locationId: numberOf(line.location_id),
      location: location ? { code: location.code } : null,
      batchNo: text(line.batch_no),
      expiryDate: text(line.expiry_date) || '1970-01-01 00:00:00',
      qty: text(line.qty),
      uomId: numberOf(line.uom_id),
      uom: uomRow ? { description: uomRow.description } : null,
      price: text(line.price),
      taxGroupId: numberOf(line.tax_group_id ?? line.tax_id_01) || null,
      discount1: text(line.disc_percent_01),
      discount2: text(line.disc_percent_02),
      discount3: text(line.disc_percent_03),
      discount4: text(line.disc_percent_04),
      orderAmt: text(line.order_amt),
      discAmt: text(line.disc_amt),
      taxAmt: text(line.tax_amt),
      netAmt: text(line.net_amt),
      remark1: remarks[0] ?? '',
      remark2: remarks[1] ?? '',
      remark3: remarks[2] ?? '',
      remark4: remarks[3] ?? '',
    };
  };

  /** A line as the line screens read it. */
  const detailsItemView = (line: ServerLine) => {
    const itemRow = itemOf(line.item_id);
    const location = locationOf(line.location_id);
    const uomRow = uomOf(line.uom_id);
    const doc = data.documents.get(line.hdr_id);
    // A shelf id that is missing or 0 means no shelf and gives null; 2 gives SH-2.
    const shelfId = numberOf(line.shelf_id);
    return {
      id: line.id,
      item: itemRow ? { id: itemRow.id, code: itemRow.code } : null,
      description: text(line.description),
      expiryDate: text(line.expiry_date) || '1970-01-01 00:00:00',
      location: location ? { id: location.id, code: location.code } : null,
      batchNo: text(line.batch_no),
      shelf: shelfId ? { id: shelfId, code: `SH-${shelfId}` } : null,
      stockRotation: numberOf(line.stock_rotation_id) ? { code: rotationLabel(numberOf(line.stock_rotation_id)) } : null,
      qty: text(line.qty),
      uom: uomRow ? { id: uomRow.id, code: uomRow.code } : null,
      price: text(line.price),
      orderAmt: text(line.order_amt),
      disc_percent_01: text(line.disc_percent_01),
      disc_percent_02: text(line.disc_percent_02),
      disc_percent_03: text(line.disc_percent_03),
      disc_percent_04: text(line.disc_percent_04),
      net_amt: text(line.net_amt),
      remark: text(line.remark),
      tax_id_01: line.tax_id_01 === undefined || line.tax_id_01 === '' ? null : text(line.tax_id_01),
      header: doc ? { id: doc.id, status: doc.status, companyId: doc.companyId } : null,
    };
  };

  router.get('goods-received/details/:id', (_request, { id }) => {
    const doc = data.documents.get(numberOf(id));
    if (!doc) return fail('Goods received not found.', 404);
    // map also passes the index, from which a line without its own line_no gets its number: the
    // first one shows 1.
    return ok(lineNumbersOf(doc.id).map(detailLineView));
  });

  router.get('goods-received/detailsItem/:id', (_request, { id }) => {
    const line = data.lines.get(numberOf(id));
    return line ? ok(detailsItemView(line)) : fail('Goods received detail not found.', 404);
  });

  // ---- option lists ----

  router.get('goods-received/fetchDivision', () => ok(seedData.divisions));
  // Every vendor, whatever the query: the app filters by division itself.
  router.get('goods-received/fetchVendor', () => ok(seedData.vendors));
  router.get('goods-received/fetchPurchaser', () => ok([{ id: 1, name: 'Pat Picker' }, { id: 2, name: 'Sam Second' }]));
  router.get('goods-received/fetchProject', () => ok([{ id: 1, code: 'PRJ-GEN' }, { id: 2, code: 'PRJ-FIT' }]));
  router.get('goods-received/fetchCompany', () => ok([{ id: 1, code: 'WH-CO' }]));
  router.get('goods-received/fetchCurrency', () =>
    ok([
      { id: 1, code: 'MYR', currencyRate: { rate: 1 } },
      { id: 2, code: 'USD', currencyRate: { rate: 4.45 } },
    ]),
  );
  router.get('goods-received/fetchTerm', () => ok([{ id: 1, code: 'C.O.D.' }, { id: 2, code: '30 DAYS' }]));
  router.get('goods-received/fetchArea', () => ok([{ id: 1, code: 'NORTH' }, { id: 2, code: 'SOUTH' }]));
  // Derives one branch per vendor at each call, copying the vendor's address and contacts. Vendor
  // 2 gets branch 201.
  const branches = () =>
    seedData.vendors.map((vendorRecord) => ({
      id: vendorRecord.id * 100 + 1,
      vendorId: vendorRecord.id,
      name: `${vendorRecord.companyName} main branch`,
      areaId: vendorRecord.areaId,
      address01: vendorRecord.address01,
      address02: vendorRecord.address02,
      address03: vendorRecord.address03,
      attention: vendorRecord.attention,
      phone01: vendorRecord.phone01,
      fax01: vendorRecord.fax01,
    }));
  router.get('goods-received/fetchBranch', () => ok(branches()));
  router.get('goods-received/fetchBranchByVendorId', (request) => {
    // Without a vendor_id this is 0, so the answer is an empty list and not every branch.
    const vendorId = numberOf(request.query.get('vendor_id'));
    return ok(branches().filter((branch) => branch.vendorId === vendorId));
  });

  router.get('goods-received/fetchItem', () => {
    const uoms = new Map(master().rows('uom').map((row) => [row.id, row]));
    // Barcodes are grouped by item in one pass, so building the options below needs a single
    // lookup per item. An item without barcodes gets an empty list there, and a barcode whose unit
    // is unknown keeps its text with null as unit.
    const barcodesByItem = new Map<number, { barcode: string; uoms: { id: number; code: string } | null }[]>();
    for (const row of master().rows('item_barcode')) {
      const uomRow = uoms.get(numberOf(row.uom_id));
      const list = barcodesByItem.get(numberOf(row.item_id)) ?? [];
      list.push({ barcode: text(row.barcode), uoms: uomRow ? { id: uomRow.id, code: text(uomRow.code) } : null });
      barcodesByItem.set(numberOf(row.item_id), list);
    }
    return ok(
      master()
        .rows('item')
        .filter((row) => row.status !== 'i')
        .map((row) => ({
          value: String(row.id),
          label: `${row.code} - ${row.description}`,
          code: row.code,
          description: row.description,
          barcodes: barcodesByItem.get(row.id) ?? [],
        })),
    );
  });

  router.get('goods-received/fetchLocation', () =>
    ok(SEED_LOCATIONS.map((location) => ({ id: location.id, value: String(location.id), label: location.code }))),
  );

  router.get('goods-received/fetchShelf/:id', (_request, { id }) => {
    const location = locationOf(id);
    if (!location) return fail('Location not found.', 404);
    return ok([1, 2].map((shelf) => ({ value: String(shelf), label: `SH-${shelf} (${location.code})` })));
  });

  router.get('goods-received/fetchStockRotation/:id', (_request, { id }) => {
    if (!locationOf(id)) return fail('Location not found.', 404);
    return ok([1, 2].map((rotation) => ({ value: String(rotation), label: rotationLabel(rotation) })));
  });

  router.get('goods-received/fetchItemUom/:id', (_request, { id }) => {
    if (!itemOf(id)) return fail('Item not found.', 404);
    return ok(
      itemUomsOf(id).map((row) => ({
        value: String(row.uom_id),
        label: text(uomOf(row.uom_id)?.code),
        uomId: numberOf(row.uom_id),
        uomRate: numberOf(row.uom_rate),
      })),
    );
  });

  // Only groups with trans_type 'p' are offered. A row with rate 6 is labelled with 6% and carries
  // rate 0.06.
  router.get('goods-received/fetchTax', () =>
    ok(
      master()
        .rows('tax_group')
        .filter((row) => row.trans_type === 'p')
        // The local rows hold a percentage; the option carries the factor.
        .map((row) => ({ value: String(row.id), label: `${row.code} ${row.rate}%`, rate: numberOf(row.rate) / 100 })),
    ),
  );

  router.get('goods-received/fetchItemPrice', (request) => {
    const itemId = numberOf(request.query.get('item_id'));
    const uomId = numberOf(request.query.get('uom_id'));
    if (!itemOf(itemId)) return fail('Item not found.');
    // The price depends on the unit, so a unit that is not linked to this item is refused even if
    // it exists in the unit table.
    const unit = itemUomsOf(itemId).find((row) => numberOf(row.uom_id) === uomId);
    if (!unit) return fail('The item has no such unit.');
    // Cost rows are priced per base unit.
    const cost = master()
      .rows('item_cost')
      .find((row) => row.item_id === itemId);
    // Base cost times the units in the chosen pack, rounded to cents: 0.333 for a pack of 12 is
    // 3.996 and is answered as 4. An item without a cost row has price 0 and is not refused.
    const unitPrice = cost ? Math.round(numberOf(cost.unit_price) * numberOf(unit.uom_rate) * 100) / 100 : 0;
    return ok({ unitPrice });
  });

  router.get('goods-received/fetchBatchNo', (request) => {
    const itemId = numberOf(request.query.get('item_id'));
    const companyId = numberOf(request.query.get('company_id'));
    const locationId = numberOf(request.query.get('location_id'));
    // Item, company and location must all match, and the rows are read from the synced inventory,
    // so batches created through this server are found as well. A batch NB-1 with nothing in stock
    // is still listed, as "NB-1 (0)".
    return ok(
      inventoryRows()
        .filter((row) => row.item_id === itemId && row.company_id === companyId && row.location_id === locationId)
        .map((row) => ({
          id: row.id,
          value: String(row.id),
          label: row.batch_no ? `${row.batch_no} (${row.balance_qty})` : `No batch (${row.balance_qty})`,
          batch_no: text(row.batch_no),
          expiry_date: text(row.expiry_date),
          balance_qty: row.balance_qty,
        })),
    );
  });

  // ---- writes ----

  const bodyOf = (request: ReceivedRequest) => readBracketFields(request.fields);

  // The short create form posts bare ids; the full header form posts pickers as records of label and value.
  const chosenId = (value: unknown) => numberOf(value !== null && typeof value === 'object' ? (value as { value?: unknown }).value : value);

  router.post('goods-received/create', (request) => {
    const body = bodyOf(request);
    const division = seedData.divisions.find((entry) => entry.id === chosenId(body.division_id));
    if (!division) return fail('The division field is required.');
    const vendorRecord = seedData.vendors.find((entry) => entry.id === chosenId(body.vendor_id));
    if (!vendorRecord) return fail('The vendor field is required.');
    // One above the highest id held, so documents a test puts into the map are counted too; with
    // the default 35 the next is 36. The leading 0 makes the first id 1 when the map is empty.
    const id = Math.max(0, ...data.documents.keys()) + 1;
    // Posted values override the seeded draft of the same id. Only the day of doc_date is kept, so
    // '2026-12-17T09:30' becomes '2026-12-17 00:00:00', and without one the server's time is used.
    // The whole parsed body stays under received, where a test can inspect what was sent.
    const doc: ServerDocument = {
      ...seedDocument(id, 0, division, vendorRecord),
      grCode: text(body.doc_code) || `GR-${pad(id, 5)}`,
      docDate: body.doc_date ? `${text(body.doc_date).slice(0, 10)} 00:00:00` : serverTime(),
      description: text(body.description),
      remark01: text(body.remark_01),
      remark02: text(body.remark_02),
      userfield03: text(body.userfield_03 ?? body.vendor_do_no),
      created: serverTime(),
      received: body,
    };
    data.documents.set(id, doc);
    return ok(doc);
  });

  router.post('goods-received/update/:id', (request, { id }) => {
    const doc = data.documents.get(numberOf(id));
    if (!doc) return fail('Goods received not found.');
    const body = bodyOf(request);
    if (body.status !== undefined) {
      const status = numberOf(body.status);
      // Confirming means moving to status 3 and is possible from status 0 alone, so confirming the
      // same document twice is refused the second time.
      if (status === 3 && doc.status !== 0) return fail('Only a draft can be confirmed.');
      // The held object is changed in place, so the map needs no new set and the lists show the
      // new status at once.
      doc.status = status;
    }
    doc.updated = serverTime();
    return ok(doc);
  });

  // Gives either the document or a refusal, never both. Callers test doc and return refusal when
  // it is absent. All three line writes go through here, which keeps lines fixed once a document
  // has left draft.
  const draftOf = (hdrId: unknown) => {
    const doc = data.documents.get(numberOf(hdrId));
    if (!doc) return { refusal: fail('Goods received not found.') };
    if (doc.status !== 0) return { refusal: fail('Lines can only change while the document is a draft.') };
    return { doc };
  };

  // Answers the first problem found, or null when the line can be stored. Each id must exist in
  // the master data, so an unknown item 999 gets the same message as a missing one.
  const lineRefusal = (body: Record<string, unknown>) => {
    if (!itemOf(body.item_id)) return fail('The item field is required.');
    if (!locationOf(body.location_id)) return fail('The location field is required.');
    if (!uomOf(body.uom_id)) return fail('The uom field is required.');
    return null;
  };

  router.post('goods-received/detail/create', (request) => {
    const body = bodyOf(request);
    const { doc, refusal } = draftOf(body.hdr_id);
    if (!doc) return refusal;
    const invalid = lineRefusal(body);
    if (invalid) return invalid;
    // The server's values come after the body and win over it. hdr_id is the document's number,
    // not the posted text '2', or the strict comparison that lists a document's lines would miss
    // it.
    const line: ServerLine = { ...body, id: nextLineId++, hdr_id: doc.id };
    data.lines.set(line.id, line);
    return ok(detailsItemView(line));
  });

  router.post('goods-received/detail/update/:id', (request, { id }) => {
    const held = data.lines.get(numberOf(id));
    if (!held) return fail('Goods received detail not found.');
    // Checks the document the line belongs to, not a hdr_id in the body, so posting the id of
    // another draft does not open a line of a confirmed document.
    const { doc, refusal } = draftOf(held.hdr_id);
    if (!doc) return refusal;
    const body = bodyOf(request);
    // Posted fields are laid over the held ones before the check, so a post with just qty passes:
    // item, location and unit come from the stored line.
    const merged = { ...held, ...body };
    const invalid = lineRefusal(merged);
    if (invalid) return invalid;
    // The line keeps its id and document whatever the body carries.
    const line: ServerLine = { ...merged, id: held.id, hdr_id: held.hdr_id };
    data.lines.set(line.id, line);
    return ok(detailsItemView(line));
  });

  router.post('goods-received/detail/delete/:id', (_request, { id }) => {
    const held = data.lines.get(numberOf(id));
    if (!held) return fail('Goods received detail not found.');
    // A line of a confirmed document stays, because deleting needs a draft just as creating and
    // updating do.
    const { doc, refusal } = draftOf(held.hdr_id);
    if (!doc) return refusal;
    data.lines.delete(held.id);
    return ok(null);
  });

  router.post('goods-received/detail/create-batch', (request) => {
    const body = bodyOf(request);
    // The checks run in a fixed order and the first failure is answered. Trimming makes a text of
    // spaces count as missing.
    if (!text(body.batchNo).trim()) return fail('The batch no field is required.');
    if (!text(body.serialNo).trim()) return fail('The serial no field is required.');
    if (!text(body.expiryDate).trim()) return fail('The expiry date field is required.');
    if (!itemOf(body.item_id)) return fail('The item field is required.');
    if (!locationOf(body.location_id)) return fail('The location field is required.');
    // Taken once, so created and updated of the new row are equal.
    const stamp = serverTime();
    // The template supplies every inventory column, and the values after it override. expiryDate
    // is cut to its day: '2027-05-04' becomes '2027-05-04 00:00:00'. An unreadable quantity gives
    // a balance of 0.
    const row: SyncRow = {
      ...inventoryTemplate(),
      id: nextBatchId++,
      item_id: numberOf(body.item_id),
      location_id: numberOf(body.location_id),
      shelf_id: 1,
      serial_no: text(body.serialNo),
      batch_no: text(body.batchNo),
      stock_rotation_id: 1,
      expiry_date: `${text(body.expiryDate).slice(0, 10)} 00:00:00`,
      ob_qty: 0,
      ob_currency_id: 1,
      ob_cost: 0,
      balance_qty: numberOf(body.quantity),
      reserved_qty: 0,
      company_id: numberOf(body.companyId),
      created: stamp,
      createdby: request.user?.id ?? 0,
      updated: stamp,
      updatedby: request.user?.id ?? 0,
    };
    data.batches.push(row);
    // The batch joins the synced stock, so the batch list and the next sync both bring it.
    master().put('inventory', row);
    return ok(row);
  });

  // ---- purchase orders ----

  router.get('purchase-order', (request) => ok(page(data.purchaseOrders.filter((order) => order.status === statusOf(request)), request)));
}

/**
 * Builds a row from the app's own table definition, keyed by database column name and not by
 * property name, with the column's default or null. A column added to the schema thus appears in
 * new batches without a change here.
 */
function inventoryTemplate(): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const column of getTableConfig(schema.inventory).columns) row[column.name] = column.default ?? null;
  return row;
}

/**
 * Rotations 1 and 2 have names; any other number is shown as it is, 3 as SR-3.
 */
function rotationLabel(rotation: number): string {
  return rotation === 1 ? 'FIFO' : rotation === 2 ? 'FEFO' : `SR-${rotation}`;
}

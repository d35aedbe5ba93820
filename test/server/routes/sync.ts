// Master-data pages of the stand-in server: eight "sync/*" reads, paged like the real server's
// paginator, each filterable by `last_sync`. Generated rows are built on request from their
// index, so a benchmark can ask for hundreds of thousands without holding them in memory; rows
// a test changes or adds are kept apart and win over the generated ones.
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';

import { schema } from '../../../core/database/schema';
import type { ServerState } from '../serverState';
import { fail, ok, type Router } from '../types';
import type { FamilyContext } from './index';

export type SyncTableName =
  | 'item'
  | 'inventory'
  | 'item_uom'
  | 'uom'
  | 'item_barcode'
  | 'item_cost'
  | 'tax_group'
  | 'item_division';

export type SyncRow = Record<string, unknown> & { id: number };

/** Sizes of the generated master data (`seed.sync`); every member may be left out. */
export interface SyncSeed {
  items?: number;
  inventory?: number;
  itemUoms?: number;
  uoms?: number;
  barcodes?: number;
  itemCosts?: number;
  taxGroups?: number;
  itemDivisions?: number;
  /** Rows per page of every table. */
  perPage?: number;
  /** `created` and `updated` of the generated rows, "YYYY-MM-DD HH:mm:ss" (UTC). */
  updated?: string;
}

/** What a test may do with the server's master data. */
export interface SyncData {
  /** Adds a row or replaces the row with its id; without `updated` it gets the current time. */
  put(table: SyncTableName, row: SyncRow): void;
  /** Deletes a row on the server (a later full sync drops it on the device). */
  remove(table: SyncTableName, id: number): void;
  /** Every row of a table as the server holds it now, in page order. */
  rows(table: SyncTableName): SyncRow[];
  readonly perPage: number;
}

const ENDPOINTS: Record<string, SyncTableName> = {
  'sync/item': 'item',
  'sync/inventory': 'inventory',
  'sync/item-uom': 'item_uom',
  'sync/uom': 'uom',
  'sync/item-barcode': 'item_barcode',
  'sync/item-cost': 'item_cost',
  'sync/tax-group': 'tax_group',
  'sync/item-division': 'item_division',
};

const DEMO_ITEMS = 60;

/** Sizes left out follow the item count: two stock rows, one and a half units and barcodes each. */
function sizesOf(seed: SyncSeed) {
  const items = seed.items ?? DEMO_ITEMS;
  return {
    items,
    inventory: seed.inventory ?? items * 2,
    itemUoms: seed.itemUoms ?? Math.round(items * 1.5),
    uoms: seed.uoms ?? 3,
    barcodes: seed.barcodes ?? Math.round(items * 1.5),
    itemCosts: seed.itemCosts ?? items,
    taxGroups: seed.taxGroups ?? 3,
    itemDivisions: seed.itemDivisions ?? items,
  };
}

const UOM_CODES = ['PCS', 'CTN', 'BOX', 'PLT'];
const UOM_NAMES = ['Pieces', 'Carton', 'Box', 'Pallet'];
const UOM_RATES = [1, 12, 24, 480];
const TAX_GROUPS = [
  { code: 'SR', description: 'Standard rated purchase', rate: 6, trans_type: 'p', inclusive: 0 },
  { code: 'ZR', description: 'Zero rated purchase', rate: 0, trans_type: 'p', inclusive: 0 },
  { code: 'SST', description: 'Sales and service tax', rate: 10, trans_type: 's', inclusive: 1 },
];

const dataByState = new WeakMap<ServerState, SyncData>();

/** The master data of a running server, for tests that change it between syncs. */
export function syncData(state: ServerState): SyncData {
  const data = dataByState.get(state);
  if (!data) throw new Error('the sync routes are not registered on this server');
  return data;
}

/** "YYYY-MM-DD HH:mm:ss" in UTC. */
export function serverTime(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function templateRow(table: SQLiteTable): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const column of getTableConfig(table).columns) row[column.name] = column.default ?? null;
  return row;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A table of `count` generated rows (ids 1..count) plus the rows tests put or removed. */
class SyncTable {
  private readonly changed = new Map<number, SyncRow | null>();

  constructor(
    private readonly count: number,
    private readonly generate: (id: number) => SyncRow,
    private readonly generatedAt: number,
  ) {}

  put(row: SyncRow) {
    this.changed.set(row.id, row);
  }

  remove(id: number) {
    this.changed.set(id, null);
  }

  /** The rows changed at or after `since` (all rows without it), paged. */
  select(since: number | null, page: number, perPage: number): { rows: SyncRow[]; total: number } {
    const from = (page - 1) * perPage;
    if (this.changed.size === 0) {
      const total = since === null || this.generatedAt >= since ? this.count : 0;
      const rows: SyncRow[] = [];
      for (let id = from + 1; id <= Math.min(total, from + perPage); id++) rows.push(this.generate(id));
      return { rows, total };
    }
    const all = this.all().filter((row) => since === null || timeOf(row.updated) >= since);
    return { rows: all.slice(from, from + perPage), total: all.length };
  }

  all(): SyncRow[] {
    const rows: SyncRow[] = [];
    for (let id = 1; id <= this.count; id++) {
      const change = this.changed.get(id);
      if (change === undefined) rows.push(this.generate(id));
      else if (change !== null) rows.push(change);
    }
    for (const [id, row] of this.changed) if (id > this.count && row !== null) rows.push(row);
    return rows;
  }
}

function timeOf(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  return Date.parse(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(text) ? `${text.replace(' ', 'T')}Z` : text);
}

function buildTables(seed: SyncSeed): Record<SyncTableName, SyncTable> {
  const size = sizesOf(seed);
  const stamp = seed.updated ?? '2026-01-05 06:00:00';
  const at = timeOf(stamp);
  const audit = { created: stamp, createdby: 1, updated: stamp, updatedby: 1 };
  const items = Math.max(1, size.items);
  const itemOf = (id: number) => ((id - 1) % items) + 1;
  const roundOf = (id: number) => Math.floor((id - 1) / items);
  const uomOfRound = (round: number) => (round % size.uoms) + 1;

  const item = templateRow(schema.item);
  const inventory = templateRow(schema.inventory);
  const itemUom = templateRow(schema.itemUom);
  const uom = templateRow(schema.uom);
  const itemBarcode = templateRow(schema.itemBarcode);
  const itemCost = templateRow(schema.itemCost);
  const taxGroup = templateRow(schema.taxGroup);
  const itemDivision = templateRow(schema.itemDivision);

  const table = (count: number, generate: (id: number) => SyncRow) => new SyncTable(count, generate, at);
  return {
    item: table(size.items, (id) => ({
      ...item,
      ...audit,
      id,
      code: `ITM-${pad(id, 6)}`,
      description: `Stock item ${id}`,
      description1: `Item ${id}`,
      // Every 25th item is inactive, so look-ups can show the status filter on seeded data.
      status: id % 25 === 0 ? 'i' : 'a',
      barcode: `2${pad(id, 11)}`,
      purchase_tax_code: '1',
      uptodate_cost: (id % 90) + 0.5,
    })),
    inventory: table(size.inventory, (id) => {
      const round = roundOf(id);
      return {
        ...inventory,
        ...audit,
        id,
        item_id: itemOf(id),
        location_id: (round % 3) + 1,
        batch_no: round === 0 ? '' : `B${pad(round, 3)}`,
        expiry_date: round === 0 ? '1970-01-01 00:00:00' : `2027-${pad((round % 12) + 1, 2)}-01 00:00:00`,
        ob_currency_id: 1,
        balance_qty: (id * 7) % 500,
        company_id: 1,
      };
    }),
    item_uom: table(size.itemUoms, (id) => {
      const round = roundOf(id);
      return {
        ...itemUom,
        ...audit,
        id,
        item_id: itemOf(id),
        uom_id: uomOfRound(round),
        uom_rate: UOM_RATES[uomOfRound(round) - 1] ?? uomOfRound(round) * 10,
      };
    }),
    uom: table(size.uoms, (id) => ({
      ...uom,
      ...audit,
      id,
      code: UOM_CODES[id - 1] ?? `U${id}`,
      description: UOM_NAMES[id - 1] ?? `Unit ${id}`,
    })),
    item_barcode: table(size.barcodes, (id) => {
      const round = roundOf(id);
      return {
        ...itemBarcode,
        ...audit,
        id,
        item_id: itemOf(id),
        uom_id: uomOfRound(round),
        barcode: `${9 - (round % 8)}${pad(itemOf(id), 11)}`,
      };
    }),
    item_cost: table(size.itemCosts, (id) => ({
      ...itemCost,
      ...audit,
      id,
      item_id: itemOf(id),
      division_id: (roundOf(id) % 2) + 1,
      vendor_id: 1,
      uom_id: 1,
      currency_id: 1,
      unit_price: (itemOf(id) % 90) + 1.25,
      valid_from: '2026-01-01 00:00:00',
      valid_to: '2026-12-31 23:59:59',
    })),
    tax_group: table(size.taxGroups, (id) => ({
      ...taxGroup,
      ...audit,
      id,
      ...(TAX_GROUPS[id - 1] ?? { code: `TX${id}`, description: `Tax ${id}`, rate: id, trans_type: 'p', inclusive: 0 }),
    })),
    item_division: table(size.itemDivisions, (id) => ({
      ...itemDivision,
      ...audit,
      id,
      item_id: itemOf(id),
      division_id: (roundOf(id) % 2) + 1,
    })),
  };
}

export function registerSyncRoutes(router: Router, { state, seed }: FamilyContext): void {
  const options = (seed.sync as SyncSeed | undefined) ?? {};
  const perPage = Math.max(1, options.perPage ?? 50);
  const tables = buildTables(options);

  dataByState.set(state, {
    put: (name, row) => tables[name].put({ ...row, updated: row.updated ?? serverTime() }),
    remove: (name, id) => tables[name].remove(id),
    rows: (name) => tables[name].all(),
    perPage,
  });

  for (const [endpoint, name] of Object.entries(ENDPOINTS)) {
    router.get(endpoint, (request) => {
      const page = Math.max(1, Number.parseInt(request.query.get('page') ?? '1', 10) || 1);
      const lastSync = request.query.get('last_sync');
      const since = lastSync ? timeOf(lastSync) : null;
      if (Number.isNaN(since)) return fail('The last sync field must be a valid date.', 422);

      const { rows, total } = tables[name].select(since, page, perPage);
      const from = (page - 1) * perPage;
      return ok({
        current_page: page,
        data: rows,
        from: rows.length ? from + 1 : null,
        to: rows.length ? from + rows.length : null,
        last_page: Math.max(1, Math.ceil(total / perPage)),
        per_page: perPage,
        total,
      });
    });
  }
}

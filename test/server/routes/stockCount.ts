/*
 * Keeps stock counts and their synced lines in memory and answers the routes that list, read,
 * create and sync them. Registration picks one holdings object, and every handler works on it, so
 * a count made by the create route can then be listed, read and given lines. Headers live in an
 * array, while lines sit apart in a map keyed by count id. Both posting routes run all their
 * checks before they write, so a refused request leaves the holdings as they were.
 */
import { fail, ok, type ReceivedRequest, type Router } from '../types';
import { seedDivisions, type SeedDivision } from './goodsReceived';
import type { FamilyContext } from './index';

// The 36 columns every synced line must carry, in table order.
export const SYNCED_LINE_COLUMNS = [
  'id', 'hdr_id', 'line_no', 'item_id', 'location_id', 'uom_id', 'uom_rate', 'description', 'shelf_id', 'serial_no',
  'batch_no', 'stock_rotation_id', 'expiry_date', 'qty', 'inventory_qty', 'remark', 'created', 'createdby', 'updated',
  'updatedby', 'userfield_01', 'userfield_02', 'userfield_03', 'userfield_04', 'usernumber_01', 'usernumber_02',
  'usernumber_03', 'usernumber_04', 'useryesno_01', 'useryesno_02', 'useryesno_03', 'useryesno_04', 'userdate_01',
  'userdate_02', 'userdate_03', 'userdate_04',
] as const;

/** A synced line as the stand-in holds it: every column as the text it arrived in. */
export type HeldLine = Record<(typeof SYNCED_LINE_COLUMNS)[number], string>;

export interface SeedStockCount {
  id: number;
  docCode: string;
  docType: string;
  docDate: string;
  refCode: string;
  description: string;
  remark01: string;
  remark02: string;
  status: number;
  companyId: number;
  divisionId: number;
  showBalanceQty: number;
  onlyActiveItems: number;
  [member: string]: unknown;
}

/** What the family holds; a test may pass its own in the seed to read it afterwards. */
export interface StockCountHoldings {
  counts: SeedStockCount[];
  divisions: SeedDivision[];
  /** Lines held per count id, as the syncs left them. */
  lines: Map<number, HeldLine[]>;
}

/**
 * Passing holdings shares the object itself, so the test sees each created count and synced line
 * without asking the server.
 */
export interface StockCountSeed {
  holdings?: StockCountHoldings;
}

/** Divisions 1 and 2 as the users have them, and division 3 without locations. */
export function seedStockCountDivisions(): SeedDivision[] {
  return [...seedDivisions(), { id: 3, code: 'WEST', companyId: 1, locations: [] }];
}

/**
 * Derives the texts from the id: 5 gives SC-0005, REF-5 and 2026-12-05 00:00:00. Odd ids get a
 * remark and even ids an empty one. The id doubles as the day of the month, so it must stay within
 * 1 to 31.
 */
function count(id: number, status: number, divisionId: number, showBalanceQty: number, onlyActiveItems: number): SeedStockCount {
  const code = `SC-${String(id).padStart(4, '0')}`;
  return {
    id,
    docCode: code,
    docType: 'm',
    docDate: `2026-12-${String(id).padStart(2, '0')} 00:00:00`,
    refCode: `REF-${id}`,
    description: `STOCK COUNT ${id}`,
    remark01: id % 2 ? 'Aisle count' : '',
    remark02: '',
    status,
    companyId: 1,
    divisionId,
    showBalanceQty,
    onlyActiveItems,
  };
}

/** One count of each status, both switches on and off, and one in a division without locations. */
export function seedStockCounts(): SeedStockCount[] {
  return [
    count(1, 0, 1, 0, 1),
    count(2, 0, 2, 1, 0),
    count(3, 1, 1, 0, 0),
    count(4, 2, 1, 0, 0),
    count(5, 3, 1, 1, 1),
    count(6, 4, 1, 0, 0),
    count(7, 0, 3, 0, 0),
    count(8, 4, 2, 1, 1),
  ];
}

/**
 * Builds new arrays and a new map on each call, so counts added to one set of holdings don't show
 * up in another.
 */
export function createStockCountHoldings(): StockCountHoldings {
  return { counts: seedStockCounts(), divisions: seedStockCountDivisions(), lines: new Map() };
}

const CREATE_FIELDS = ['doc_code', 'division_id', 'doc_type', 'doc_date', 'ref_code', 'description', 'remark_01', 'remark_02'] as const;

/** `details[i][column]` fields back into rows, in index order. */
function readDetailRows(request: ReceivedRequest): Record<string, string>[] {
  // The index in the field name places the row, so fields may arrive in any order. Names of
  // another shape, such as resync, are skipped. A skipped index leaves a hole: details[0] and
  // details[2] alone give a length of 3 with nothing at 1.
  const rows: Record<string, string>[] = [];
  for (const [name, value] of request.fields) {
    const match = /^details\[(\d+)\]\[([a-z0-9_]+)\]$/.exec(name);
    if (!match) continue;
    const index = Number(match[1]);
    rows[index] ??= {};
    rows[index][match[2]] = value;
  }
  return rows;
}

export function registerStockCountRoutes(router: Router, { seed }: FamilyContext): void {
  const holdings = (seed.stockCount as StockCountSeed | undefined)?.holdings ?? createStockCountHoldings();

  const divisionOf = (id: number) => holdings.divisions.find((division) => division.id === id);
  const withDivision = (header: SeedStockCount) => {
    // A header whose division isn't held is still answered, with division undefined here and null
    // in the summary.
    const division = divisionOf(header.divisionId);
    return { ...header, division: division ? { ...division } : undefined, company: { code: 'CO1' } };
  };
  const summary = (header: SeedStockCount) => {
    const division = divisionOf(header.divisionId);
    return { ...header, division: division ? { id: division.id, code: division.code } : null };
  };

  router.get('stock-count', (request) => {
    const status = Number(request.query.get('status'));
    return ok(holdings.counts.filter((header) => header.status === status).map(summary));
  });

  router.get('stock-count/doc-code/:divisionId', (_request, { divisionId }) => {
    const division = divisionOf(Number(divisionId));
    if (!division) return fail('Division not found.', 404);
    // The suggestion is one more than the number of counts in the division. With the seeded data
    // WEST holds one count, so the answer is SC-WEST-0002. Nothing is reserved; the create route
    // checks the code it is sent.
    const used = holdings.counts.filter((header) => header.divisionId === division.id).length;
    return ok(`SC-${division.code}-${String(used + 1).padStart(4, '0')}`);
  });

  router.get('stock-count/:id', (_request, { id }) => {
    const header = holdings.counts.find((candidate) => String(candidate.id) === id);
    return header ? ok(withDivision(header)) : fail('Stock count not found.', 404);
  });

  router.post('stock-count/create', (request) => {
    const fields = Object.fromEntries(request.fields);
    for (const name of ['doc_code', 'division_id', 'doc_type', 'doc_date', 'description'] as const) {
      // An empty string is refused like an absent field. The reference code and the two remarks
      // may be left out and are then stored as empty text.
      if (!fields[name]) return fail(`The ${name.replace('_', ' ')} field is required.`, 422);
    }
    const division = divisionOf(Number(fields.division_id));
    if (!division) return fail('The selected division is invalid.', 422);
    if (holdings.counts.some((header) => header.docCode === fields.doc_code)) return fail('The doc code has already been taken.', 422);
    // A field name outside CREATE_FIELDS is refused rather than ignored, so a misspelt or extra
    // form field shows up in the test.
    const extra = Object.keys(fields).filter((name) => !(CREATE_FIELDS as readonly string[]).includes(name));
    if (extra.length > 0) return fail(`Unknown fields: ${extra.join(', ')}`, 422);
    // One above the highest id, which is 9 after the eight seeded counts. The 0 makes the first id
    // 1 when no counts are held, since Math.max without arguments gives -Infinity.
    const id = Math.max(0, ...holdings.counts.map((header) => header.id)) + 1;
    const header: SeedStockCount = {
      id,
      docCode: fields.doc_code,
      docType: fields.doc_type,
      docDate: `${fields.doc_date} 00:00:00`,
      refCode: fields.ref_code ?? '',
      description: fields.description,
      remark01: fields.remark_01 ?? '',
      remark02: fields.remark_02 ?? '',
      status: 0,
      companyId: division.companyId,
      divisionId: division.id,
      showBalanceQty: 0,
      onlyActiveItems: 0,
    };
    holdings.counts.push(header);
    return ok(withDivision(header), 'Stock count created.');
  });

  router.post('stock-count/sync-details/:hdrId', (request, { hdrId }) => {
    const header = holdings.counts.find((candidate) => String(candidate.id) === hdrId);
    if (!header) return fail('Stock count not found.', 404);
    const resync = request.fields.find(([name]) => name === 'resync')?.[1];
    // Form values are text, so only these two exact spellings pass; a missing field is refused
    // too.
    if (resync !== 'true' && resync !== 'false') return fail('The resync field must be true or false.', 422);
    const rows = readDetailRows(request);
    // entries() also visits holes, where row is undefined despite its type. The optional access
    // then reports every column as missing, so a gap in the indexes fails with 422. An empty
    // string counts as present.
    for (const [index, row] of rows.entries()) {
      const missing = SYNCED_LINE_COLUMNS.filter((column) => row?.[column] === undefined);
      if (missing.length > 0) return fail(`details.${index} lacks ${missing.join(', ')}`, 422);
    }
    // A resync starts from nothing, otherwise the new rows follow the held ones. With 3 lines held
    // and 2 sent, true leaves 2 and false leaves 5. Lines are not matched by id, so sending the
    // same line twice without resync holds it twice.
    const held = resync === 'true' ? [] : (holdings.lines.get(header.id) ?? []);
    holdings.lines.set(header.id, [...held, ...(rows as HeldLine[])]);
    return ok({ received: rows.length }, 'Stock count details synced.');
  });
}

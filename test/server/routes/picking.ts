// The picking family of the stand-in server: lists, jobs, line writes, queue numbers, assignment,
// completion, reports, mark-as-seen and the item invoice lookup. Refusals come back as success
// envelopes with a "response.picking.error." key and the job as the server holds it; every
// accepted write is pushed as "PickingUpdated" on the job's private channel.
import { fail, ok, type Answer, type ReceivedRequest, type Router, type SeedUser } from '../types';
import type { FamilyContext } from './index';

// ---- records (the shapes the app reads) ----

export interface SeedUom {
  /**
   * A sellable unit of an item. A rate of 1 is the base unit, and quantities convert by
   * multiplying by the rate: 2 cartons at rate 24 are 48 pieces.
   */
  id: number;
  code: string;
  description: string;
  uomRate: number;
  barcode: string | string[] | null;
}

/**
 * One line of a job. `totalQty`, `balanceQty` and the picked total are counted in base units (rate
 * 1), while `requiredAmount` gives the same need in the line's own unit: 48 pieces with a carton
 * of 24 becomes a qty of 2.
 */
export interface SeedLine {
  id: number;
  itemCode: string;
  description: string;
  barcode: string;
  uoms: SeedUom[];
  uomId: number;
  uomRate: number;
  totalQty: number;
  requiredAmount: { uomId: number; qty: number }[];
  balanceQty?: number | null;
  /**
   * Null until something is picked or reported. After that it is one flat record of numbered slots
   * (`uomId01`, `uomRate01`, `qty01` and so on up to 05) beside `pickedTotalQty`, `reason` and
   * `remark`.
   */
  pickedItem: Record<string, number | string | null> | null;
  code: string;
  locationId: number;
  batchNo: string;
  expiryDate: string;
  batchExpiryGroup: { batchNo: string; expiryDate: string }[];
  dimension: string;
  userfield01: string;
  remark: string;
  imageId: number | null;
}

export interface SeedDoHeader {
  doCode: string;
  areaCode: string;
  customer: { code: string };
  division: { code: string };
  remark01: string | null;
  remark02: string | null;
}

/**
 * The routes change these objects in place, so a job is both the seed and the current state of the
 * server.
 */
export interface SeedJob {
  id: number;
  pickingCode: string;
  pickingDate: string;
  created: string;
  /**
   * The three picker slots hold user ids, with 0 for a free slot. The matching `picker` object is
   * null when its slot is free.
   */
  pickerId: number;
  pickerId2: number;
  pickerId3: number;
  picker: { name: string } | null;
  picker2: { name: string } | null;
  picker3: { name: string } | null;
  /**
   * The ids as text, such as "1, 2". Permission checks read this list and not the three slots, so
   * both must change together.
   */
  mobilePickingUsersId: string;
  mobilePickingUsersName: string;
  queueCode: string | null;
  startedAt: string;
  completedAt: string;
  mode: number;
  status: number;
  /**
   * A value of 1 locks the whole job, whatever `status` says.
   */
  headerStatus: number;
  /**
   * Any value other than 0 means that the job needs a queue number before it can be completed.
   */
  enableQueue: number;
  pickingStrictnessLevel: number;
  pickingSplit: number;
  groupLocation: number;
  displayLargestUom: number;
  skipBatchChecking: number;
  header: SeedDoHeader[];
  details: SeedLine[];
}

export interface SeedInvoice {
  invoice_no: string;
  picking_code: string;
  do_code: string;
  doc_date: string;
  customer_name: string;
  area: string;
  picking_status: number;
  status_label: string;
  picking_completed: string;
  packing_completed: string;
  /** Not sent: the items picked for the invoice and when, which the lookup filters on. */
  itemCodes: string[];
  /**
   * Local time written as "YYYY-MM-DD HH:MM:SS". The lookup turns the blank into a "T" before
   * parsing, so another format may not parse.
   */
  pickedAt: string;
}

/**
 * Options for the seeded data. When `jobs` is given, the standard jobs are not built and
 * `extraJobs` and `sizedJobs` have no effect.
 */
export interface PickingSeed {
  /** Extra unassigned jobs (PK-1000 onwards) for long lists. */
  extraJobs?: number;
  /** Lines of each extra job. */
  linesPerExtraJob?: number;
  /**
   * Extra jobs in progress for the first seeded user, one per entry: PK-S<n> holds n lines, each
   * with codes of its own (13 digits: the line's number and the end of the item's code).
   */
  sizedJobs?: number[];
  /** Replace the seeded jobs or invoices entirely. */
  jobs?: SeedJob[];
  invoices?: SeedInvoice[];
}

/** Queue numbers the server knows; one is held by a completed job. */
export const SEED_QUEUE_CODES = Array.from({ length: 30 }, (_, i) => `Q-${String(i + 1).padStart(2, '0')}`);

/** Wire name of the realtime event, in the broadcaster's default namespace. */
export const PICKING_UPDATED_EVENT = 'App\\Events\\PickingUpdated';

/**
 * Subscribers must use exactly this name, built from the picking code and not from the numeric job
 * id.
 */
export function pickingChannel(code: string): string {
  return `private-picking.${code}`;
}

const STATUS = { pending: 0, void: 1, wip: 2, completed: 3, overPicked: 4, onHold: 5 } as const;
/**
 * This table also decides which statuses are read-only: a job whose status has a word here refuses
 * writes. Pending, WIP and over-picked have no entry and stay open, so adding a word for one of
 * them would lock it.
 */
const STATUS_WORD: Record<number, string> = { 1: 'Void', 3: 'Completed', 5: 'On Hold' };
/**
 * Stands for "no date" in fields that must still hold a date text, such as a line without an
 * expiry or an invoice that is not packed.
 */
const NO_DATE = '1970-01-01 00:00:00';

// ---- seed data ----

const UNITS = {
  water: [
    { id: 11, code: 'PCS', description: 'Piece', uomRate: 1, barcode: '9555000100011' },
    { id: 12, code: 'PK6', description: 'Pack of 6', uomRate: 6, barcode: '9555000100066, 9555000100067' },
    { id: 13, code: 'CTN', description: 'Carton', uomRate: 24, barcode: '9555000100240;9555000100241|9555000100242' },
  ],
  noodles: [
    { id: 21, code: 'PCS', description: 'Piece', uomRate: 1, barcode: '9555000200011' },
    { id: 22, code: 'CTN', description: 'Carton', uomRate: 12, barcode: ['9555000200120', '9555000200121'] },
  ],
  soySauce: [
    { id: 31, code: 'BTL', description: 'Bottle', uomRate: 1, barcode: '9555000300011' },
    { id: 32, code: 'BOX', description: 'Box', uomRate: 12, barcode: '9555000300120 9555000300121' },
  ],
  oil: [
    { id: 41, code: 'BTL', description: 'Bottle', uomRate: 1, barcode: '9555000400011' },
    { id: 42, code: 'CTN', description: 'Carton', uomRate: 6, barcode: '9555000400060' },
  ],
  // A short code that is also part of the water's longer codes.
  rice: [{ id: 51, code: 'BAG', description: 'Bag', uomRate: 1, barcode: '555000' }],
  sugar: [
    { id: 61, code: 'KG', description: 'Kilogram', uomRate: 1, barcode: '9555000600011' },
    { id: 62, code: '100G', description: '100 grams', uomRate: 0.1, barcode: '9555000600100' },
  ],
} satisfies Record<string, SeedUom[]>;

/**
 * What a line copies from its item. Rice and sugar have an empty barcode here, so their codes
 * exist only on their units.
 */
const ITEMS: Record<keyof typeof UNITS, { itemCode: string; description: string; barcode: string; dimension: string; imageId: number | null }> = {
  water: { itemCode: 'ITM-A', description: 'Mineral Water 500ml', barcode: '9555000100011', dimension: '6.5 x 6.5 x 21 cm', imageId: 501 },
  noodles: { itemCode: 'ITM-B', description: 'Instant Noodles Curry', barcode: '9555000200011', dimension: '', imageId: null },
  soySauce: { itemCode: 'ITM-C', description: 'Soy Sauce 1L', barcode: '9555000300011', dimension: '', imageId: 503 },
  oil: { itemCode: 'ITM-D', description: 'Cooking Oil 2L', barcode: '9555000400011', dimension: '', imageId: 0 },
  rice: { itemCode: 'ITM-E', description: 'Jasmine Rice 5kg', barcode: '', dimension: '', imageId: null },
  sugar: { itemCode: 'ITM-F', description: 'Brown Sugar (loose)', barcode: '', dimension: '', imageId: 0 },
};

/**
 * Shelf codes by location id. `makeLine` names an id that is not listed "LOC-<id>".
 */
const LOCATIONS: Record<number, string> = { 5: 'A-01-01', 7: 'B-02-01', 9: 'C-01-04', 10: 'D-03-02' };

/**
 * The short form of a line that `makeLine` expands. `totalQty` is in base units even when `uomId`
 * names a carton, and a missing `locationId` becomes 5.
 */
interface LineSpec {
  id: number;
  item: keyof typeof UNITS;
  uomId: number;
  totalQty: number;
  locationId?: number;
  batchNo?: string;
  expiryDate?: string;
  /** Picked count per unit id; leaves `pickedItem` null when absent. */
  picked?: Record<number, number>;
  /**
   * A reason alone is enough to create `pickedItem`, with all quantities at 0.
   */
  reason?: string;
  reportRemark?: string;
  remark?: string;
}

/**
 * Flattens the units into numbered slots in their listed order. Noodles with `{ 22: 1 }` picked
 * give `qty01` 0 for the piece and `qty02` 1 for the carton. Units without a count get 0, and only
 * the first five units get a slot.
 */
function slotsFor(uoms: SeedUom[], picked: Record<number, number>): Record<string, number> {
  const slots: Record<string, number> = {};
  uoms.slice(0, 5).forEach((uom, index) => {
    const digit = index + 1;
    slots[`uomId0${digit}`] = uom.id;
    slots[`uomRate0${digit}`] = uom.uomRate;
    slots[`qty0${digit}`] = picked[uom.id] ?? 0;
    slots[`oQty0${digit}`] = 0;
    slots[`oriQty0${digit}`] = 0;
  });
  return slots;
}

/**
 * Adds quantity times rate over the slots, giving the picked total in base units. One carton of
 * noodles is 0 x 1 + 1 x 12 = 12.
 */
function slotTotal(pickedItem: Record<string, number | string | null>): number {
  let total = 0;
  for (let digit = 1; digit <= 5; digit += 1) {
    // An item with two units has only slots 01 and 02, so the missing ones are skipped.
    if (!(`uomId0${digit}` in pickedItem)) continue;
    total += Number(pickedItem[`qty0${digit}`] ?? 0) * Number(pickedItem[`uomRate0${digit}`] ?? 1);
  }
  // Rates such as 0.1 are summed in floating point; round away the noise.
  return Math.round(total * 1e6) / 1e6;
}

function makeLine(spec: LineSpec): SeedLine {
  // Each line gets its own copy of the units, lists of barcodes included. `sizedJob` rewrites
  // these barcodes, and without the copy it would change `UNITS` for every other line.
  const uoms = UNITS[spec.item].map((uom) => ({ ...uom, barcode: Array.isArray(uom.barcode) ? [...uom.barcode] : uom.barcode }));
  const item = ITEMS[spec.item];
  // A unit id that the item does not have falls back to the item's first unit.
  const own = uoms.find((uom) => uom.id === spec.uomId) ?? uoms[0];
  const locationId = spec.locationId ?? 5;
  let pickedItem: SeedLine['pickedItem'] = null;
  if (spec.picked || spec.reason) {
    pickedItem = { ...slotsFor(uoms, spec.picked ?? {}), pickedTotalQty: 0, reason: spec.reason ?? null, remark: spec.reportRemark ?? null };
    // The total can only be worked out once the slots are filled, so it starts at 0 and is
    // replaced here.
    pickedItem.pickedTotalQty = slotTotal(pickedItem);
  }
  const batchNo = spec.batchNo ?? '';
  const expiryDate = spec.expiryDate ?? NO_DATE;
  const line: SeedLine = {
    id: spec.id,
    itemCode: item.itemCode,
    description: item.description,
    barcode: item.barcode,
    uoms,
    uomId: own.id,
    uomRate: own.uomRate,
    totalQty: spec.totalQty,
    requiredAmount: [{ uomId: own.id, qty: Math.round((spec.totalQty / own.uomRate) * 1e6) / 1e6 }],
    balanceQty: null,
    pickedItem,
    code: LOCATIONS[locationId] ?? `LOC-${locationId}`,
    locationId,
    batchNo,
    expiryDate,
    batchExpiryGroup: batchNo ? [{ batchNo, expiryDate: expiryDate === NO_DATE ? `${NO_DATE}.000000` : `${expiryDate}.000000` }] : [],
    dimension: item.dimension,
    userfield01: '',
    remark: spec.remark ?? '',
    imageId: item.imageId,
  };
  line.balanceQty = line.totalQty - (pickedItem ? Number(pickedItem.pickedTotalQty) : 0);
  return line;
}

/**
 * The short form of a job. Settings left out become 0 in `makeJob`, except `headerStatus`, which
 * becomes 3 so that the job is not locked.
 */
interface JobSpec {
  id: number;
  code: string;
  status: number;
  /**
   * Order matters: the first three users fill the picker slots, in turn. An empty list makes an
   * unassigned job.
   */
  pickers: SeedUser[];
  lines: LineSpec[];
  headerStatus?: number;
  enableQueue?: number;
  queueCode?: string | null;
  strictness?: number;
  split?: number;
  groupLocation?: number;
  displayLargestUom?: number;
  skipBatchChecking?: number;
  header?: SeedDoHeader[];
  created?: string;
  startedAt?: string;
  completedAt?: string;
}

/**
 * Used for every job that brings no header of its own. `makeJob` copies the entries with their
 * nested objects, so jobs never share them.
 */
const DEFAULT_HEADER: SeedDoHeader[] = [
  { doCode: 'SO-24001', areaCode: 'NORTH', customer: { code: 'CUST-001' }, division: { code: 'MAIN' }, remark01: 'Fragile', remark02: '' },
  { doCode: 'SO-24002', areaCode: '-', customer: { code: 'CUST-001' }, division: { code: 'MAIN' }, remark01: null, remark02: 'Deliver before noon' },
];

/**
 * Expands a spec into a full job. The picker slots and the comma-joined id and name lists come
 * from the same `pickers` array, which keeps them in step. Unless given, the start time is empty
 * for a pending job and a fixed time for any other status.
 */
function makeJob(spec: JobSpec): SeedJob {
  const [first, second, third] = spec.pickers;
  return {
    id: spec.id,
    pickingCode: spec.code,
    pickingDate: '2026-12-31',
    created: spec.created ?? '2026-12-30 16:45:00',
    pickerId: first?.id ?? 0,
    pickerId2: second?.id ?? 0,
    pickerId3: third?.id ?? 0,
    picker: first ? { name: first.name } : null,
    picker2: second ? { name: second.name } : null,
    picker3: third ? { name: third.name } : null,
    mobilePickingUsersId: spec.pickers.map((user) => String(user.id)).join(', '),
    mobilePickingUsersName: spec.pickers.map((user) => user.name).join(', '),
    queueCode: spec.queueCode ?? null,
    startedAt: spec.startedAt ?? (spec.status === STATUS.pending ? '' : '2026-12-31 08:02:10'),
    completedAt: spec.completedAt ?? '',
    mode: 1,
    status: spec.status,
    headerStatus: spec.headerStatus ?? 3,
    enableQueue: spec.enableQueue ?? 0,
    pickingStrictnessLevel: spec.strictness ?? 0,
    pickingSplit: spec.split ?? 0,
    groupLocation: spec.groupLocation ?? 0,
    displayLargestUom: spec.displayLargestUom ?? 0,
    skipBatchChecking: spec.skipBatchChecking ?? 0,
    header: (spec.header ?? DEFAULT_HEADER).map((entry) => ({ ...entry, customer: { ...entry.customer }, division: { ...entry.division } })),
    details: spec.lines.map(makeLine),
  };
}

/**
 * The seeded jobs: one per status, queue modes 0/1/2, split and strictness settings, units with
 * several barcodes (joined by ", ", ";", "|", blanks, or a list), batches, reported and
 * fulfilled lines. PK-0101 and PK-0102 are the dashboard's newly assigned jobs.
 */
export function seedPickingJobs(users: SeedUser[]): SeedJob[] {
  // At least two users are needed: PK-0003 and PK-0008 use the second one, and `makeJob` reads the
  // id of each picker it is given.
  const [picker, second] = users;
  // Line ids begin with the job's id, so 3002 is the second line of job 3. For the first user,
  // PK-0008 is someone else's job, and PK-0009 is in progress but locked through its header
  // status.
  return [
    makeJob({
      id: 1,
      code: 'PK-0001',
      status: STATUS.wip,
      pickers: [picker],
      groupLocation: 1,
      displayLargestUom: 1,
      lines: [
        { id: 1001, item: 'water', uomId: 13, totalQty: 48, locationId: 5 },
        { id: 1002, item: 'water', uomId: 11, totalQty: 30, locationId: 7, picked: { 11: 6 } },
        { id: 1003, item: 'soySauce', uomId: 31, totalQty: 24, locationId: 5, batchNo: 'B7', expiryDate: '2027-06-30 00:00:00' },
        { id: 1004, item: 'soySauce', uomId: 32, totalQty: 12, locationId: 5, batchNo: 'B8', expiryDate: '2027-08-31 00:00:00' },
        { id: 1005, item: 'noodles', uomId: 21, totalQty: 12, locationId: 9, picked: { 22: 1 } },
        { id: 1006, item: 'oil', uomId: 41, totalQty: 6, locationId: 9, reason: 'Not enough stock', reportRemark: 'Shelf empty' },
        { id: 1007, item: 'rice', uomId: 51, totalQty: 10, locationId: 10, remark: 'Heavy: use a trolley' },
        { id: 1008, item: 'sugar', uomId: 62, totalQty: 0.3, locationId: 10 },
      ],
    }),
    makeJob({
      id: 2,
      code: 'PK-0002',
      status: STATUS.pending,
      pickers: [picker],
      enableQueue: 1,
      split: 1,
      strictness: 1,
      lines: [
        { id: 2001, item: 'water', uomId: 13, totalQty: 24, locationId: 5 },
        { id: 2002, item: 'water', uomId: 11, totalQty: 5, locationId: 5 },
        { id: 2003, item: 'noodles', uomId: 22, totalQty: 24, locationId: 7 },
        { id: 2004, item: 'noodles', uomId: 21, totalQty: 6, locationId: 7 },
      ],
    }),
    makeJob({
      id: 3,
      code: 'PK-0003',
      status: STATUS.wip,
      pickers: [picker, second],
      enableQueue: 2,
      strictness: 2,
      skipBatchChecking: 1,
      lines: [
        { id: 3001, item: 'soySauce', uomId: 31, totalQty: 2, batchNo: 'B7', expiryDate: '2027-06-30 00:00:00' },
        { id: 3002, item: 'soySauce', uomId: 31, totalQty: 1, batchNo: 'B9', picked: { 31: 1 } },
        { id: 3003, item: 'oil', uomId: 41, totalQty: 1 },
      ],
    }),
    makeJob({ id: 4, code: 'PK-0004', status: STATUS.pending, pickers: [], lines: [{ id: 4001, item: 'water', uomId: 11, totalQty: 12 }] }),
    makeJob({
      id: 5,
      code: 'PK-0005',
      status: STATUS.completed,
      pickers: [picker],
      enableQueue: 1,
      queueCode: 'Q-07',
      completedAt: '2026-12-31 09:30:00',
      lines: [{ id: 5001, item: 'water', uomId: 11, totalQty: 2, picked: { 11: 2 } }],
    }),
    makeJob({
      id: 6,
      code: 'PK-0006',
      status: STATUS.onHold,
      pickers: [picker],
      lines: [
        { id: 6001, item: 'oil', uomId: 41, totalQty: 3, reason: 'Stock damaged/expired', reportRemark: '' },
        { id: 6002, item: 'water', uomId: 11, totalQty: 1 },
      ],
    }),
    makeJob({ id: 7, code: 'PK-0007', status: STATUS.void, pickers: [], lines: [{ id: 7001, item: 'noodles', uomId: 21, totalQty: 4 }] }),
    makeJob({ id: 8, code: 'PK-0008', status: STATUS.wip, pickers: [second], lines: [{ id: 8001, item: 'water', uomId: 11, totalQty: 3 }] }),
    makeJob({ id: 9, code: 'PK-0009', status: STATUS.wip, headerStatus: 1, pickers: [picker], lines: [{ id: 9001, item: 'oil', uomId: 41, totalQty: 2 }] }),
    makeJob({
      id: 10,
      code: 'PK-0010',
      status: STATUS.overPicked,
      pickers: [picker],
      lines: [{ id: 10001, item: 'noodles', uomId: 21, totalQty: 2, picked: { 21: 2 } }],
    }),
    makeJob({ id: 101, code: 'PK-0101', status: STATUS.pending, pickers: [picker], lines: [{ id: 101001, item: 'noodles', uomId: 21, totalQty: 6 }] }),
    makeJob({
      id: 102,
      code: 'PK-0102',
      status: STATUS.pending,
      pickers: [picker],
      lines: [
        { id: 102001, item: 'water', uomId: 12, totalQty: 12 },
        { id: 102002, item: 'oil', uomId: 42, totalQty: 6 },
      ],
    }),
  ];
}

/**
 * The order of `UNITS` sets which item each generated line gets, so reordering the units there
 * changes the generated jobs.
 */
const ITEM_KEYS = Object.keys(UNITS) as (keyof typeof UNITS)[];

/**
 * Builds pending jobs without pickers. Ids and codes count up from 1000, so up to 1000 of them
 * stay below the ids that `sizedJob` uses.
 */
function extraJobs(count: number, linesPerJob: number): SeedJob[] {
  return Array.from({ length: count }, (_, jobIndex) =>
    makeJob({
      id: 1000 + jobIndex,
      code: `PK-${1000 + jobIndex}`,
      status: STATUS.pending,
      pickers: [],
      lines: Array.from({ length: linesPerJob }, (_, lineIndex) => {
        const item = ITEM_KEYS[lineIndex % ITEM_KEYS.length];
        return { id: (1000 + jobIndex) * 10000 + lineIndex, item, uomId: UNITS[item][0].id, totalQty: 1 + (lineIndex % 7) };
      }),
    }),
  );
}

/**
 * These ids all have a shelf code in `LOCATIONS`. Lines take them in turn.
 */
const SIZED_JOB_LOCATIONS = [5, 7, 9, 10];

/** A job of `count` lines in the seeded items' shapes, every line with its own codes. */
function sizedJob(count: number, picker: SeedUser | undefined): SeedJob {
  // Id and code both come from the count, so each size should be asked for once: `findJob` would
  // return only the first of two jobs with the same code.
  const job = makeJob({
    id: 2000 + count,
    code: `PK-S${count}`,
    status: STATUS.wip,
    pickers: picker ? [picker] : [],
    lines: Array.from({ length: count }, (_, lineIndex) => {
      const item = ITEM_KEYS[lineIndex % ITEM_KEYS.length];
      // Line ids start at 200000 in every sized job. That works because a line is looked up only
      // within its own job. The quantity of 1000 leaves room for many scans.
      return { id: 200000 + lineIndex, item, uomId: UNITS[item][0].id, totalQty: 1000, locationId: SIZED_JOB_LOCATIONS[lineIndex % SIZED_JOB_LOCATIONS.length] };
    }),
  });
  // Runs after `makeJob` because it edits the finished lines, each of which owns its units.
  job.details.forEach((line, lineIndex) => {
    // 13 digits: the line's number, then the item's own code's last six.
    const own = (code: string) => code.replace(/\d{6,}/g, (digits) => `95${String(lineIndex).padStart(5, '0')}${digits.slice(-6)}`);
    line.barcode = own(line.barcode);
    // The pattern replaces each run of six or more digits, so a text with several codes keeps its
    // separators and every code in it is rewritten. Null and empty barcodes pass through as they
    // are.
    for (const uom of line.uoms) uom.barcode = Array.isArray(uom.barcode) ? uom.barcode.map(own) : uom.barcode && own(uom.barcode);
  });
  return job;
}

/**
 * Writes local time, the same reading the invoice lookup uses when it parses `pickedAt`. Months
 * count from 0 in `Date`, hence the added 1.
 */
function dateTimeText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Invoices by item; two are dated at server start so a lookup of today finds something. */
export function seedInvoices(now = new Date()): SeedInvoice[] {
  // Taken once, so that both invoices of today carry the same time.
  const today = dateTimeText(now);
  // Fills in the defaults. The given invoice is spread last, so its own fields win, and `doc_date`
  // is the first ten characters of `pickedAt`.
  const row = (invoice: Partial<SeedInvoice> & Pick<SeedInvoice, 'invoice_no' | 'itemCodes' | 'pickedAt'>): SeedInvoice => ({
    picking_code: 'PK-0005',
    do_code: 'SO-23990',
    doc_date: invoice.pickedAt.slice(0, 10),
    customer_name: 'Harbour Mart',
    area: 'NORTH',
    picking_status: STATUS.completed,
    status_label: 'Completed',
    picking_completed: invoice.pickedAt,
    packing_completed: NO_DATE,
    ...invoice,
  });
  return [
    row({ invoice_no: 'INV-50001', itemCodes: ['ITM-A', 'ITM-B'], pickedAt: '2026-12-01 10:20:00', packing_completed: '2026-12-01 15:00:00' }),
    row({
      invoice_no: 'INV-50002',
      picking_code: 'PK-0001',
      do_code: 'SO-24001',
      itemCodes: ['ITM-A'],
      pickedAt: '2026-12-15 09:00:00',
      picking_status: STATUS.wip,
      status_label: 'WIP',
      customer_name: 'Lakeside Grocers',
    }),
    row({
      invoice_no: 'INV-50003',
      picking_code: 'PK-0006',
      do_code: 'SO-24010',
      itemCodes: ['ITM-D'],
      pickedAt: '2026-12-20 14:40:00',
      picking_status: STATUS.onHold,
      status_label: 'On Hold',
      area: 'SOUTH',
    }),
    row({ invoice_no: 'INV-50004', itemCodes: ['ITM-A', 'ITM-C'], pickedAt: '2026-12-28 11:05:00', picking_status: STATUS.pending, status_label: 'Pending' }),
    row({ invoice_no: 'INV-50005', picking_code: 'PK-0002', itemCodes: ['ITM-A'], pickedAt: today, picking_status: STATUS.wip, status_label: 'WIP' }),
    row({ invoice_no: 'INV-50006', picking_code: 'PK-0003', itemCodes: ['ITM-C'], pickedAt: today, packing_completed: today }),
  ];
}

// ---- routes ----

export function registerPickingRoutes(router: Router, context: FamilyContext): void {
  const seed = (context.seed.picking as PickingSeed | undefined) ?? {};
  // Built once per registration and shared by all the routes below, so a write through one shows
  // up in the others. A `jobs` list from the seed is used as it is, and writes change the caller's
  // own objects.
  const jobs: SeedJob[] = seed.jobs ?? [
    ...seedPickingJobs(context.state.users),
    ...extraJobs(seed.extraJobs ?? 0, seed.linesPerExtraJob ?? 5),
    ...(seed.sizedJobs ?? []).map((count) => sizedJob(count, context.state.users[0])),
  ];
  const invoices: SeedInvoice[] = seed.invoices ?? seedInvoices();
  const seen = new Set<number>();

  // The code must match exactly, including upper and lower case.
  const findJob = (code: string) => jobs.find((job) => job.pickingCode === code);
  // Turns "1, 2" into [1, 2]. Blank parts are dropped first, so an unassigned job gives an empty
  // list and not one holding NaN.
  const pickerIds = (job: SeedJob) =>
    job.mobilePickingUsersId
      .split(',')
      .filter((part) => part.trim() !== '')
      .map((part) => parseInt(part, 10));
  const isPicker = (job: SeedJob, user: SeedUser | null) => user != null && pickerIds(job).includes(user.id);

  // Joins the key from its parts, for example
  // "response.picking.error.update.pickingReadOnly.Completed". The last part appears only when a
  // status word is passed.
  const refusal = (job: SeedJob, action: string, key: string, status?: string): Answer =>
    ok(job, ['response', 'picking', 'error', action, key, ...(status ? [status] : [])].join('.'));

  /** The first reason a job takes no change from this user, as a refusal answer. */
  const lockedFor = (job: SeedJob, action: string, user: SeedUser | null, needsPicker = true): Answer | null => {
    // The header is tested before the job's own status, and the status before the picker, so a
    // completed job answers "read only" even to someone who is not its picker.
    if (job.headerStatus === 1) return refusal(job, action, 'doReadOnly', 'Void');
    if (STATUS_WORD[job.status]) return refusal(job, action, 'pickingReadOnly', STATUS_WORD[job.status]);
    // A missing user is never a picker, so callers that leave `needsPicker` on can rely on
    // `request.user` being set once this returns null. Only self-assignment turns it off.
    if (needsPicker && !isPicker(job, user)) return refusal(job, action, 'pickingUnassigned');
    return null;
  };

  // Line writes pass the item code and the changed line. Changes to the job as a whole pass the
  // picking code in `itemCode` and an empty list.
  const announce = (job: SeedJob, user: SeedUser, itemCode: string, lines: SeedLine[]) => {
    context.pusher.push(pickingChannel(job.pickingCode), PICKING_UPDATED_EVENT, { userId: user.id, user: user.name, itemCode, data: lines });
  };

  // The first accepted quantity write moves a pending job to WIP and stamps its start. Any other
  // status is left alone, so later writes keep the first start time.
  const startPicking = (job: SeedJob) => {
    if (job.status === STATUS.pending) {
      job.status = STATUS.wip;
      job.startedAt = dateTimeText(new Date());
    }
  };

  // The row used in lists. It leaves out the lines, which are sent only with the full job.
  const summaryOf = (job: SeedJob) => ({
    id: job.id,
    pickingCode: job.pickingCode,
    created: job.created,
    status: job.status,
    pickerId: job.pickerId,
    queueCode: job.queueCode,
    header: job.header,
  });

  // Returns the first field of that name, or undefined when there is none.
  const field = (request: ReceivedRequest, name: string): string | undefined => request.fields.find(([key]) => key === name)?.[1];

  /** Job and line of a line write, or the answer that ends it. */
  const lineTarget = (request: ReceivedRequest, code: string, action: string): { job: SeedJob; line: SeedLine } | Answer => {
    // The order of checks decides the answer: an unknown job is a 404, an unknown line a 422, and
    // only then come the lock and picker refusals. Callers tell a target from an answer by its
    // `job` key.
    const job = findJob(code);
    if (!job) return fail('Picking list not found.', 404);
    // A missing field becomes NaN, which fails the integer test and ends as "line not found".
    const detailsId = Number(field(request, 'detailsId'));
    const line = Number.isInteger(detailsId) ? job.details.find((candidate) => candidate.id === detailsId) : undefined;
    if (!line) return fail('The picking line was not found.', 422);
    const locked = lockedFor(job, action, request.user);
    if (locked) return locked;
    return { job, line };
  };

  // Creates the zeroed record on the line itself when there is none. A write refused later leaves
  // that record behind, but its total of 0 counts the same as null when completing.
  const ensurePickedItem = (line: SeedLine) => {
    if (!line.pickedItem) line.pickedItem = { ...slotsFor(line.uoms, {}), pickedTotalQty: 0, reason: null, remark: null };
    return line.pickedItem;
  };

  // Must run after the new quantities are on the line, since it derives the total and the balance
  // from them. The rounding matters for small rates: 0.3 - 0.1 gives 0.19999999999999998 in
  // floating point and is stored as 0.2.
  const settle = (job: SeedJob, line: SeedLine) => {
    const pickedItem = ensurePickedItem(line);
    pickedItem.pickedTotalQty = slotTotal(pickedItem);
    line.balanceQty = Math.round((line.totalQty - Number(pickedItem.pickedTotalQty)) * 1e6) / 1e6;
    startPicking(job);
  };

  const writeWholeList = (action: string) => (request: ReceivedRequest, params: Record<string, string>) => {
    const target = lineTarget(request, params.code, action);
    if (!('job' in target)) return target;
    const { job, line } = target;
    let list: unknown;
    try {
      // A missing field is parsed as an empty text, which throws and ends in the same 422 as
      // malformed JSON.
      list = JSON.parse(field(request, 'selectedQty') ?? '');
    } catch {
      return fail('selectedQty must be a JSON list.', 422);
    }
    if (!Array.isArray(list)) return fail('selectedQty must be a JSON list.', 422);
    // Keyed by unit, so when a unit is named twice the last quantity counts.
    const qtyByUom = new Map<number, number>();
    for (const entry of list as { uomId?: unknown; qty?: unknown }[]) {
      const uomId = Number(entry?.uomId);
      const qty = Number(entry?.qty);
      // One bad entry ends the whole write before any quantity changes. Zero is accepted and
      // clears a unit, and a null entry turns into NaN and is refused.
      if (!line.uoms.some((uom) => uom.id === uomId) || !Number.isFinite(qty) || qty < 0) {
        return fail('selectedQty names a unit or quantity the line cannot take.', 422);
      }
      qtyByUom.set(uomId, qty);
    }
    // Works on a copy, so a write refused for its total leaves the stored quantities as they were.
    const next = { ...ensurePickedItem(line) };
    for (let digit = 1; digit <= 5; digit += 1) {
      const uomId = next[`uomId0${digit}`];
      if (typeof uomId === 'number' && qtyByUom.has(uomId)) next[`qty0${digit}`] = qtyByUom.get(uomId)!;
    }
    // Reaching the total exactly is allowed. Three units of 100 grams come to 0.30000000000000004
    // before `slotTotal` rounds them, and without that rounding a line of 0.3 could not be filled.
    if (slotTotal(next) > line.totalQty) return refusal(job, action, 'itemRequiredFulfilled');
    line.pickedItem = next;
    settle(job, line);
    announce(job, request.user!, line.itemCode, [line]);
    return ok(job);
  };

  // Registered before "picking/:code", which would also match it.
  router.get('picking/fetchInvoicesByItemAndDateRange', (request) => {
    // Item codes are compared without regard to case, but the whole code must match.
    const code = (request.query.get('code') ?? '').trim().toLowerCase();
    // A missing date is parsed from an empty text, gives an invalid date and is refused below.
    const start = new Date(request.query.get('startDate') ?? '');
    const end = new Date(request.query.get('endDate') ?? '');
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return fail('startDate and endDate must be dates.', 422);
    const rows = invoices
      .filter((invoice) => invoice.itemCodes.some((itemCode) => itemCode.toLowerCase() === code))
      .filter((invoice) => {
        // Both ends of the range count. A date without a time means midnight UTC in JavaScript, so
        // an `endDate` of that form does not cover the rest of its day.
        const pickedAt = new Date(invoice.pickedAt.replace(' ', 'T')).getTime();
        return pickedAt >= start.getTime() && pickedAt <= end.getTime();
      })
      .map(({ itemCodes: _items, pickedAt: _at, ...row }) => row);
    return ok(rows);
  });

  router.get('picking', (request) => {
    const user = request.user!;
    // A missing status becomes 0, which has no bucket and gives an empty list.
    const status = Number(request.query.get('status'));
    // For the first seeded user, PK-0001 falls in 1, PK-0004 in 2, PK-0005 in 3 and PK-0008 in 4.
    // Bucket 2 looks only at the pickers, so the void PK-0007 is in it too, and bucket 3 shows
    // completed jobs whoever picked them.
    const inBucket: Record<number, (job: SeedJob) => boolean> = {
      1: (job) => isPicker(job, user) && job.status !== STATUS.completed,
      2: (job) => pickerIds(job).length === 0,
      3: (job) => job.status === STATUS.completed,
      4: (job) => pickerIds(job).length > 0 && !isPicker(job, user) && job.status !== STATUS.completed,
    };
    const test = inBucket[status];
    return ok(test ? jobs.filter(test).map(summaryOf) : []);
  });

  router.get('picking/:code', (_request, params) => {
    const job = findJob(params.code);
    return job ? ok(job) : fail('Picking list not found.', 404);
  });

  router.post('picking/update/queue-code/:code', (request, params) => {
    const job = findJob(params.code);
    if (!job) return fail('Picking list not found.', 404);
    const locked = lockedFor(job, 'queue', request.user);
    if (locked) return locked;
    const queueCode = field(request, 'queueCode') ?? '';
    if (!SEED_QUEUE_CODES.includes(queueCode)) return fail(`Queue Number not found. (${queueCode})`, 422);
    // Jobs of every status are searched, so Q-07 stays taken by the completed PK-0005. The job
    // itself is left out, which lets a picker send the same number again.
    const holder = jobs.find((other) => other !== job && other.queueCode === queueCode);
    if (holder) return fail(`Queue Number is used in another picking list. (${holder.pickingCode})`, 422);
    job.queueCode = queueCode;
    announce(job, request.user!, job.pickingCode, []);
    // Answers with the number alone, unlike the other job writes, which return the job.
    return ok(queueCode);
  });

  router.post('picking/update/picker/:code', (request, params) => {
    const job = findJob(params.code);
    if (!job) return fail('Picking list not found.', 404);
    const user = request.user!;
    // The caller is not expected to be a picker yet, so only the read-only checks apply.
    const locked = lockedFor(job, 'picker', user, false);
    if (locked) return locked;
    // Someone who is already a picker changes nothing, but still gets the job back and the event
    // is still pushed.
    if (!isPicker(job, user)) {
      // Takes the first free slot, and 0 means that all three are filled.
      const slot = job.pickerId === 0 ? 1 : job.pickerId2 === 0 ? 2 : job.pickerId3 === 0 ? 3 : 0;
      if (slot === 0) return fail('This picking list already has three pickers.', 422);
      if (slot === 1) [job.pickerId, job.picker] = [user.id, { name: user.name }];
      if (slot === 2) [job.pickerId2, job.picker2] = [user.id, { name: user.name }];
      if (slot === 3) [job.pickerId3, job.picker3] = [user.id, { name: user.name }];
      // Needed beside the slot, because `isPicker` reads only this list. Without it the new picker
      // would still be refused.
      job.mobilePickingUsersId = [...pickerIds(job), user.id].join(', ');
      // An unassigned job has an empty name text, which the filter drops so that the result does
      // not start with a comma.
      job.mobilePickingUsersName = [job.mobilePickingUsersName, user.name].filter(Boolean).join(', ');
    }
    announce(job, user, job.pickingCode, []);
    return ok(job);
  });

  // Both addresses behave the same and use the same "update" refusal keys.
  router.post('picking/update/:code', writeWholeList('update'));
  router.post('picking/update-new/:code', writeWholeList('update'));

  router.post('picking/scan/:code', (request, params) => {
    const target = lineTarget(request, params.code, 'scan');
    if (!('job' in target)) return target;
    const { job, line } = target;
    const uomId = Number(field(request, 'uomId'));
    const pickedItem = ensurePickedItem(line);
    // A reported line takes no scans until its report is cleared by sending an empty reason to
    // "picking/report-items".
    if (typeof pickedItem.reason === 'string' && pickedItem.reason !== '') return refusal(job, 'scan', 'itemReported');
    let digit = 0;
    // Stops at the first slot holding the scanned unit. A `digit` still at 0 means that the line
    // has no such unit.
    for (let slot = 1; slot <= 5 && digit === 0; slot += 1) if (pickedItem[`uomId0${slot}`] === uomId) digit = slot;
    if (digit === 0) return refusal(job, 'scan', 'itemNotFound');
    const next = { ...pickedItem, [`qty0${digit}`]: Number(pickedItem[`qty0${digit}`] ?? 0) + 1 };
    if (slotTotal(next) > line.totalQty) return refusal(job, 'scan', 'itemRequiredFulfilled');
    line.pickedItem = next;
    settle(job, line);
    announce(job, request.user!, line.itemCode, [line]);
    return ok(job);
  });

  router.post('picking/complete/:code', (request, params) => {
    const job = findJob(params.code);
    if (!job) return fail('Picking list not found.', 404);
    const locked = lockedFor(job, 'complete', request.user);
    if (locked) return locked;
    // Every line must match its total exactly, with an unpicked line counting as 0. A reported
    // line gets no exception, so a job with a short line cannot be completed.
    if (job.details.some((line) => Number(line.pickedItem?.pickedTotalQty ?? 0) !== line.totalQty)) {
      return fail('The picking list still has items in progress.', 422);
    }
    if (job.enableQueue !== 0 && !job.queueCode) return fail('Queue Number is required before completing.', 422);
    // From here on `lockedFor` refuses further writes, including a second completion.
    job.status = STATUS.completed;
    job.completedAt = dateTimeText(new Date());
    announce(job, request.user!, job.pickingCode, []);
    return ok(job);
  });

  router.post('picking/report/:code', (request, params) => {
    const job = findJob(params.code);
    if (!job) return fail('Picking list not found.', 404);
    const locked = lockedFor(job, 'report', request.user);
    // Changes nothing and pushes no event: it only tells the caller whether this user may report
    // on the job.
    return locked ?? ok(job);
  });

  router.post('picking/report-items/:code', (request, params) => {
    const job = findJob(params.code);
    if (!job) return fail('Picking list not found.', 404);
    let payload: { id?: unknown; reason?: unknown; remark?: unknown };
    try {
      payload = JSON.parse(field(request, 'data') ?? '');
    } catch {
      return fail('data must be a JSON object.', 422);
    }
    // A payload of JSON null finds no line and ends here, so the code below can read `payload`
    // directly.
    const line = job.details.find((candidate) => candidate.id === Number(payload?.id));
    if (!line) return fail('The picking line was not found.', 422);
    const locked = lockedFor(job, 'report', request.user);
    if (locked) return locked;
    const pickedItem = ensurePickedItem(line);
    const reason = typeof payload.reason === 'string' ? payload.reason : '';
    // An empty or missing reason withdraws the report and clears the remark with it. The picked
    // quantities stay, and a pending job stays pending.
    pickedItem.reason = reason === '' ? null : reason;
    pickedItem.remark = reason === '' ? null : typeof payload.remark === 'string' ? payload.remark : '';
    announce(job, request.user!, line.itemCode, [line]);
    return ok(job);
  });

  router.post('picking/report-set-onhold/:code', (request, params) => {
    const job = findJob(params.code);
    if (!job) return fail('Picking list not found.', 404);
    const locked = lockedFor(job, 'onhold', request.user);
    if (locked) return locked;
    // At least one line must carry a reason, since a withdrawn report leaves null.
    if (!job.details.some((line) => typeof line.pickedItem?.reason === 'string' && line.pickedItem.reason !== '')) {
      return fail('Report at least one item before putting the picking list on hold.', 422);
    }
    // On hold is a read-only status, and no route here takes a job out of it again.
    job.status = STATUS.onHold;
    announce(job, request.user!, job.pickingCode, []);
    return ok(job);
  });

  router.post('picking/mark-all-seen', () => {
    for (const job of jobs) seen.add(job.id);
    return ok(null);
  });

  router.post('picking/mark-one-seen', (request) => {
    // Read from the parsed body, not from the form fields the other writes use. The id must be a
    // real number, so the text "5" is refused.
    const id = (request.body as { picking_id?: unknown } | null)?.picking_id;
    if (typeof id !== 'number') return fail('picking_id must be a number.', 422);
    // The id is not checked against the jobs, and sending it twice has no further effect.
    seen.add(id);
    return ok(null);
  });
}

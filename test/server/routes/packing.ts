// The packing family of the stand-in server: the invoices of a picking code, packings by
// status, one packing, packed quantities, the station, photos, the remark, completion and
// reports. It keeps what it is sent. Refusals come back as success envelopes with a
// "response.packing.error.<action>.<key>.<status>" message and the packing as the server holds it.
import { fail, ok, type Answer, type ReceivedRequest, type Router, type SeedUser } from '../types';
import type { FamilyContext } from './index';

export interface SeedPackingUom {
  id: number;
  code: string;
  description: string;
  uomRate: number;
  /**
   * Appears in three forms in the seed: one code, several codes in one string parted by a comma or
   * a space, or an array of codes.
   */
  barcode: string | string[];
}

export interface SeedPackingLine {
  id: number;
  itemCode: string;
  description: string;
  barcode: string;
  code: string;
  uoms: SeedPackingUom[];
  uomId: number;
  uomCode: string;
  uomRate: number;
  totalQty: number;
  packedQty: number;
  /**
   * The update handler expects this back unchanged: a string as it stands, an array as its JSON
   * text.
   */
  dtlIds: number[] | string;
  batchNo: string;
  expiryDate: string;
  dimension: string;
  remark: string;
  orderQty: number;
  orderUomCode: string;
  imageId: number | null;
  disabled: boolean;
}

/**
 * One packing stands for one invoice. Handlers change this object in place and send it back, so it
 * is both the stored record and the shape of the answer.
 */
export interface SeedPacking {
  id: number;
  /**
   * 0 while open and 1 once completed; the list route filters on it.
   */
  status: number;
  pickingCode: string;
  invCode: string;
  doCode: string;
  docDate: string;
  areaCode: string;
  pickingList: {
    id: number;
    pickingCode: string;
    pickerId: number;
    picker: Omit<SeedUser, 'password'> | null;
    completedAt: string;
    queueCode: string | null;
  };
  customer: { id: number; code: string; companyName: string };
  customerBranch?: { code: string; name: string };
  details: SeedPackingLine[];
  packingStation: string | null;
  packingStationRequired: number;
  /**
   * Completion is refused for lack of a photo only when this is 2; with 1, as on invoice 301, it
   * goes through without one.
   */
  packingPhotoRequired: number;
  packingRemarkRequired: number;
  packingStrictnessLevel: number;
  displayLargestUom: number;
  shipmentRemark: string;
  remark02: string;
  packingCompleted: string;
  /**
   * 0 means still open. The lock on completed packings tests this field and not status, so a user
   * id of 0 would leave a packing unlocked.
   */
  packingCompletedby: number;
  packingPhoto: { id: number }[];
}

/**
 * A given array is used as it is, without a copy, so handlers change the caller's own objects. An
 * empty array counts as given and leaves the server with no packings.
 */
export interface PackingSeed {
  /** Replace the seeded packings entirely. */
  packings?: SeedPacking[];
}

/**
 * Fills date fields that have no date, so they stay text in one format and are not null.
 */
export const NO_DATE = '1970-01-01 00:00:00';
/** At most this many photos per packing. */
export const PHOTO_LIMIT = 5;

// ---- seed data ----

const UNITS = {
  water: [
    { id: 111, code: 'PCS', description: 'Piece', uomRate: 1, barcode: '9556000100011' },
    { id: 112, code: 'PK6', description: 'Pack of 6', uomRate: 6, barcode: '9556000100066, 9556000100067' },
    { id: 113, code: 'CTN', description: 'Carton', uomRate: 24, barcode: ['9556000100240', '9556000100241'] },
  ],
  noodles: [
    { id: 121, code: 'PCS', description: 'Piece', uomRate: 1, barcode: '9556000200011' },
    { id: 122, code: 'CTN', description: 'Carton', uomRate: 12, barcode: ['9556000200120'] },
  ],
  soySauce: [
    { id: 131, code: 'BTL', description: 'Bottle', uomRate: 1, barcode: '9556000300011' },
    { id: 132, code: 'BOX', description: 'Box', uomRate: 12, barcode: '9556000300120 9556000300121' },
  ],
  // A short code that is also part of the water's longer codes.
  rice: [{ id: 141, code: 'BAG', description: 'Bag', uomRate: 1, barcode: '556000' }],
  // No units at all: only the line's own barcode names it.
  giftCard: [],
} satisfies Record<string, SeedPackingUom[]>;

/**
 * The key type ties this table to UNITS: a new item there does not compile until it is described
 * here too. An item without a picture has imageId null or 0, and the image routes answer 404 for
 * 0.
 */
const ITEMS: Record<keyof typeof UNITS, { itemCode: string; description: string; barcode: string; dimension: string; imageId: number | null }> = {
  water: { itemCode: 'ITM-A', description: 'Mineral Water 500ml', barcode: '9556000100011', dimension: '6.5 x 6.5 x 21 cm', imageId: 501 },
  noodles: { itemCode: 'ITM-B', description: 'Instant Noodles Curry', barcode: '9556000200011', dimension: '', imageId: null },
  soySauce: { itemCode: 'ITM-C', description: 'Soy Sauce 1L', barcode: '9556000300011', dimension: '', imageId: 503 },
  rice: { itemCode: 'ITM-E', description: 'Jasmine Rice 5kg', barcode: '', dimension: '', imageId: 0 },
  giftCard: { itemCode: 'ITM-G', description: 'Gift Card', barcode: '9556000900001', dimension: '', imageId: 0 },
};

interface LineSpec {
  id: number;
  item: keyof typeof UNITS;
  /**
   * Left out, the line takes the first unit listed for its item.
   */
  uomId?: number;
  totalQty: number;
  packedQty?: number;
  dtlIds?: number[] | string;
  batchNo?: string;
  expiryDate?: string;
  remark?: string;
  disabled?: boolean;
}

/**
 * Turns a short spec into a full line by joining the item's description with its units and filling
 * in defaults for what the spec leaves out.
 */
function makeLine(spec: LineSpec): SeedPackingLine {
  // Units and their barcode arrays are copied because several lines use the same item; water is on
  // both 3011 and 3021, and without the copy a change to one would show on the other.
  const uoms = UNITS[spec.item].map((uom: SeedPackingUom) => ({ ...uom, barcode: Array.isArray(uom.barcode) ? [...uom.barcode] : uom.barcode }));
  const item = ITEMS[spec.item];
  // An item without units leaves this undefined, so a gift card line gets uomId 0, code UNIT and
  // rate 1.
  const own = uoms.find((uom) => uom.id === spec.uomId) ?? uoms[0];
  // Without explicit dtlIds, two are made from the line id: 3011 gives 30110 and 30111. The order
  // quantity and unit repeat the line's own.
  return {
    id: spec.id,
    itemCode: item.itemCode,
    description: item.description,
    barcode: item.barcode,
    code: `${item.itemCode}-C`,
    uoms,
    uomId: own?.id ?? 0,
    uomCode: own?.code ?? 'UNIT',
    uomRate: own?.uomRate ?? 1,
    totalQty: spec.totalQty,
    packedQty: spec.packedQty ?? 0,
    dtlIds: spec.dtlIds ?? [spec.id * 10, spec.id * 10 + 1],
    batchNo: spec.batchNo ?? '',
    expiryDate: spec.expiryDate ?? NO_DATE,
    dimension: item.dimension,
    remark: spec.remark ?? '',
    orderQty: spec.totalQty,
    orderUomCode: own?.code ?? 'UNIT',
    imageId: item.imageId,
    disabled: spec.disabled ?? false,
  };
}

interface PackingSpec {
  id: number;
  pickingCode: string;
  customer: [string, string];
  lines: LineSpec[];
  station?: string | null;
  stationRequired?: number;
  photoRequired?: number;
  remarkRequired?: number;
  strictness?: number;
  displayLargestUom?: number;
  /**
   * Setting this makes the whole packing completed: status, shipment remark, completion date and
   * completing user all follow from it.
   */
  completedBy?: SeedUser;
  photos?: number[];
  branch?: { code: string; name: string };
  remark02?: string;
}

/**
 * Numbers are derived from the packing id: 301 gives INV-0301, DO-0301, picking list 1301 and
 * customer 801.
 */
function makePacking(spec: PackingSpec, picker: SeedUser): SeedPacking {
  // The picker is sent to clients inside the packing, so the password is taken out of the copy
  // first.
  const { password: _password, ...pickerRecord } = picker;
  return {
    id: spec.id,
    status: spec.completedBy ? 1 : 0,
    pickingCode: spec.pickingCode,
    invCode: `INV-0${spec.id}`,
    doCode: `DO-0${spec.id}`,
    docDate: '2026-12-30 09:15:00',
    areaCode: 'KL-01',
    pickingList: {
      id: spec.id + 1000,
      pickingCode: spec.pickingCode,
      pickerId: picker.id,
      picker: pickerRecord,
      completedAt: '2026-12-30 11:40:00',
      queueCode: 'Q-07',
    },
    customer: { id: spec.id + 500, code: spec.customer[0], companyName: spec.customer[1] },
    ...(spec.branch ? { customerBranch: spec.branch } : {}),
    details: spec.lines.map(makeLine),
    packingStation: spec.station ?? null,
    packingStationRequired: spec.stationRequired ?? 0,
    packingPhotoRequired: spec.photoRequired ?? 0,
    packingRemarkRequired: spec.remarkRequired ?? 0,
    packingStrictnessLevel: spec.strictness ?? 0,
    displayLargestUom: spec.displayLargestUom ?? 0,
    shipmentRemark: spec.completedBy ? 'Left at the loading bay' : '',
    remark02: spec.remark02 ?? '',
    packingCompleted: spec.completedBy ? '2026-12-30 16:20:00' : NO_DATE,
    packingCompletedby: spec.completedBy?.id ?? 0,
    packingPhoto: (spec.photos ?? []).map((id) => ({ id })),
  };
}

/**
 * PK-0201 has one invoice (301); PK-0202 has three: 302 (station required and missing, remark
 * required, strictness 1, breakdown by unit), 303 (completed, with a photo) and 304 (station
 * set, two photos required, strictness 2, a skipped line and a line without units). Line 3012
 * is counted in cartons of 12.
 */
export function seedPackings(users: SeedUser[]): SeedPacking[] {
  // At least one user is needed, since makePacking takes the picker apart and would throw on
  // undefined. A second user is optional: invoice 303 falls back to the picker.
  const [picker, second] = users;
  const specs: PackingSpec[] = [
    {
      id: 301,
      pickingCode: 'PK-0201',
      customer: ['C-100', 'Sunrise Mart'],
      photoRequired: 1,
      remark02: 'Fragile: keep upright',
      lines: [
        { id: 3011, item: 'water', totalQty: 30 },
        { id: 3012, item: 'noodles', uomId: 122, totalQty: 2, dtlIds: '30120' },
        { id: 3013, item: 'soySauce', totalQty: 3, batchNo: 'B-2026-11', expiryDate: '2027-06-30 00:00:00' },
      ],
    },
    {
      id: 302,
      pickingCode: 'PK-0202',
      customer: ['C-200', 'Harbour Foods'],
      stationRequired: 1,
      remarkRequired: 1,
      strictness: 1,
      displayLargestUom: 1,
      lines: [
        { id: 3021, item: 'water', totalQty: 24 },
        { id: 3022, item: 'soySauce', totalQty: 2 },
      ],
    },
    {
      id: 303,
      pickingCode: 'PK-0202',
      customer: ['C-200', 'Harbour Foods'],
      station: 'ST-01',
      photoRequired: 1,
      strictness: 2,
      completedBy: second ?? picker,
      photos: [9001],
      lines: [{ id: 3031, item: 'noodles', totalQty: 6, packedQty: 6 }],
    },
    {
      id: 304,
      pickingCode: 'PK-0202',
      customer: ['C-300', 'Orchid Grocers'],
      branch: { code: 'B-01', name: 'Orchid Grocers Ampang' },
      station: 'ST-02',
      stationRequired: 1,
      photoRequired: 2,
      strictness: 2,
      lines: [
        { id: 3041, item: 'noodles', uomId: 122, totalQty: 1 },
        { id: 3042, item: 'rice', totalQty: 1, disabled: true },
        { id: 3043, item: 'giftCard', totalQty: 2 },
      ],
    },
  ];
  // Each call builds new objects, so servers seeded separately do not see each other's changes.
  return specs.map((spec) => makePacking(spec, picker));
}

/**
 * Writes local time, not UTC, in the same format as NO_DATE. The month gets 1 added because
 * getMonth counts from 0, so January comes out as 01.
 */
function dateTimeText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** What the invoice list of a picking code carries of each packing. */
function invoiceOf(packing: SeedPacking) {
  // The rest copy is shallow: it drops the lines and photos, but the picking list and customer are
  // still the stored objects.
  const { details: _details, packingPhoto: _photos, ...invoice } = packing;
  return invoice;
}

/**
 * Takes unknown input, so a number or a missing value counts as no text, and so does a string of
 * spaces.
 */
function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

// ---- routes ----

export function registerPackingRoutes(router: Router, context: FamilyContext): void {
  // The packings and the photo counter live in this closure. The handlers below share them, so
  // what one request stores, the next one reads, until the routes are registered again.
  const seed = (context.seed.packing as PackingSeed | undefined) ?? {};
  const packings: SeedPacking[] = seed.packings ?? seedPackings(context.state.users);
  // Starts above the seeded photo 9001 and only goes up, so a removed photo's id is not given out
  // again. A custom seed needs photo ids below 9100 to keep them unique.
  let nextPhotoId = 9100;

  // The digit test comes first because Number would also accept forms such as 3e2 and read it as
  // 300. Leading zeros pass, so 0301 finds packing 301.
  const findPacking = (idText: string) => (/^\d+$/.test(idText) ? packings.find((packing) => packing.id === Number(idText)) : undefined);
  // If a name is sent twice the first value wins; a missing one gives undefined.
  const field = (request: ReceivedRequest, name: string): string | undefined => request.fields.find(([key]) => key === name)?.[1];
  // The null test is needed because typeof null is also 'object'. A body that is not an object
  // gives undefined, which callers then refuse.
  const jsonMember = (request: ReceivedRequest, name: string): unknown =>
    request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>)[name] : undefined;

  // Builds the dotted message from its parts and drops the last when there is no status: a locked
  // completion ends in complete.pickingReadOnly.Completed, an excess quantity in
  // update.itemRequiredFulfilled.
  const refusal = (packing: SeedPacking, action: string, key: string, status?: string): Answer =>
    ok(packing, ['response', 'packing', 'error', action, key, ...(status ? [status] : [])].join('.'));

  /** A completed packing takes no change. */
  const lockedFor = (packing: SeedPacking, action: string): Answer | null =>
    packing.packingCompletedby ? refusal(packing, action, 'pickingReadOnly', 'Completed') : null;

  // Looks up the packing before the handler runs, so handlers can rely on it existing; an unknown
  // or malformed id ends in a 404. The handler gets the stored object itself, which is why
  // assigning to it is enough to save.
  const withPacking = (handler: (request: ReceivedRequest, packing: SeedPacking, params: Record<string, string>) => Answer) =>
    (request: ReceivedRequest, params: Record<string, string>): Answer => {
      const packing = findPacking(params.id);
      return packing ? handler(request, packing, params) : fail('Packing not found.', 404);
    };

  // Literal paths first: "packing/report/:id" would otherwise read as "packing/:id/detail".
  router.post('packing/report/:id', withPacking((_request, packing) => lockedFor(packing, 'report') ?? ok(packing)));

  router.post(
    'packing/report-items/:id',
    withPacking((request, packing) => {
      // The parsed value is dropped; parsing only proves that the field holds valid JSON, and a
      // throw becomes a 422.
      try {
        JSON.parse(field(request, 'data') ?? '');
      } catch {
        return fail('data must be JSON.', 422);
      }
      // The lock comes after the JSON check, so bad data gets a 422 even on a completed packing.
      return lockedFor(packing, 'report') ?? ok(null);
    }),
  );

  router.get('packing', (request) => {
    const status = request.query.get('status');
    // Compares as text, so status=0 finds open packings and status=00 finds none. Without the
    // parameter all packings are listed.
    const rows = packings.filter((packing) => status === null || String(packing.status) === status).map(invoiceOf);
    return ok(rows);
  });

  router.get('packing/:code', (request, params) => {
    // The code travels twice; the stand-in answers for the path and checks the query agrees.
    if (request.query.get('code') !== params.code) return fail('The code of the path and of the query differ.', 422);
    // PK-0202 gives three invoices; an unknown code gives a success with an empty list, not a 404.
    return ok(packings.filter((packing) => packing.pickingCode === params.code).map(invoiceOf));
  });

  router.get('packing/:id/detail', withPacking((_request, packing) => ok(packing)));

  router.post(
    'packing/:id/update/:detailsId',
    withPacking((request, packing, params) => {
      const locked = lockedFor(packing, 'update');
      if (locked) return locked;
      if (packing.packingStationRequired === 1 && packing.packingStation == null) return fail('Scan the packing station first.', 422);
      // The line must belong to this packing, and the form has to repeat the id from the path, so
      // a mismatch between the two changes nothing.
      const line = packing.details.find((candidate) => String(candidate.id) === params.detailsId);
      if (!line || field(request, 'detailsId') !== params.detailsId) return fail('The packing line was not found.', 422);
      const packedQty = Number(field(request, 'packedQty'));
      // A missing field becomes NaN and fails the finite test. Blank text would turn into 0, so
      // the text itself is checked as well.
      if (!Number.isFinite(packedQty) || packedQty < 0 || field(request, 'packedQty')?.trim() === '') return fail('packedQty must be a number.', 422);
      if (field(request, 'dtlIds') !== (typeof line.dtlIds === 'string' ? line.dtlIds : JSON.stringify(line.dtlIds))) {
        return fail('dtlIds do not belong to this line.', 422);
      }
      if (packedQty > line.totalQty + 1e-9) return refusal(packing, 'update', 'itemRequiredFulfilled');
      // Replaces the quantity and does not add to it: sending 10 and then 12 leaves 12.
      line.packedQty = packedQty;
      return ok(packing);
    }),
  );

  router.post(
    'packing/:id/complete',
    withPacking((_request, packing) => {
      // The lock is tested before the other conditions, so completing twice gives the read-only
      // refusal and keeps the first date and user.
      const locked = lockedFor(packing, 'complete');
      if (locked) return locked;
      if (packing.details.some((line) => line.packedQty !== line.totalQty)) return fail('The packing still has items in progress.', 422);
      if (packing.packingStationRequired === 1 && packing.packingStation == null) return fail('Scan the packing station first.', 422);
      if (packing.packingPhotoRequired === 2 && packing.packingPhoto.length === 0) return fail('Take at least one photo first.', 422);
      if (packing.packingRemarkRequired === 1 && !hasText(packing.shipmentRemark)) return fail('Add a remark first.', 422);
      // Date, user and status belong together: the list route filters on status, while lockedFor
      // looks at the user id and refuses later changes through it.
      packing.packingCompleted = dateTimeText(new Date());
      // Relies on request.user being set before the handler runs.
      packing.packingCompletedby = _request.user!.id;
      packing.status = 1;
      return ok(packing);
    }),
  );

  router.post(
    'packing/:id/packing-station',
    withPacking((request, packing) => {
      const locked = lockedFor(packing, 'station');
      if (locked) return locked;
      // Read from the JSON body, unlike the form fields of the update route. A later call replaces
      // the station until the packing is completed.
      const station = jsonMember(request, 'packingStation');
      if (!hasText(station)) return fail('packingStation is required.', 422);
      packing.packingStation = String(station);
      return ok(packing);
    }),
  );

  router.post(
    'packing/:id/upload-photo',
    withPacking((request, packing) => {
      const locked = lockedFor(packing, 'photo');
      if (locked) return locked;
      const file = request.files.find((candidate) => candidate.field === 'photo');
      if (!file || file.size === 0) return fail('photo must be a file.', 422);
      // Checked before an id is taken, so a refused upload uses none up. With five photos stored
      // the sixth gets a 422.
      if (packing.packingPhoto.length >= PHOTO_LIMIT) return fail(`A packing takes at most ${PHOTO_LIMIT} photos.`, 422);
      // Only an id is kept, not the uploaded bytes; the photo route draws its picture from the id
      // alone. The answer is this photo and not the whole packing.
      const photo = { id: nextPhotoId++ };
      packing.packingPhoto.push(photo);
      return ok(photo);
    }),
  );

  router.post(
    'packing/:id/remove-photo',
    withPacking((request, packing) => {
      const locked = lockedFor(packing, 'photo');
      if (locked) return locked;
      // A missing or non-numeric photoId becomes NaN, which equals no id, so it ends in the 422
      // below.
      const photoId = Number(field(request, 'photoId'));
      const position = packing.packingPhoto.findIndex((photo) => photo.id === photoId);
      if (position < 0) return fail('The photo was not found.', 422);
      packing.packingPhoto.splice(position, 1);
      return ok(packing);
    }),
  );

  router.post(
    'packing/:id/add-remark',
    withPacking((request, packing) => {
      const remark = jsonMember(request, 'shipment_remark');
      // Only the type is checked here, so blank text is stored too; a packing that requires a
      // remark is then stopped at completion by hasText.
      if (typeof remark !== 'string') return fail('shipment_remark must be text.', 422);
      packing.shipmentRemark = remark;
      return ok(packing);
    }),
  );
}

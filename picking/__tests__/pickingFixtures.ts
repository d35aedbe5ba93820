/*
 * Builds units, picked items, lines and whole jobs for the picking tests, each complete with
 * defaults so that a test names only what matters to it. The builders nest: units go into a picked
 * item or a line, and lines go into a job. Overrides are spread last and shallowly, so a given
 * field replaces the default as a whole and nothing derived from it is worked out again.
 */
import type { LineUom, PickedItem, PickingDetailLine, PickingJob } from '../types';

// Units of one item: PCS (1), PK6 (6, two codes) and CTN (12, three codes in one text).
export const PCS: LineUom = { id: 1, code: 'PCS', uomRate: 1, barcode: 'P-1' };
/**
 * The first code is the beginning of the second, so a look-up that compares only beginnings would
 * take one for the other.
 */
export const PK6: LineUom = { id: 6, code: 'PK6', uomRate: 6, barcode: 'K-6, K-66' };
export const CTN: LineUom = { id: 12, code: 'CTN', uomRate: 12, barcode: 'C-12;C-120|C-1200' };

/** A picked item with one slot per unit, counts given by unit id. */
export function picked(uoms: LineUom[], counts: Record<number, number>, extra: Partial<PickedItem> = {}): PickedItem {
  const item: PickedItem = { pickedTotalQty: 0 };
  uoms.forEach((uom, index) => {
    const digit = index + 1;
    item[`uomId0${digit}`] = uom.id;
    item[`uomRate0${digit}`] = Number(uom.uomRate);
    item[`qty0${digit}`] = counts[uom.id] ?? 0;
    item[`oQty0${digit}`] = 0;
    item[`oriQty0${digit}`] = 0;
    // The total counts base units: with PCS and PK6 and counts of 2 and 3 it is 2 × 1 + 3 × 6 =
    // 20. A count for a unit that is not in `uoms` adds nothing.
    item.pickedTotalQty += (counts[uom.id] ?? 0) * Number(uom.uomRate);
  });
  return { ...item, ...extra };
}

/**
 * The required amount stays at 24 of unit 1 when a test overrides only `totalQty` or `uoms`;
 * override them together where they must agree.
 */
export function line(overrides: Partial<PickingDetailLine> & { id: number }): PickingDetailLine {
  return {
    itemCode: `ITEM-${overrides.id}`,
    description: `Item ${overrides.id}`,
    barcode: 'LINE-CODE',
    uoms: [PCS, PK6, CTN],
    uomId: PCS.id,
    uomRate: 1,
    totalQty: 24,
    requiredAmount: [{ uomId: PCS.id, qty: 24 }],
    balanceQty: null,
    pickedItem: null,
    code: 'A-01',
    locationId: 1,
    batchNo: '',
    expiryDate: '1970-01-01 00:00:00',
    batchExpiryGroup: [],
    dimension: '',
    userfield01: '',
    remark: '',
    imageId: 0,
    ...overrides,
  };
}

export function job(details: PickingDetailLine[], overrides: Partial<PickingJob> = {}): PickingJob {
  return {
    id: 1,
    pickingCode: 'PK-1',
    pickingDate: '2026-12-31',
    pickerId: 1,
    pickerId2: 0,
    pickerId3: 0,
    picker: { name: 'Pat' },
    picker2: null,
    picker3: null,
    mobilePickingUsersId: '1',
    mobilePickingUsersName: 'Pat',
    queueCode: null,
    startedAt: '',
    completedAt: '',
    mode: 0,
    status: 2,
    headerStatus: 3,
    enableQueue: 0,
    pickingStrictnessLevel: 0,
    pickingSplit: 0,
    groupLocation: 0,
    displayLargestUom: 0,
    skipBatchChecking: 0,
    header: [],
    details,
    ...overrides,
  };
}

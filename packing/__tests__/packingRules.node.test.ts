/*
 * Checks the pure decisions behind the packing screens: when completion is allowed, what the
 * action row and the Back button do, and how titles, route ids, invoice tabs and quantities read.
 * The functions are called directly with plain values, so no store, server or rendering is
 * involved and no order of calls matters. Tables name the inputs and the expected result, and a
 * small builder supplies a whole detail line of which a case changes only the fields it is about.
 */
import { canMarkCompleted, countsOf, decideActionRow, decideBackPress, filterPackingInvoices, packedQuantityText, type PackingSheetKey, parsePackingId, shouldKeepPackingRowDrawing } from '../packingRules';
import { packingLayoutOptions } from '../screens/packingLayoutOptions';
import type { PackingDetailLine, PackingInvoice } from '../types';

/**
 * A uomRate says how much of the rate-1 unit one of this unit holds: a CTN of 12 is twelve PCS,
 * and a 100G of 0.1 is a tenth of a KG.
 */
const PCS = { id: 1, code: 'PCS', uomRate: 1 };
const CTN = { id: 12, code: 'CTN', uomRate: 12 };
const KG = { id: 61, code: 'KG', uomRate: 1 };
const G100 = { id: 62, code: '100G', uomRate: 0.1 };
const QTR = { id: 63, code: 'QTR', uomRate: 0.25 };
/**
 * Quantities on this line count 100G units, not KG, so totalQty 3 stands for 3 × 0.1 = 0.3 KG.
 */
const sugarLine = (overrides: Partial<PackingDetailLine> = {}) => line({ uoms: [KG, G100], uomId: 62, uomCode: '100G', uomRate: 0.1, totalQty: 3, ...overrides });
const quarterLine = (overrides: Partial<PackingDetailLine> = {}) => line({ uoms: [PCS, QTR], uomId: 63, uomCode: 'QTR', uomRate: 0.25, totalQty: 6, ...overrides });

/**
 * Overrides are spread last and replace whole fields. A case on another unit has to give uomId and
 * uomRate together, plus uomCode where the text is checked, or the line mixes two units.
 */
function line(overrides: Partial<PackingDetailLine> = {}): PackingDetailLine {
  return { id: 1, itemCode: 'A', description: 'A', barcode: '', uoms: [PCS, CTN], uomId: 1, uomCode: 'PCS', uomRate: 1, totalQty: 24, packedQty: 0, dtlIds: [], imageId: 0, ...overrides };
}

describe('"Mark as Completed"', () => {
  // The baseline demands nothing. The photo value is not a number to reach: 2 blocks completion at
  // no photo and is met by a single one, while 1 does not block at all. A remark of blanks and
  // line breaks counts as missing.
  const rules = { packingPhotoRequired: 0, packingRemarkRequired: 0, shipmentRemark: '' };
  it.each([
    ['every line complete', 0, 0, rules, true],
    ['a line in progress', 1, 0, rules, false],
    ['two photos asked and none taken', 0, 0, { ...rules, packingPhotoRequired: 2 }, false],
    ['two photos asked and one taken', 0, 1, { ...rules, packingPhotoRequired: 2 }, true],
    ['photos offered and none taken', 0, 0, { ...rules, packingPhotoRequired: 1 }, true],
    ['a remark asked with blanks only', 0, 0, { ...rules, packingRemarkRequired: 1, shipmentRemark: '  \n ' }, false],
    ['a remark asked and given', 0, 0, { ...rules, packingRemarkRequired: 1, shipmentRemark: 'Fragile' }, true],
  ])('with %s', (_name, inProgressCount, photoCount, packing, enabled) => {
    expect(canMarkCompleted({ inProgressCount, photoCount, packing })).toBe(enabled);
  });
});

describe('the action row', () => {
  // The cases change one or two fields of this packing to fix which check wins. A completed
  // packing, or one with id 0, shows no action, and completion wins even when the required station
  // is missing too.
  const open = { id: 5, packingCompletedby: 0, packingStationRequired: 1, packingStation: 'ST-1' };
  it.each([
    ['an open packing', open, 'complete'],
    ['a required station missing', { ...open, packingStation: null }, 'scanStation'],
    ['an optional station missing', { ...open, packingStationRequired: 0, packingStation: null }, 'complete'],
    ['a completed packing', { ...open, packingCompletedby: 3 }, 'none'],
    ['a completed packing without station', { ...open, packingCompletedby: 3, packingStation: null }, 'none'],
    ['nothing loaded', { ...open, id: 0 }, 'none'],
  ])('for %s', (_name, packing, row) => {
    expect(decideActionRow(packing)).toBe(row);
  });
});

describe('the Back button', () => {
  // The order of the open sheets does not decide. Cameras close before the item sheet, the capture
  // camera before the station camera, then the photo preview, then a tab other than the first goes
  // straight to tab 0, and only then does Back leave.
  it.each<[PackingSheetKey[], boolean, number, string]>([
    [['detailSheet', 'barcodeCamera'], false, 1, 'closeBarcodeCamera'],
    [['detailSheet', 'captureCamera', 'packingStationCamera'], true, 0, 'closeCaptureCamera'],
    [['packingStationCamera', 'detailSheet'], false, 0, 'closeStationCamera'],
    [['detailSheet'], true, 2, 'closeItemSheet'],
    [[], true, 2, 'closePreview'],
    [[], false, 2, 'detailsTab'],
    [[], false, 1, 'detailsTab'],
    [[], false, 0, 'leave'],
  ])('with %j open, preview %s, tab %i: %s', (openSheets, previewing, tab, step) => {
    expect(decideBackPress(openSheets, previewing, tab)).toBe(step);
  });
});

describe('section titles', () => {
  // The route's own code wins over the first invoice's, which only fills in when the route gives
  // none. An invoice code is shown only if the held packing is the route's; otherwise the title
  // stops after the dash. Swiping is off on the detail route.
  it.each([
    [['(auth)', 'packing'], {}, 'Packing List', true],
    [['(auth)', 'packing', '[pickingCode]'], { param: 'PK-1', firstInvoicePickingCode: 'PK-9' }, 'Packing - PK-1', true],
    [['(auth)', 'packing', '[pickingCode]'], { firstInvoicePickingCode: 'PK-9' }, 'Packing - PK-9', true],
    [['(auth)', 'packing', 'detail', '[id]'], { invCode: 'INV-1', heldIsRoutePacking: true }, 'Packing - INV-1', false],
    [['(auth)', 'packing', 'detail', '[id]'], { invCode: 'INV-OLD', heldIsRoutePacking: false }, 'Packing - ', false],
    [['(auth)', 'packing', 'other'], {}, '', true],
  ])('%j gives its title and swipe', (segments, sources, title, swipeEnabled) => {
    expect(packingLayoutOptions(segments, sources)).toEqual({ title, swipeEnabled });
  });
});

describe('route ids', () => {
  // Only plain digits above zero pass. Number() would take '3e2' as 300 and ' 12' as 12, and
  // parseInt would read '12/..' as 12, so neither would be strict enough alone.
  it.each([
    ['301', 301],
    ['0', null],
    ['-4', null],
    ['1.5', null],
    ['3e2', null],
    [' 12', null],
    ['12/..', null],
    [undefined, null],
  ])('%j reads as %j', (text, id) => {
    expect(parsePackingId(text)).toBe(id);
  });
});

describe('invoice list filter', () => {
  // The third invoice has no packingCompletedby and still belongs to the pending tab. The search
  // ignores case and matches anywhere in the code, so 'V-00' finds both INV-001 and inv-002.
  const invoices = [
    { id: 1, invCode: 'INV-001', packingCompletedby: 0 },
    { id: 2, invCode: 'inv-002', packingCompletedby: 7 },
    { id: 3, invCode: 'CN-003' },
  ] as PackingInvoice[];
  it.each([
    ['', [1, 3], [2]],
    ['inv', [1], [2]],
    ['V-00', [1], [2]],
    ['003', [3], []],
    ['zzz', [], []],
  ])('%j keeps its invoices on each tab', (search, pending, completed) => {
    const tabs = filterPackingInvoices(invoices, search);
    expect(tabs.pending.map((invoice) => invoice.id)).toEqual(pending);
    expect(tabs.completed.map((invoice) => invoice.id)).toEqual(completed);
  });
});

describe('packed quantities as shown', () => {
  // With display 1 the packed part is told in the smallest unit: 2 CTN × 12 gives 24 PCS, and 1/12
  // CTN gives 1 PCS. With 0 the line's own number is shown, cut to four decimals.
  it.each([
    ['a rate-1 line by unit', line({ packedQty: 27, totalQty: 36 }), 1, '27 PCS / 36 PCS'],
    ['a carton line by unit', line({ uomId: 12, uomCode: 'CTN', uomRate: 12, packedQty: 2, totalQty: 3 }), 1, '24 PCS / 3 CTN (36 PCS)'],
    ['a carton line part packed', line({ uomId: 12, uomCode: 'CTN', uomRate: 12, packedQty: 1 / 12, totalQty: 1 }), 1, '1 PCS / 1 CTN (12 PCS)'],
    ['a carton line plainly', line({ uomId: 12, uomCode: 'CTN', uomRate: 12, packedQty: 1 / 12, totalQty: 2 }), 0, '0.0833 / 2 CTN'],
    ['a line without units', line({ uoms: [], packedQty: 1, totalQty: 2 }), 1, '1 / 2'],
    ['a line of 100 g units', sugarLine({ packedQty: 2 }), 1, '2 100G / 3 100G (3 100G)'],
    ['a line of quarter pieces', quarterLine({ packedQty: 5 }), 1, '5 QTR / 6 QTR (6 QTR)'],
  ])('%s', (_name, subject, display, text) => {
    expect(packedQuantityText(subject.packedQty, subject, display)).toBe(text);
  });

  // The quantity is in the line's own unit and is split from the largest unit down: 27 PCS is 2 ×
  // 12 + 3, and 6 QTR is 1.5, so 1 PCS and 2 QTR. In floating point 0.3 / 0.1 falls just below 3,
  // so plain rounding down would lose a 100G unit.
  it.each([
    ['27 pieces on a rate-1 line', line(), 27, [[1, 3], [12, 2]]],
    ['2 cartons on a carton line', line({ uomId: 12, uomRate: 12 }), 2, [[1, 0], [12, 2]]],
    ['a quarter carton on a carton line', line({ uomId: 12, uomRate: 12 }), 0.25, [[1, 3], [12, 0]]],
    ['3 units of 100 g', sugarLine(), 3, [[61, 0], [62, 3]]],
    ['0.3 KG as 3 units of 100 g', line({ uoms: [KG, G100], uomId: 61, uomCode: 'KG', uomRate: 1 }), 0.3, [[61, 0], [62, 3]]],
    ['6 quarters as 1 piece and 2 quarters', quarterLine(), 6, [[1, 1], [63, 2]]],
  ])('breaks %s into counts', (_name, subject, quantity, expected) => {
    expect(countsOf(quantity, subject).map((entry) => [entry.uomId, entry.qty])).toEqual(expected);
  });
});

describe('row redraws', () => {
  // True means the old drawing may stay. The description is not compared, while packed quantity,
  // skip, picture and this row's own highlight are.
  const row = { item: line(), index: 2, scrollToIndex: null };
  it.each([
    ['another description', { ...row, item: line({ description: 'B' }) }, true],
    ['a new packed quantity', { ...row, item: line({ packedQty: 1 }) }, false],
    ['a skip', { ...row, item: line({ disabled: true }) }, false],
    ['a new picture', { ...row, item: line({ imageId: 4 }) }, false],
    ['the highlight coming', { ...row, scrollToIndex: 2 }, false],
    ['the highlight on another row', { ...row, scrollToIndex: 5 }, true],
    ['both lines missing', { ...row, item: undefined }, false],
  ])('%s', (_name, next, kept) => {
    expect(shouldKeepPackingRowDrawing(row, next)).toBe(kept);
  });

  it('redraws the row the highlight leaves', () => {
    // The highlight moves from this row, index 2, to row 3. Comparing only the new highlight with
    // the index would leave row 2 drawn as highlighted.
    expect(shouldKeepPackingRowDrawing({ ...row, scrollToIndex: 2 }, { ...row, scrollToIndex: 3 })).toBe(false);
    expect(shouldKeepPackingRowDrawing({ item: undefined, index: 0, scrollToIndex: null }, { item: undefined, index: 0, scrollToIndex: null })).toBe(true);
  });
});

/*
 * Checks the rules behind the pick list and the item sheet as plain functions, without rendering
 * anything: which rows a search keeps, when a row may skip drawing, how texts and summaries read
 * and which controls show. Many are tables of inputs with the exact result, so the blanks inside
 * expected texts are part of the rule. The cases share constant fixtures and no changing state.
 */
import { CTN, line, PCS, PK6, picked } from '../../__tests__/pickingFixtures';
import type { LineUom } from '../../types';
import { rowBatchExpiryTexts, sheetBatchExpiry } from '../../../components/item/batchExpiryTexts';
import { filterPickingListRows } from '../filterPickingListRows';
import { itemImageSource } from '../../../components/item/itemImageSource';
import { itemSheetControls, type ItemSheetControlsInput } from '../itemSheetControls';
import { balanceText, pickedQuantityText } from '../pickedQuantityText';
import { shouldKeepPickRowDrawing } from '../shouldKeepPickRowDrawing';
import { summariseDoHeaders } from '../summariseDoHeaders';

describe('filterPickingListRows', () => {
  const water = line({ id: 1, itemCode: 'itm-a', description: 'Mineral Water', barcode: '9555 01' });
  const rice = line({ id: 2, itemCode: 'ITM-B', description: 'Rice', barcode: '' });
  const data = ['A-01', water, 'B-02', rice];

  // Blanks alone count as no search, but otherwise the search is not trimmed: "water " misses
  // "Mineral Water", which ends without a blank, while "9555 0" is found inside "9555 01". A
  // header is matched by its own text alone, so "b-02" keeps the header and drops the rice beneath
  // it.
  it.each([
    ['an empty search', '', data],
    ['a search of blanks', '   ', data],
    ['capitals against small letters', 'ITM-A', [water]],
    ['the description', 'rice', [rice]],
    ['the barcode with its inner blank', '9555 0', [water]],
    ['a trailing blank only where a text holds it', 'water ', []],
    ['a header by its own text', 'b-02', ['B-02']],
    ['nothing', 'zzz', []],
  ])('%s', (_name, search, expected) => {
    expect(filterPickingListRows(data, search)).toEqual(expected);
  });
});

describe('shouldKeepPickRowDrawing', () => {
  const a = line({ id: 1 });
  const aCopy = line({ id: 1 });
  const aPicked = line({ id: 1, pickedItem: picked([PCS, PK6, CTN], { 1: 2 }) });
  // True means the drawn row is kept. A line is drawn again when the highlight is on its own
  // position before or after the change: at position 2, a move from 3 to 4 keeps it, one from 2 to
  // 4 does not, and even 2 to 2 draws it again. A header ignores the highlight, as the case with
  // index 0 on both sides shows.
  it.each([
    ['an equal copy of the line', { item: a, index: 2, scrollToIndex: null }, { item: aCopy, index: 2, scrollToIndex: null }, true],
    ['a line changed deep inside', { item: a, index: 2, scrollToIndex: null }, { item: aPicked, index: 2, scrollToIndex: null }, false],
    ['the row becomes the highlighted one', { item: a, index: 2, scrollToIndex: null }, { item: a, index: 2, scrollToIndex: 2 }, false],
    ['the highlight stays on the row', { item: a, index: 2, scrollToIndex: 2 }, { item: a, index: 2, scrollToIndex: 2 }, false],
    ['the highlight leaves the row', { item: a, index: 2, scrollToIndex: 2 }, { item: a, index: 2, scrollToIndex: null }, false],
    ['the highlight moves between other rows', { item: a, index: 2, scrollToIndex: 3 }, { item: a, index: 2, scrollToIndex: 4 }, true],
    ['the highlight moves from this row straight to another', { item: a, index: 2, scrollToIndex: 2 }, { item: a, index: 2, scrollToIndex: 4 }, false],
    ['the row moves to another stripe', { item: a, index: 2, scrollToIndex: null }, { item: a, index: 3, scrollToIndex: null }, false],
    ['the unit display changes', { item: a, index: 2, scrollToIndex: null, displayLargestUom: 0 }, { item: a, index: 2, scrollToIndex: null, displayLargestUom: 1 }, false],
    ['the same header text', { item: 'A', index: 0, scrollToIndex: 0 }, { item: 'A', index: 0, scrollToIndex: 0 }, true],
    ['another header text', { item: 'A', index: 0, scrollToIndex: null }, { item: 'B', index: 0, scrollToIndex: null }, false],
    ['a header against a line', { item: 'A', index: 0, scrollToIndex: null }, { item: a, index: 0, scrollToIndex: null }, false],
    ['no entry twice', { item: undefined, index: 0, scrollToIndex: null }, { item: undefined, index: 0, scrollToIndex: null }, true],
  ])('%s', (_name, previous, next, keeps) => {
    expect(shouldKeepPickRowDrawing(previous, next)).toBe(keeps);
  });
});

describe('batch and expiry texts', () => {
  // This date stands for no expiry date and is not printed; group entries carry it with fractions
  // of a second too.
  const noDate = '1970-01-01 00:00:00';
  // A text is the batch, one blank and the date as day-month-year. A batch without date keeps the
  // blank, as in "B7 ", but a date without batch gets none in front. Once there is a group, the
  // line's own batch and date are left out, and the B1 pair listed twice appears once.
  it.each([
    ['no batch and no date', { batchNo: '', expiryDate: noDate, batchExpiryGroup: [] }, []],
    ['a batch without date', { batchNo: 'B7', expiryDate: noDate, batchExpiryGroup: [] }, ['B7 ']],
    ['a date without batch', { batchNo: '', expiryDate: '2027-06-30 00:00:00', batchExpiryGroup: [] }, ['30-06-2027']],
    [
      'a group, its repeated pair once and its no-date entry without date; the line values left out',
      {
        batchNo: 'OWN',
        expiryDate: '2027-01-01 00:00:00',
        batchExpiryGroup: [
          { batchNo: 'B1', expiryDate: '2027-06-30 00:00:00.000000' },
          { batchNo: 'B2', expiryDate: '1970-01-01 00:00:00.000000' },
          { batchNo: 'B1', expiryDate: '2027-06-30 00:00:00.000000' },
        ],
      },
      ['B1 30-06-2027', 'B2 '],
    ],
  ])('a list row with %s', (_name, fields, expected) => {
    expect(rowBatchExpiryTexts(line({ id: 1, ...fields }))).toEqual(expected);
  });

  it.each([
    ['several batches fold', [{ batchNo: 'B1', expiryDate: '1970-01-01 00:00:00.000000' }, { batchNo: 'B2', expiryDate: '2027-06-30 00:00:00.000000' }], { kind: 'foldable', texts: ['B1 ', 'B2 30-06-2027'] }],
    ['one batch is shown as it is', [{ batchNo: 'B1', expiryDate: '2027-06-30 00:00:00.000000' }], { kind: 'single', text: 'B1 30-06-2027' }],
    ['no group and no own values', [], { kind: 'none' }],
  ])('the item sheet: %s', (_name, group, expected) => {
    expect(sheetBatchExpiry(line({ id: 1, batchExpiryGroup: group }))).toEqual(expected);
  });
});

describe('quantity texts', () => {
  // `uomRate` is the size of a unit in base units: a carton is 12 pieces, and 100 g are 0.1 KG.
  const PCS1: LineUom = { id: 1, code: 'PCS', uomRate: 1 };
  const CTN12: LineUom = { id: 12, code: 'CTN', uomRate: 12 };
  const KG: LineUom = { id: 61, code: 'KG', uomRate: 1 };
  const G100: LineUom = { id: 62, code: '100G', uomRate: 0.1 };
  const QTR: LineUom = { id: 63, code: 'QTR', uomRate: 0.25 };
  // In floating point 0.3 / 0.1 is 2.9999999999999996, so plain rounding down would give 2 units
  // instead of 3.
  const sugar = { totalQty: 0.3, uomId: 62, uoms: [KG, G100] };
  // With display 1 the total starts in the line's unit and the rest goes to smaller ones: 1.5
  // pieces with quarters read "1 PCS 2 QTR". In these cases the bracket gives the total in the
  // smallest unit and is missing when the line's unit comes first in `uoms`: a line in cartons has
  // it with [PCS1, CTN12] but not with [CTN12, PCS1]. A list row puts two blanks before the
  // bracket and keeps one blank at the end without it.
  it.each([
    ['plain numbers', 5, { totalQty: 24, uomId: 12, uoms: [PCS1, CTN12] }, 0, 'row', '5 / 24'],
    ['by unit, the line in cartons and pieces first: two blanks before the bracket', 5, { totalQty: 24, uomId: 12, uoms: [PCS1, CTN12] }, 1, 'row', '5 PCS / 2 CTN  (24 PCS)'],
    ['by unit, the line in its first unit: no bracket', 5, { totalQty: 24, uomId: 1, uoms: [PCS1, CTN12] }, 1, 'row', '5 PCS / 24 PCS '],
    ['the item sheet puts one blank before the bracket', 5, { totalQty: 24, uomId: 12, uoms: [PCS1, CTN12] }, 1, 'sheet', '5 PCS / 2 CTN (24 PCS)'],
    ['the item sheet without bracket', 0, { totalQty: 12, uomId: 12, uoms: [CTN12, PCS1] }, 1, 'sheet', '0 PCS / 1 CTN'],
    ['decimal totals stay exact', 0.3, { totalQty: 0.3, uomId: 1, uoms: [PCS1] }, 0, 'sheet', '0.3 / 0.3'],
    ['0.3 KG ordered in units of 100 g, none picked', 0, sugar, 1, 'row', '0 100G / 3 100G  (3 100G)'],
    ['0.3 KG ordered in units of 100 g, all picked', 0.3, sugar, 1, 'sheet', '3 100G / 3 100G (3 100G)'],
    ['a line in quarters of a piece', 0.5, { totalQty: 1.5, uomId: 63, uoms: [PCS1, QTR] }, 1, 'row', '2 QTR / 6 QTR  (6 QTR)'],
    ['a line in pieces with quarters below', 0.25, { totalQty: 1.5, uomId: 1, uoms: [PCS1, QTR] }, 1, 'sheet', '1 QTR / 1 PCS 2 QTR'],
  ] as const)('%s', (_name, pickedQty, fields, display, place, expected) => {
    expect(pickedQuantityText(pickedQty, { ...fields, uoms: [...fields.uoms] }, display, place)).toBe(expected);
  });

  // 27 is 2 cartons of 12 and 3 pieces. A missing balance reads as 0, with the unit when units are
  // shown.
  it.each([
    [27, 1, '2 CTN 3 PCS'],
    [27, 0, '27'],
    [null, 0, '0'],
    [undefined, 1, '0 PCS'],
  ])('balance %p with unit display %p reads %p', (balance, display, expected) => {
    expect(balanceText({ balanceQty: balance, uoms: [CTN12, PCS1] }, display)).toBe(expected);
  });

  // The part below the base unit must come out whole: 1.2 - 1 is 0.19999999999999996 in floating
  // point, yet it has to read as 2 units of 0.1.
  it.each([
    [0.3, [KG, G100], '3 100G'],
    [1.2, [KG, G100], '1 KG 2 100G'],
    [1.75, [PCS1, QTR], '1 PCS 3 QTR'],
  ])('balance %p below the base unit reads %p', (balance, uoms, expected) => {
    expect(balanceText({ balanceQty: balance, uoms }, 1)).toBe(expected);
  });
});

describe('itemImageSource', () => {
  // The id ends the address under the server's base, while the token goes in the header and not in
  // the address.
  it.each([
    [0, { kind: 'none' }],
    [null, { kind: 'placeholder' }],
    [501, { kind: 'remote', uri: 'http://127.0.0.1:7201/api/items/image/501', headers: { Authorization: 'Bearer tok' } }],
  ])('imageId %p', (imageId, expected) => {
    expect(itemImageSource(imageId, 'http://127.0.0.1:7201/api', 'tok')).toEqual(expected);
  });
});

describe('summariseDoHeaders', () => {
  it('keeps distinct values in order, leaves out "-" codes and empty remarks', () => {
    // Values repeat across the headers, and each is kept where it first appears: the customers C1,
    // C1, C2 become "C1, C2". A header whose order code is "-" still adds its area, division and
    // remark.
    const header = [
      { doCode: 'SO-1', areaCode: '-', customer: { code: 'C1' }, division: { code: 'MAIN' }, remark01: 'Fragile', remark02: '' },
      { doCode: '-', areaCode: 'NORTH', customer: { code: 'C1' }, division: { code: 'EAST' }, remark01: null, remark02: 'Noon' },
      { doCode: 'SO-1', areaCode: 'NORTH', customer: { code: 'C2' }, division: { code: 'MAIN' }, remark01: 'Noon', remark02: 'Fragile' },
    ];
    expect(summariseDoHeaders(header)).toEqual({ soNo: 'SO-1', division: 'MAIN, EAST', areaCode: 'NORTH', customer: 'C1, C2', remark: 'Fragile, Noon' });
  });

  it('shows "-" everywhere for a picking without delivery orders', () => {
    expect(summariseDoHeaders([])).toEqual({ soNo: '-', division: '-', areaCode: '-', customer: '-', remark: '-' });
  });
});

describe('itemSheetControls', () => {
  // Each case changes a few of these values; with nothing counted and `unlocked` false, the save
  // button stays away.
  const base: ItemSheetControlsInput = {
    pickingStrictnessLevel: 0,
    unlocked: false,
    readOnly: false,
    isUpdateLoading: false,
    saving: false,
    copyStale: false,
    countMarked: false,
    pickedTotal: 0,
    totalQty: 10,
  };
  // Builds the whole expected result with three values preset, so a case names only what differs
  // while `toEqual` still checks every value.
  const shows = (spinnersEditable: boolean, showSaveButton: boolean, more: Partial<ReturnType<typeof itemSheetControls>> = {}) => ({
    spinnersEditable,
    spinnersBusy: false,
    showActionRow: true,
    showSaveButton,
    saveWaitsForRead: false,
    ...more,
  });
  // Save needs `unlocked`, a level below 2, a total within 10 and no read-only job, marked count
  // or running write. A stale copy does not hide it but makes it wait for the read; with save
  // hidden, that flag stays false. In a read-only job `spinnersEditable` is still true, so the
  // caller has to look at `readOnly` itself before it draws spinners.
  it.each<[string, Partial<ItemSheetControlsInput>, ReturnType<typeof itemSheetControls>]>([
    ['level 0, nothing counted: spinners work, no save yet', {}, shows(true, false)],
    ['level 0 after a step', { unlocked: true, pickedTotal: 1 }, shows(true, true)],
    ['level 1, nothing counted: faded, no save', { pickingStrictnessLevel: 1 }, shows(false, false)],
    ['level 1 once scanned', { pickingStrictnessLevel: 1, unlocked: true, pickedTotal: 2 }, shows(true, true)],
    ['level 2 never', { pickingStrictnessLevel: 2, unlocked: true, pickedTotal: 2 }, shows(false, false)],
    ['above the total: no save', { unlocked: true, pickedTotal: 11 }, shows(true, false)],
    ['while a write runs: no save', { unlocked: true, pickedTotal: 1, isUpdateLoading: true }, shows(true, false)],
    ['while a count is marked: no save', { unlocked: true, pickedTotal: 1, countMarked: true }, shows(true, false)],
    ['a read-only job: no action row', { readOnly: true, unlocked: true, pickedTotal: 1 }, shows(true, false, { showActionRow: false })],
    ['while the sheet’s save runs: spinners busy and deaf', { unlocked: true, pickedTotal: 1, saving: true, isUpdateLoading: true }, shows(false, false, { spinnersBusy: true })],
    ['a copy that may be stale: save shown, waiting for the read', { unlocked: true, pickedTotal: 1, copyStale: true }, shows(true, true, { saveWaitsForRead: true })],
    ['a stale copy with nothing to save tells nothing', { copyStale: true }, shows(true, false)],
  ])('%s', (_name, overrides, expected) => {
    expect(itemSheetControls({ ...base, ...overrides })).toEqual(expected);
  });
});

/*
 * Pins down the pure rules behind the details tab and its lines table, with no rendering involved.
 * A document's status and id decide whether it can be edited, and its header is turned into
 * labelled rows and a list of remarks. Sorting works on a plain state value: nextSort returns the
 * next state, which sortLines and sortMark then both read.
 */
import { GeneralStatusEnum } from '../../../core/tables/GeneralStatusEnum';
import { headerRows, isGoodsReceivedReadOnly, nextSort, pillStatusOf, remarkLines, sortLines, sortMark } from '../detailsRules';
import { header, savedLine } from './lineFixtures';

describe('details tab', () => {
  // Status 0 alone does not make a document editable: with id 0 it is still read-only.
  it.each([
    [0, 5, false],
    [0, 0, true],
    [3, 5, true],
    [4, 5, true],
  ])('status %i with id %i is read-only: %s', (status, id, readOnly) => {
    expect(isGoodsReceivedReadOnly({ status, id })).toBe(readOnly);
  });

  it('shows "-" for a blank order code and a missing vendor, and only the remarks that are set', () => {
    // The rows are label and value pairs, so they are turned into an object for lookup by label.
    // The order code is three spaces, which proves that blank text counts as missing too.
    const rows = Object.fromEntries(headerRows(header({ userfield02: '   ', vendor: undefined, remark01: '', remark02: 'second' })));
    expect(rows['P/O Code:']).toBe('-');
    expect(rows['Vendor:']).toBe('-');
    expect(rows['Doc Date:']).toBe('17-12-2026');
    expect(remarkLines(header({ remark01: '', remark02: 'second' }))).toEqual(['second']);
    expect([pillStatusOf(3), pillStatusOf(9)]).toEqual([GeneralStatusEnum.IN_PROGRESS, GeneralStatusEnum.COMPLETED]);
  });
});

describe('lines table sort', () => {
  const lines = [
    savedLine({ id: 1, item: { code: 'B-2', barcode: '' } }),
    savedLine({ id: 2, item: null }),
    savedLine({ id: 3, item: { code: 'a-1', barcode: '' } }),
  ];
  const ids = (sorted: { id: number }[]) => sorted.map((line) => line.id);

  it('keeps the server order by number, sorts codes locale-aware, and flips on the active column', () => {
    let sort = { key: 'no' as const, direction: 'asc' as const } as Parameters<typeof sortLines>[1];
    expect(ids(sortLines(lines, sort))).toEqual([1, 2, 3]);
    sort = nextSort(sort, 'no');
    expect([sortMark(sort, 'no'), ids(sortLines(lines, sort))]).toEqual([' ▾', [3, 2, 1]]);
    sort = nextSort(sort, 'code');
    // A newly chosen column starts ascending again although the previous one was descending, and
    // the line without an item comes first.
    expect([sortMark(sort, 'code'), sortMark(sort, 'no'), ids(sortLines(lines, sort))]).toEqual([' ▴', '', [2, 3, 1]]);
    expect(sortLines(null, sort)).toEqual([]);
  });

  it('sorts a code the server sent as a number as text', () => {
    // The cast gets a number past the string type. Sorted as text, 120 falls after the missing
    // code and before a-1.
    const mixed = [...lines, savedLine({ id: 4, item: { code: 120 as never, barcode: '' } })];
    expect(ids(sortLines(mixed, { key: 'code', direction: 'asc' }))).toEqual([2, 4, 3, 1]);
  });
});

/*
 * Pins down the decisions behind the job screen as plain input and output, without rendering
 * anything. The cases cover who may pick, which bottom bar appears, how lines become a list with
 * headers, the screen title, the back press, the reading of update events and the tab that holds a
 * line. Each function gets its whole input as arguments, so a case is one row of a table. Rows
 * that look alike often differ in a single value, and that value is the rule being kept.
 */
import { line, PCS, picked } from '../../__tests__/pickingFixtures';
import { buildPickingListData, latestPickedIn } from '../buildPickingListData';
import { decideBackPress, canChangeJobTab, decideBottomBar, type BottomBarInput, isAssignedPicker, tabListingLine } from '../jobScreenRules';
import { pickingLayoutOptions } from '../pickingLayoutOptions';
import { readPickingUpdatedEvent } from '../readPickingUpdatedEvent';

describe('isAssignedPicker', () => {
  // The ids arrive as one comma-separated text. Blanks around an id and empty parts between commas
  // are ignored, so "12,, 15 ," still holds 15. Missing text or a missing user gives false, not an
  // error.
  it.each([
    ['12, 15', 12, true],
    ['12, 15', 15, true],
    ['12, 15', 13, false],
    ['12,, 15 ,', 15, true],
    ['  7', 7, true],
    ['', 1, false],
    [undefined, 1, false],
    ['1', null, false],
  ])('ids %p with user %p: %p', (ids, userId, expected) => {
    expect(isAssignedPicker(ids as string | undefined, userId as number | null)).toBe(expected);
  });
});

describe('decideBottomBar', () => {
  // The base is an assigned picker on a loaded job without a queue and with a line still open.
  // Each row changes only what it names, so the rest of the row is to be read from here.
  const base: BottomBarInput = { readOnly: false, assignedPicker: true, queueCode: null, enableQueue: 0, hasOpenLine: true, ready: true };
  // The checks have an order: read-only wins over a missing assignment, and a missing assignment
  // wins over the queue mode. For mode 2 the open lines are looked at first: open gives scan, all
  // picked without a number gives queue, and all picked with a number gives complete. Completion
  // itself stays disabled while a line is open or the job is not ready.
  it.each<[string, Partial<BottomBarInput>, ReturnType<typeof decideBottomBar>]>([
    ['a read-only job has no bar', { readOnly: true, assignedPicker: false }, { kind: 'none' }],
    ['someone not assigned may only take the job', { assignedPicker: false, enableQueue: 1 }, { kind: 'assign', disabled: false }],
    ['no queue: completion waits for the open lines', { enableQueue: 0 }, { kind: 'complete', disabled: false, completeDisabled: true }],
    ['no queue, all picked', { enableQueue: 0, hasOpenLine: false }, { kind: 'complete', disabled: false, completeDisabled: false }],
    ['queue first, none set', { enableQueue: 1 }, { kind: 'queue', disabled: false }],
    ['queue first, empty text counts as none', { enableQueue: 1, queueCode: '' }, { kind: 'queue', disabled: false }],
    ['queue first, set', { enableQueue: 1, queueCode: 'Q-01' }, { kind: 'complete', disabled: false, completeDisabled: true }],
    ['queue last, lines open', { enableQueue: 2 }, { kind: 'scan', disabled: false }],
    ['queue last, all picked', { enableQueue: 2, hasOpenLine: false }, { kind: 'queue', disabled: false }],
    ['queue last, number set', { enableQueue: 2, hasOpenLine: false, queueCode: 'Q-02' }, { kind: 'complete', disabled: false, completeDisabled: false }],
    ['an unknown queue mode', { enableQueue: 5 }, { kind: 'none' }],
    ['a negative queue mode behaves as none', { enableQueue: -1, hasOpenLine: false }, { kind: 'complete', disabled: false, completeDisabled: false }],
    ['before the job has arrived everything is disabled', { ready: false, hasOpenLine: false }, { kind: 'complete', disabled: true, completeDisabled: true }],
    ['before the job has arrived assignment is disabled', { ready: false, assignedPicker: false }, { kind: 'assign', disabled: true }],
  ])('%s', (_name, overrides, expected) => {
    expect(decideBottomBar({ ...base, ...overrides })).toEqual(expected);
  });

  // Only mode 1 without a number blocks the tabs for an assigned picker. Mode 2 asks for the
  // number at the end, so null does not block there, and a set number does not help someone who is
  // not assigned.
  it.each([
    [{ assignedPicker: true, queueCode: null, enableQueue: 0 }, true],
    [{ assignedPicker: true, queueCode: null, enableQueue: 1 }, false],
    [{ assignedPicker: true, queueCode: 'Q-1', enableQueue: 1 }, true],
    [{ assignedPicker: true, queueCode: null, enableQueue: 2 }, true],
    [{ assignedPicker: false, queueCode: 'Q-1', enableQueue: 0 }, false],
  ])('tab changes for %p: %p', (input, expected) => {
    expect(canChangeJobTab(input)).toBe(expected);
  });
});

describe('buildPickingListData', () => {
  const at = (id: number, locationId: number, code: string, uomRate = 1) => line({ id, locationId, code, uomRate });

  // Lines are grouped by run and not by location, which keeps their given order. Location 5 comes
  // back after 7 and so gets a second header. The sticky positions count entries of data, headers
  // included: three headers, each followed by one line, stand at 0, 2 and 4.
  it('puts a header before each run of one location, and the sticky positions are the headers', () => {
    const lines = [at(1, 5, 'A'), at(2, 7, 'B'), at(3, 5, 'A')];
    const { data, stickyHeaderIndices } = buildPickingListData(lines, { pickingSplit: 0, pickingSplitFilter: [], groupLocation: 1 });
    expect(data).toEqual(['A', lines[0], 'B', lines[1], 'A', lines[2]]);
    expect(stickyHeaderIndices).toEqual([0, 2, 4]);
  });

  // Location 0 goes without a header only at the very start. When it follows location 5 it is a
  // change of location like any other and gets its header, here at position 4 after one line, a
  // header and two lines.
  it('gives adjacent lines of one location one header, and none before a first line at location 0', () => {
    const lines = [at(1, 0, 'NONE'), at(2, 5, 'A'), at(3, 5, 'A'), at(4, 0, 'NONE')];
    const { data, stickyHeaderIndices } = buildPickingListData(lines, { pickingSplit: 0, pickingSplitFilter: [], groupLocation: 1 });
    expect(data).toEqual([lines[0], 'A', lines[1], lines[2], 'NONE', lines[3]]);
    expect(stickyHeaderIndices).toEqual([1, 4]);
  });

  it('lists the lines alone when the job is not grouped', () => {
    const lines = [at(1, 5, 'A'), at(2, 7, 'B')];
    expect(buildPickingListData(lines, { pickingSplit: 0, pickingSplitFilter: [], groupLocation: 0 })).toEqual({ data: lines, stickyHeaderIndices: [] });
  });

  it.each([
    [['case'], [2]],
    [['loose'], [1, 3]],
    [['loose', 'case'], [1, 2, 3]],
    [[], [1, 2, 3]],
  ] as const)('applies the split chips %p before grouping', (filter, ids) => {
    const lines = [at(1, 5, 'A'), at(2, 5, 'A', 12), at(3, 7, 'B')];
    const { data } = buildPickingListData(lines, { pickingSplit: 1, pickingSplitFilter: filter, groupLocation: 0 });
    expect(data.map((entry) => (typeof entry === 'string' ? entry : entry.id))).toEqual(ids);
  });

  // Data mixes header texts with lines, so the search has to pass over the texts. An id that is
  // not in this list gives undefined, and so does 0, which belongs to no line.
  it('names the highlighted line only in the list that holds it', () => {
    const lines = [at(1, 5, 'A'), at(2, 5, 'A')];
    const { data } = buildPickingListData(lines, { pickingSplit: 0, pickingSplitFilter: [], groupLocation: 1 });
    expect(latestPickedIn(data, 2)).toBe(2);
    expect(latestPickedIn(data, 9)).toBeUndefined();
    expect(latestPickedIn(data, 0)).toBeUndefined();
  });
});

describe('pickingLayoutOptions', () => {
  // Only the job route itself turns swiping off; the report route carries the same code but keeps
  // it on. A route that is not known gets an empty title.
  it.each([
    [['(auth)', 'picking'], { title: 'Picking List', swipeEnabled: true }],
    [['(auth)', 'picking', '[pickingCode]'], { title: 'Picking - PK-7', swipeEnabled: false }],
    [['(auth)', 'picking', 'report', '[pickingCode]'], { title: 'Report Picking - PK-7', swipeEnabled: true }],
    [['(auth)', 'picking', 'other'], { title: '', swipeEnabled: true }],
    [['(auth)'], { title: '', swipeEnabled: true }],
  ])('segments %p', (segments, expected) => {
    expect(pickingLayoutOptions(segments, 'PK-7')).toEqual(expected);
  });

  // Held and route codes are compared without regard to case or outer blanks, so " pk-2" matches
  // "PK-2" and the held spelling is shown. When they differ, the title follows the route, since
  // the held job is still the previous one.
  it.each([
    ['another job held: the route’s code', 'PK-3', 'PK-2', 'Picking - PK-2'],
    ['the route’s job held: its code as the server spells it', 'PK-2', ' pk-2', 'Picking - PK-2'],
  ])('%s', (_name, held, route, title) => {
    expect(pickingLayoutOptions(['(auth)', 'picking', '[pickingCode]'], held, route).title).toBe(title);
    expect(pickingLayoutOptions(['(auth)', 'picking', 'report', '[pickingCode]'], held, route).title).toBe(`Report ${title}`);
  });
});

describe('decideBackPress', () => {
  // One press closes one thing, taking a camera before the sheet. With the item camera and the
  // item sheet both open, the camera goes first and the sheet stays for the next press.
  it.each([
    [{ itemCamera: true, queueCamera: false, itemSheet: true }, 'closeItemCamera'],
    [{ itemCamera: false, queueCamera: true, itemSheet: true }, 'closeQueueCamera'],
    [{ itemCamera: false, queueCamera: false, itemSheet: true }, 'closeItemSheet'],
    [{ itemCamera: false, queueCamera: false, itemSheet: false }, 'leave'],
  ])('with %p open: %s', (open, expected) => {
    expect(decideBackPress(open)).toBe(expected);
  });
});

describe('readPickingUpdatedEvent', () => {
  const lines = [line({ id: 1 })];
  // The user id may come as number or text, and "1" must still count as user 1, or the user's own
  // change would be taken for another's. Null data becomes an empty list so that callers can loop
  // over it, while something that is no record gives null.
  it.each([
    ['another user', { userId: 2, user: 'Sam', itemCode: 'ITM-A', data: lines }, { own: false, toast: 'ITM-A has been updated by Sam', lines }],
    ['the user', { userId: 1, user: 'Pat', itemCode: 'ITM-A', data: lines }, { own: true, toast: 'ITM-A has been updated by Pat', lines }],
    ['the user, the id sent as text', { userId: '1', user: 'Pat', itemCode: 'ITM-A', data: lines }, { own: true, toast: 'ITM-A has been updated by Pat', lines }],
    ['an event without lines', { userId: 2, user: 'Sam', itemCode: 'PK-1', data: null }, { own: false, toast: 'PK-1 has been updated by Sam', lines: [] }],
    ['no record at all', 'garbage', null],
  ])('%s', (_name, event, expected) => {
    expect(readPickingUpdatedEvent(event, 1)).toEqual(expected);
  });
});

describe('tabListingLine', () => {
  // Line 1 loose and open, line 2 a case line and done.
  const details = [line({ id: 1, totalQty: 2 }), line({ id: 2, uomRate: 12, totalQty: 1, pickedItem: picked([PCS], { 1: 1 }) })];
  it.each([
    ['an open line', 1, 0, [], 1],
    ['a done line', 2, 0, [], 2],
    ['a line of no chip of a split job', 2, 1, ['loose'], null],
    ['a line of the chip shown', 2, 1, ['case'], 2],
    ['a line the job does not hold', 9, 0, [], null],
  ] as const)('brings %s to its tab', (_name, lineId, pickingSplit, filter, expected) => {
    expect(tabListingLine({ details, pickingSplit }, lineId, filter)).toBe(expected);
  });
});

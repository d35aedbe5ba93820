/*
 * Pins that a list made up of records comes back as it is, even when empty, and that a single
 * entry of another kind turns the result into null.
 */
import { readRecordList } from '../readRecordList';

describe('readRecordList', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['an empty list', [], []],
    ['null', null, null],
    ['a text', 'rows', null],
    ['a number', 3, null],
    ['a record', { id: 1 }, null],
    ['a list with entries that are not records', [null, 3, 'x', { id: 1 }], null],
    ['a list of lists', [[1]], null],
  ])('reads %s', (_name, data, rows) => {
    expect(readRecordList(data)).toEqual(rows);
  });
});

/*
 * Pins down which texts the typed-value readers take, running one input through several readers in
 * a row so that their differences stand side by side. The first block covers the plain number
 * readers, which give a value, null or a TypedNumber; dates follow. The last block covers the
 * field readers, which give either the value taken or the mark to show under the field.
 */
import {
  FIELD_MARKS,
  plainDecimalText,
  readBatchNumber,
  readCalendarDate,
  readCount,
  readCountField,
  readDateField,
  readDecimalTextField,
  readSignedCountField,
  readWholeQuantityField,
  readIsoCalendarDate,
  readPercent,
  readPrice,
  readQuantity,
  readSignedCount,
  type TypedNumber,
} from '../typedValues';

const n = (value: number): TypedNumber => ({ kind: 'number', value });
const EMPTY: TypedNumber = { kind: 'empty' };
const NO: TypedNumber = { kind: 'invalid' };

describe('typed numbers', () => {
  // Sixteen nines pass both limits: the 15 significant digits of a decimal, and the largest safe
  // integer (9007199254740991) that bounds a count.
  const nines16 = '9'.repeat(16);
  const nines20 = '9'.repeat(20);
  // text, count, quantity, whole-unit quantity, price, percent
  const table: [string, number | null, TypedNumber, TypedNumber, TypedNumber, TypedNumber][] = [
    ['12', 12, n(12), n(12), n(12), n(12)],
    ['  7 ', 7, n(7), n(7), n(7), n(7)],
    ['', 0, EMPTY, EMPTY, EMPTY, EMPTY],
    ['   ', 0, EMPTY, EMPTY, EMPTY, EMPTY],
    ['0', 0, n(0), n(0), n(0), n(0)],
    ['1.5', null, n(1.5), NO, n(1.5), n(1.5)],
    ['2.', null, n(2), n(2), n(2), n(2)],
    ['.5', null, n(0.5), NO, n(0.5), n(0.5)],
    ['.', null, NO, NO, NO, NO],
    ['1,5', null, NO, NO, NO, NO],
    ['1.2.3', null, NO, NO, NO, NO],
    ['-3', null, NO, NO, NO, n(-3)],
    ['+3', null, NO, NO, NO, NO],
    ['1a2', null, NO, NO, NO, NO],
    ['1e3', null, NO, NO, NO, NO],
    ['100', 100, n(100), n(100), n(100), n(100)],
    ['100.5', null, n(100.5), NO, n(100.5), NO],
    ['150', 150, n(150), n(150), n(150), NO],
    ['123456789012345', 123456789012345, n(123456789012345), n(123456789012345), n(123456789012345), NO],
    [nines16, null, NO, NO, NO, NO],
    [nines20, null, NO, NO, NO, NO],
    ['0.000000000000001', null, n(1e-15), NO, n(1e-15), n(1e-15)],
    ['1.50000000000000000', null, n(1.5), NO, n(1.5), n(1.5)],
  ];

  it.each(table)('reads %p', (text, count, quantity, whole, price, percent) => {
    expect(readCount(text)).toBe(count);
    expect(readQuantity(text)).toEqual(quantity);
    // A fraction is refused, not rounded: "1.5" is invalid, while "2." reads as 2 because its
    // value is whole.
    expect(readQuantity(text, { wholeUnits: true })).toEqual(whole);
    expect(readPrice(text)).toEqual(price);
    expect(readPercent(text)).toEqual(percent);
  });

  it('counts up to the largest safe whole number and no further', () => {
    expect(readCount(String(Number.MAX_SAFE_INTEGER))).toBe(Number.MAX_SAFE_INTEGER);
    // One above the largest safe integer: a double still holds it exactly, but isSafeInteger turns
    // it down.
    expect(readCount('9007199254740992')).toBeNull();
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    [' -7 ', -7],
    ['', 0],
    ['-', 0],
    ['-0', 0],
    ['--3', null],
    ['+3', null],
    ['-1.5', null],
    ['1a2', null],
    [`-${'9'.repeat(20)}`, null],
  ])('reads %p as the signed count %p', (text, count) => {
    // toBe tells -0 from 0, so "-0" must come back as plain 0; the reader skips the negation when
    // the count is 0.
    expect(readSignedCount(text)).toBe(count);
  });

  it.each([
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [75, '75'],
    ['900.50', '900.5'],
    [Number.NaN, ''],
    ['x', ''],
  ])('posts %p as %p', (value, text) => {
    // JavaScript itself prints 1e21 and 1e-7 in exponent form. NaN is not finite and "x" makes
    // Decimal throw; both end as empty text.
    expect(plainDecimalText(value)).toBe(text);
  });
});

describe('typed dates', () => {
  it.each([
    ['01/03/2027', '2027-03-01'],
    ['01032027', '2027-03-01'],
    ['29/02/2024', '2024-02-29'],
    ['31/12/2026', '2026-12-31'],
    ['29/02/2000', '2000-02-29'],
    ['29/02/1900', null],
    ['29/02/2023', null],
    ['31/02/2027', null],
    ['31/04/2027', null],
    ['15/13/2027', null],
    ['00/00/2027', null],
    ['00/01/2027', null],
    ['99/99/9999', null],
    ['01/01/0999', null],
    ['1/3/2027', null],
    ['', null],
    ['12/03', null],
  ])('reads %p as %p', (text, stored) => {
    // 1900 divides by 100 but not by 400, so it has no 29 February, while 2000 has one. "1/3/2027"
    // fails earlier: its slashes are kept, so the eight-digit test refuses it.
    expect(readCalendarDate(text)).toBe(stored);
  });

  it.each([
    ['2026-12-31', '2026-12-31'],
    [' 2024-02-29 ', '2024-02-29'],
    ['2026-13-31', null],
    ['2026-02-30', null],
    ['31/12/2026', null],
    ['2026-1-5', null],
  ])('reads the day %p written year first as %p', (text, stored) => {
    expect(readIsoCalendarDate(text)).toBe(stored);
  });
});

it('drops blanks around a typed batch number', () => {
  expect(readBatchNumber(' LOT-7 ')).toBe('LOT-7');
  expect(readBatchNumber('LOT 7')).toBe('LOT 7');
});

describe('what a field takes, or its mark', () => {
  const { wholeNumbers: WHOLE, number: NUMBER, atMost100: AT_MOST_100, tooLarge: TOO_LARGE } = FIELD_MARKS;
  const nines20 = '9'.repeat(20);
  // text; then a count, a signed change, a whole-unit quantity, a line Qty, a Price, a Disc %: the value taken or the mark
  const table: [string, number | string, number | string, number | string, string, string, string][] = [
    ['12', 12, 12, 12, '12', '12', '12'],
    ['', 0, 0, 0, '', '', ''],
    ['0', 0, 0, 0, '0', '0', '0'],
    ['1.5', WHOLE, WHOLE, WHOLE, '1.5', '1.5', '1.5'],
    ['1,5', WHOLE, WHOLE, WHOLE, NUMBER, NUMBER, NUMBER],
    ['-3', WHOLE, -3, WHOLE, NUMBER, NUMBER, '-3'],
    ['-', WHOLE, 0, WHOLE, NUMBER, NUMBER, NUMBER],
    ['1a2', WHOLE, WHOLE, WHOLE, NUMBER, NUMBER, NUMBER],
    ['2.', WHOLE, WHOLE, 2, '2.', '2.', '2.'],
    ['150', 150, 150, 150, '150', '150', AT_MOST_100],
    ['9007199254740991', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, TOO_LARGE, TOO_LARGE, TOO_LARGE, AT_MOST_100],
    ['9007199254740992', TOO_LARGE, TOO_LARGE, TOO_LARGE, TOO_LARGE, TOO_LARGE, AT_MOST_100],
    ['100000000000000000000', TOO_LARGE, TOO_LARGE, TOO_LARGE, TOO_LARGE, TOO_LARGE, AT_MOST_100],
    ['99.12345678901234567', WHOLE, WHOLE, TOO_LARGE, TOO_LARGE, TOO_LARGE, TOO_LARGE],
    [nines20, TOO_LARGE, TOO_LARGE, TOO_LARGE, TOO_LARGE, TOO_LARGE, AT_MOST_100],
  ];
  // Folds both outcomes into one value, so a table cell can hold either the value taken or the
  // mark.
  const read = (reading: { taken: true; value: unknown } | { taken: false; mark: string }) => (reading.taken ? reading.value : reading.mark);

  it.each(table)('reads %p', (text, count, change, whole, quantity, price, percent) => {
    expect(read(readCountField(text))).toBe(count);
    expect(read(readSignedCountField(text, -999999))).toBe(change);
    // "2." gives 2 here but a mark from the count readers, which want digits alone.
    // 9007199254740991 goes the other way: its 16 digits pass as a count but exceed the decimal
    // limit of 15.
    expect(read(readWholeQuantityField(text))).toBe(whole);
    expect(read(readDecimalTextField('quantity', text))).toBe(quantity);
    expect(read(readDecimalTextField('price', text))).toBe(price);
    // Being above 100 outranks having too many digits: twenty nines get the "At most 100" mark,
    // while 99.12345678901234567, below 100 with 19 digits, gets the too-large one.
    expect(read(readDecimalTextField('percent', text))).toBe(percent);
  });

  it('holds a count within the room a total leaves, and a change within its bounds', () => {
    expect(read(readCountField('12', 12))).toBe(12);
    expect(read(readCountField('13', 12))).toBe(TOO_LARGE);
    expect(read(readSignedCountField('-999999', -999999))).toBe(-999999);
    expect(read(readSignedCountField('-1000000', -999999))).toBe('At least -999999');
    // Text without a "-" goes on to readCountField with the upper bound, so 8 against 7 gets the
    // too-large mark.
    expect(read(readSignedCountField('8', -999999, 7))).toBe(TOO_LARGE);
  });

  it.each([
    ['', ''],
    ['15/05/2027', '2027-05-15'],
    ['15/05', FIELD_MARKS.notADate],
    ['15/05/202', FIELD_MARKS.notADate],
    ['31/02/2027', FIELD_MARKS.notADate],
  ])('reads the date text %p as %p', (text, day) => {
    // A blank is taken as "" here, although readCalendarDate gives null for it; a half-typed date
    // is marked.
    expect(read(readDateField(text))).toBe(day);
  });
});

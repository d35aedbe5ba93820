/*
 * Checks that a scan matches a barcode only as a whole code, never as a piece of a longer one.
 * Rows give the barcode, the scan and the answer. Scans are turned to text and trimmed first, so
 * 1000 matches '1000', whereas a numeric barcode never matches.
 */
import { barcodeContainsCode } from '../barcodeContainsCode';

describe('barcodeContainsCode', () => {
  it.each([
    ['a single code', '9555000100011', '9555000100011', true],
    ['either of two codes joined by ","', '111,222', '222', true],
    ['either of two codes joined by ", "', '111, 222', '111', true],
    ['codes joined by ";" and "|"', '111;222|333', '333', true],
    ['codes joined by blanks', '111 222\t333', '222', true],
    ['a code equal to a list element', ['111', '222'], '222', true],
    ['a number scanned against its text', '1000', 1000, true],
    ['a scan with blanks around it', '111, 222', ' 222 ', true],
    ['a shorter code that is part of a longer one', '9555000100011', '555000', false],
    ['a code that is the head of a longer one', '111,2223', '222', false],
    ['a part of a list element', ['9555000100011'], '0011', false],
    ['a different case', 'abc', 'ABC', false],
    ['an empty scan', '111,,222', '', false],
    ['a blank scan', '111, ,222', '  ', false],
    ['a scan of separators only', '111,,,222', ',', false],
    ['a missing barcode', null, '111', false],
    ['an empty barcode', '', '', false],
    ['a barcode that is not text', 111, '111', false],
    ['a missing scan', '111', undefined, false],
  ])('%s', (_name, barcode, scanned, expected) => {
    expect(barcodeContainsCode(barcode, scanned)).toBe(expected);
  });

  // The hit at index 0 fails because '1' follows it. The search must go on from index 1 to reach
  // the hit at 5, bounded by the comma and the end.
  it('finds a whole code after a partial occurrence earlier in the text', () => {
    expect(barcodeContainsCode('2221,222', '222')).toBe(true);
  });
});

/*
 * Checks how scanned text becomes a payload with a barcode and a batch number. Text that parses as
 * a JSON object is handed back as it is, so its members may be numbers, null or absent. Other JSON
 * values are written back as text, which can change them: '1e3' becomes '1000'. Text that fails to
 * parse is kept whole, with an empty batch number.
 */
import { parseScanPayload } from '../parseScanPayload';

describe('parseScanPayload', () => {
  it.each([
    ['plain text is the barcode', 'ABC', { barcode: 'ABC', batchNo: '' }],
    ['a JSON object is the payload itself', '{"barcode":"ABC","batchNo":"B7"}', { barcode: 'ABC', batchNo: 'B7' }],
    ['an object keeps members unconverted', '{"barcode":123,"batchNo":null}', { barcode: 123, batchNo: null }],
    ['an object without members stays empty', '{}', {}],
    ['a number is written back in its shortest form', '1e3', { barcode: '1000', batchNo: '' }],
    ['trailing zeros of a decimal go', '12.50', { barcode: '12.5', batchNo: '' }],
    ['blanks around a number go', ' 42 ', { barcode: '42', batchNo: '' }],
    ['a leading zero is no JSON and stays', '0123', { barcode: '0123', batchNo: '' }],
    ['null gives the word null', 'null', { barcode: 'null', batchNo: '' }],
    ['true gives the word true', 'true', { barcode: 'true', batchNo: '' }],
    ['a quoted string loses its quotes', '"ABC"', { barcode: 'ABC', batchNo: '' }],
    ['digits beyond double precision are lost', '12345678901234567890', { barcode: '12345678901234567000', batchNo: '' }],
    ['from 10^21 up the text carries an exponent', '1000000000000000000000', { barcode: '1e+21', batchNo: '' }],
    ['broken JSON is the text unchanged', '{"barcode":', { barcode: '{"barcode":', batchNo: '' }],
    ['the empty text stays empty', '', { barcode: '', batchNo: '' }],
  ])('%s', (_name, scanned, expected) => {
    expect(parseScanPayload(scanned)).toEqual(expected);
  });

  // A list is an object to `typeof`, so it is returned as it is; callers must cope with an
  // undefined barcode.
  it('takes a JSON list as the payload, which has no barcode', () => {
    const payload = parseScanPayload('["ABC"]');
    expect(Array.isArray(payload)).toBe(true);
    expect(payload.barcode).toBeUndefined();
  });

  // Whether parsing succeeds or fails on these, for syntax or for depth, the error must stay
  // inside the function.
  it.each([
    ['very long text', 'A'.repeat(200_000)],
    ['binary', '\u0000\u0001\uffff\ud800'],
    ['deeply nested JSON', '['.repeat(5000) + ']'.repeat(5000)],
  ])('never throws on %s', (_name, scanned) => {
    expect(() => parseScanPayload(scanned)).not.toThrow();
  });
});

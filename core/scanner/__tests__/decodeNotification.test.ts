/*
 * Feeds encoded notifications to the decoder and checks the text, covering line breaks, missing
 * values, bad base64 and malformed UTF-8.
 */
import { decodeNotification } from '../decodeNotification';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Encodes raw bytes, because encoding a string could produce only well-formed UTF-8.
 */
const base64Bytes = (...bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('decodeNotification', () => {
  it.each([
    ['a scan ended by CR LF', base64('ABC123\r\n'), 'ABC123'],
    ['a scan ended by a lone LF', base64('ABC123\n'), 'ABC123'],
    ['a scan ended by a lone CR', base64('ABC123\r'), 'ABC123'],
    ['line breaks inside the text', base64('AB\rC\n12\r\n3'), 'ABC123'],
    ['text that is only line breaks', base64('\r\n\r\n'), ''],
    ['multi-byte UTF-8', base64('Ünïcødé-条码-📦\r\n'), 'Ünïcødé-条码-📦'],
    ['a JSON payload with a batch', base64('{"barcode":"9556","batchNo":"B1"}\r\n'), '{"barcode":"9556","batchNo":"B1"}'],
    ['an empty value', '', ''],
  ])('reads %s', (_case, value, expected) => {
    expect(decodeNotification(value)).toBe(expected);
  });

  it.each([null, undefined])('gives an empty scan for a missing value (%s)', (value) => {
    expect(decodeNotification(value)).toBe('');
  });

  it('drops a value that is not base64', () => {
    // `null` tells a dropped value from an empty scan, which is ''. The exclamation mark lies
    // outside the base64 alphabet.
    expect(decodeNotification('not base64 at all!')).toBeNull();
  });

  // A bad byte costs one U+FFFD and the reader moves on by one. In 41 E6 9D, E6 announces three
  // bytes but two remain, so E6 and 9D are each replaced. E0 80 AF would give 0x2F, below the
  // three-byte minimum 0x800, so all three are.
  it.each([
    ['stray continuation bytes', base64Bytes(0x41, 0x80, 0x42), 'A\ufffdB'],
    ['bytes that are never UTF-8', base64Bytes(0xff, 0xfe, 0x43), '\ufffd\ufffdC'],
    ['a sequence cut short at the end', base64Bytes(0x41, 0xe6, 0x9d), 'A\ufffd\ufffd'],
    ['an overlong encoding', base64Bytes(0xe0, 0x80, 0xaf), '\ufffd\ufffd\ufffd'],
  ])('turns %s into replacement characters instead of failing', (_case, value, expected) => {
    expect(decodeNotification(value)).toBe(expected);
  });
});

import { decode } from 'base-64';

/**
 * The scan text of one characteristic notification: base64, read as UTF-8, with every carriage
 * return and line feed removed. A missing value is an empty scan; a value that is not base64 is
 * dropped (null) rather than passed on as garbage.
 */
export function decodeNotification(value: string | null | undefined): string | null {
  if (value == null) return '';
  let binary: string;
  try {
    binary = decode(value);
  } catch {
    return null;
  }
  return utf8FromBinary(binary).replace(/[\r\n]/g, '');
}

/** Reads a byte string as UTF-8; a malformed sequence becomes U+FFFD instead of throwing. */
function utf8FromBinary(binary: string): string {
  let text = '';
  let i = 0;
  while (i < binary.length) {
    const first = binary.charCodeAt(i);
    const length = first < 0x80 ? 1 : first >= 0xc2 && first < 0xe0 ? 2 : first >= 0xe0 && first < 0xf0 ? 3 : first >= 0xf0 && first < 0xf5 ? 4 : 0;
    if (length === 1) {
      text += binary[i];
      i += 1;
      continue;
    }
    let code = length === 2 ? first & 0x1f : length === 3 ? first & 0x0f : first & 0x07;
    let valid = length > 0 && i + length <= binary.length;
    for (let k = 1; valid && k < length; k += 1) {
      const next = binary.charCodeAt(i + k);
      if ((next & 0xc0) !== 0x80) valid = false;
      else code = (code << 6) | (next & 0x3f);
    }
    const minimum = length === 3 ? 0x800 : length === 4 ? 0x10000 : 0x80;
    if (valid && code >= minimum && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)) {
      text += String.fromCodePoint(code);
      i += length;
    } else {
      text += '\ufffd';
      i += 1;
    }
  }
  return text;
}

import { normaliseScanCode } from './scanCodeText';

/** Codes inside one barcode text are separated by these, or by white space. */
export function isSeparator(code: number): boolean {
  // Most characters of a barcode are printable ASCII: settle those first.
  if (code > 32 && code < 0x7f) return code === 44 || code === 59 || code === 124;
  return (
    code === 44 /* , */ ||
    code === 59 /* ; */ ||
    code === 124 /* | */ ||
    code === 32 ||
    (code >= 9 && code <= 13) ||
    code === 0xa0 ||
    code === 0xfeff ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000
  );
}

function hasCodeCharacter(code: string): boolean {
  for (let i = 0; i < code.length; i += 1) if (!isSeparator(code.charCodeAt(i))) return true;
  return false;
}

/** Whether a normalised scan can match anything: it must hold more than separators. */
export function isMatchableCode(code: string): boolean {
  return code !== '' && hasCodeCharacter(code);
}

/**
 * Whether a unit's barcode holds the code as a whole code: bounded on each side by the start or
 * end of the text or by a separator, or equal to an element of a list. A part of a longer code
 * never matches, so a short code cannot land on another item's line. `code` must be normalised
 * and matchable (`isMatchableCode`); resolution checks that once per scan.
 */
export function holdsCode(barcode: unknown, code: string): boolean {
  if (typeof barcode === 'string') {
    if (barcode.length < code.length) return false;
    let from = 0;
    for (;;) {
      const at = barcode.indexOf(code, from);
      if (at < 0) return false;
      const end = at + code.length;
      const startsClean = at === 0 || isSeparator(barcode.charCodeAt(at - 1));
      const endsClean = end === barcode.length || isSeparator(barcode.charCodeAt(end));
      if (startsClean && endsClean) return true;
      from = at + 1;
    }
  }
  if (Array.isArray(barcode)) {
    for (const element of barcode) if (isCode(element, code)) return true;
  }
  return false;
}

/** `holdsCode` for a normalised code that may be empty or blank. */
export function containsNormalisedCode(barcode: unknown, code: string): boolean {
  return isMatchableCode(code) && holdsCode(barcode, code);
}

/** Whether a unit's barcode holds a scanned value of any kind. */
export function barcodeContainsCode(barcode: unknown, scanned: unknown): boolean {
  return containsNormalisedCode(barcode, normaliseScanCode(scanned));
}

/** A line's own `barcode` is matched whole (it holds one code); `code` as for `holdsCode`. */
export function lineBarcodeIs(lineBarcode: unknown, code: string): boolean {
  return isCode(lineBarcode, code);
}

// Equality after normalising, without the work for the common case of a plain different text.
function isCode(value: unknown, code: string): boolean {
  if (typeof value === 'string') return value === code || (value.length > code.length && value.trim() === code);
  return normaliseScanCode(value) === code;
}

/**
 * The text a scanned member is compared by: texts as they are, numbers and flags in their text
 * form, a missing value as the empty text, anything else as its JSON text.
 */
export function scanCodeText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return '';
    default:
      if (value === null) return '';
      try {
        return JSON.stringify(value) ?? '';
      } catch {
        return '';
      }
  }
}

/** The scanned code as matched against barcodes: its text form without surrounding blanks. */
export function normaliseScanCode(value: unknown): string {
  return scanCodeText(value).trim();
}

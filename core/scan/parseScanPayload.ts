/**
 * What a scanned text means. A JSON object (or list) is the payload itself, members unconverted
 * and possibly absent; any other JSON value gives its text form as the barcode; anything else is
 * the barcode unchanged. Both members are compared through `scanCodeText`.
 */
export interface ScanPayload {
  barcode?: unknown;
  batchNo?: unknown;
}

export function parseScanPayload(scanned: string): ScanPayload {
  const text = typeof scanned === 'string' ? scanned : String(scanned ?? '');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { barcode: text, batchNo: '' };
  }
  if (typeof value === 'object' && value !== null) return value as ScanPayload;
  // String() writes a number back in its shortest round-trip form: 1e3 -> "1000", 12.50 -> "12.5".
  return { barcode: String(value), batchNo: '' };
}

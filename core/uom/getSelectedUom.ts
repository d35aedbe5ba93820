import type { LineUom, LineWithUoms } from './LineUom';
import { containsNormalisedCode } from '../scan/barcodeContainsCode';
import { normaliseScanCode } from '../scan/scanCodeText';

/** The first of the line's units whose barcode holds the scanned code, if any. */
export function getSelectedUom(line: LineWithUoms, scanned: unknown): LineUom | undefined {
  return findUomByCode(line, normaliseScanCode(scanned));
}

/** `getSelectedUom` for a code already normalised by `normaliseScanCode`. */
export function findUomByCode(line: LineWithUoms, code: string): LineUom | undefined {
  if (!Array.isArray(line.uoms)) return undefined;
  return line.uoms.find((uom) => uom != null && containsNormalisedCode(uom.barcode, code));
}

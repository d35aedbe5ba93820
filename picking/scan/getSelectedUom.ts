import type { LineUom, PickingDetailLine } from '../types';
import { containsNormalisedCode } from './barcodeContainsCode';
import { normaliseScanCode } from './scanCodeText';

/** The first of the line's units whose barcode holds the scanned code, if any. */
export function getSelectedUom(line: Pick<PickingDetailLine, 'uoms'>, scanned: unknown): LineUom | undefined {
  return findUomByCode(line, normaliseScanCode(scanned));
}

/** `getSelectedUom` for a code already normalised by `normaliseScanCode`. */
export function findUomByCode(line: Pick<PickingDetailLine, 'uoms'>, code: string): LineUom | undefined {
  if (!Array.isArray(line.uoms)) return undefined;
  return line.uoms.find((uom) => uom != null && containsNormalisedCode(uom.barcode, code));
}

import type { PickingDetailLine } from '../types';
import { holdsCode, isMatchableCode, lineBarcodeIs } from '../../core/scan/barcodeContainsCode';
import { normaliseScanCode } from '../../core/scan/scanCodeText';

/**
 * Whether a scanned barcode names this line: its own barcode, or a whole code of one of its
 * units' barcodes. The report screen finds lines by this; the job screen's resolution uses the
 * same matching.
 */
export function lineMatchesScan(line: Pick<PickingDetailLine, 'barcode' | 'uoms'>, scanned: unknown): boolean {
  const code = normaliseScanCode(scanned);
  if (!isMatchableCode(code)) return false;
  if (lineBarcodeIs(line.barcode, code)) return true;
  return Array.isArray(line.uoms) && line.uoms.some((uom) => uom != null && holdsCode(uom.barcode, code));
}

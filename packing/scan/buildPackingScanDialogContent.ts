import { getErrorCodeLabel } from '../../core/tables/getErrorCodeLabel';
import type { ScanPayload } from '../../picking/scan/parseScanPayload';
import { scanCodeText } from '../../picking/scan/scanCodeText';
import { uomRateOf } from '../../picking/scan/uomRateOf';
import type { PackingDetailLine } from '../types';
import { getSelectedUom, getSmallestUom, lineRateOf } from './findItem';

export type ScanDialogType = 'reScan' | 'error';

/** The item block under the title: code chip, bold description, then plain lines. */
export interface PackingScanItemBlock {
  itemCode: string;
  description: string;
  lines: string[];
}

export interface PackingScanDialogContent {
  type: ScanDialogType;
  title: string;
  message?: PackingScanItemBlock;
}

/**
 * What the dialog of a refused or failed scan says: the label of the key (or the text itself)
 * as title and, given lines and the payload, the first line's item; a fulfilled line also shows
 * packed against total and the rate of the scanned unit.
 */
export function buildPackingScanDialogContent(
  keyOrText: string,
  type: ScanDialogType,
  lines?: readonly PackingDetailLine[],
  payload?: ScanPayload,
): PackingScanDialogContent {
  const title = getErrorCodeLabel(String(keyOrText ?? ''));
  const line = lines?.[0];
  if (!line || !payload) return { type, title };
  const detail: string[] = [];
  if (keyOrText === 'itemRequiredFulfilled') {
    const unit = getSelectedUom(line, payload.barcode) ?? getSmallestUom(line);
    detail.push(`Required Quantity: ${scanCodeText(line.packedQty)} / ${scanCodeText(line.totalQty)}`);
    detail.push(`Scanned Quantity: ${unit ? uomRateOf(unit) : lineRateOf(line)}`);
  }
  return { type, title, message: { itemCode: scanCodeText(line.itemCode), description: scanCodeText(line.description), lines: detail } };
}

import { getErrorCodeLabel } from '../../core/tables/getErrorCodeLabel';
import type { ScanPayload } from '../../core/scan/parseScanPayload';
import { scanCodeText } from '../../core/scan/scanCodeText';
import { packedQuantityText } from '../packingRules';
import type { PackingDetailLine } from '../types';
import { getSelectedUom, getSmallestUom } from './findItem';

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
 * packed against total as its row shows them, and one of the scanned unit with its code.
 */
export function buildPackingScanDialogContent(
  keyOrText: string,
  type: ScanDialogType,
  lines?: readonly PackingDetailLine[],
  payload?: ScanPayload,
  displayLargestUom = 0,
): PackingScanDialogContent {
  const title = getErrorCodeLabel(String(keyOrText ?? ''));
  const line = lines?.[0];
  if (!line || !payload) return { type, title };
  const detail: string[] = [];
  if (keyOrText === 'itemRequiredFulfilled') {
    const unit = getSelectedUom(line, payload.barcode) ?? getSmallestUom(line);
    detail.push(`Required Quantity: ${packedQuantityText(line.packedQty ?? 0, line, displayLargestUom)}`);
    detail.push(`Scanned Quantity: 1 ${scanCodeText(unit ? unit.code : line.uomCode)}`.trimEnd());
  }
  return { type, title, message: { itemCode: scanCodeText(line.itemCode), description: scanCodeText(line.description), lines: detail } };
}

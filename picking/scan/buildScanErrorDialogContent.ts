import { Decimal } from 'decimal.js';

import { getErrorCodeLabel } from '../../core/tables/getErrorCodeLabel';
import type { PickingDetailLine } from '../types';
import { formatSelectedQty, getSelectedQtyBaseDecimal } from './selectedQty';
import { getSelectedUom } from '../../core/uom/getSelectedUom';
import { getSmallestUom } from '../../core/uom/getSmallestUom';
import type { ScanPayload } from '../../core/scan/parseScanPayload';
import { scanCodeText } from '../../core/scan/scanCodeText';
import { uomRateOf } from '../../core/uom/uomRateOf';

export type ScanDialogType = 'reScan' | 'error';

/** The item block under the title: code chip, bold description, then plain lines. */
export interface ScanErrorItemBlock {
  itemCode: string;
  description: string;
  lines: string[];
}

/** What the scan-error dialog says; the screen draws `message` as its content block. */
export interface ScanErrorDialogContent {
  type: ScanDialogType;
  title: string;
  message?: ScanErrorItemBlock;
}

function decimalOf(value: unknown): Decimal {
  const number = Number(value);
  return Number.isFinite(number) ? new Decimal(number) : new Decimal(0);
}

/** Base units the line requires: each required count times the rate of its unit on the line. */
function requiredBaseQuantity(line: PickingDetailLine): Decimal {
  let total = new Decimal(0);
  if (!Array.isArray(line.requiredAmount)) return total;
  for (const entry of line.requiredAmount) {
    const uom = Array.isArray(line.uoms) ? line.uoms.find((candidate) => candidate != null && candidate.id === entry?.uomId) : undefined;
    if (uom) total = total.plus(decimalOf(entry.qty).times(decimalOf(uomRateOf(uom))));
  }
  return total;
}

/**
 * The content of the dialog for a refused or failed scan: the label of the key (or the text
 * itself) as title and, given lines and the payload, the first line's item with the figures
 * that explain the refusal.
 */
export function buildScanErrorDialogContent(
  keyOrText: string,
  type: ScanDialogType,
  lines?: readonly PickingDetailLine[],
  payload?: ScanPayload,
): ScanErrorDialogContent {
  const title = getErrorCodeLabel(keyOrText);
  const line = lines?.[0];
  if (!line || !payload) return { type, title };
  const detailLines: string[] = [];
  if (keyOrText === 'itemRequiredFulfilled') {
    const picked = getSelectedQtyBaseDecimal(formatSelectedQty(line)).toNumber();
    const required = requiredBaseQuantity(line).toNumber();
    const scannedUom = getSelectedUom(line, payload.barcode) ?? getSmallestUom(line);
    detailLines.push(`Required Quantity: ${picked} / ${required}`);
    detailLines.push(`Scanned Quantity: ${scannedUom ? uomRateOf(scannedUom) : '-'}`);
  } else if (keyOrText === 'itemBatchNoNotFound') {
    detailLines.push(`Scanned Barcode ${scanCodeText(payload.barcode)}`);
    const batchNo = scanCodeText(payload.batchNo);
    if (batchNo !== '') detailLines.push(`Scanned Batch No: ${batchNo}`);
  }
  return {
    type,
    title,
    message: { itemCode: scanCodeText(line.itemCode), description: scanCodeText(line.description), lines: detailLines },
  };
}

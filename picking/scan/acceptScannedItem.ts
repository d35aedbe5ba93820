import { isPickingLineReported } from '../isPickingLineReported';
import type { PickingDetailLine, SelectedQtyEntry } from '../types';
import { formatSelectedQty } from './formatSelectedQty';
import { equalsTotal, getSelectedQtyBaseDecimal, isWithinTotal } from './getSelectedQtyBaseQuantity';
import { handleUpdateSelectedQtyAddOne } from './handleUpdateSelectedQtyAddOne';
import type { ScanCandidate } from './resolveScannedItem';

export interface AcceptedScan {
  line: PickingDetailLine;
  uomId: number;
  /** The line's quantity list with the unit added (what the whole-list write sends). */
  selectedQty: SelectedQtyEntry[];
  /** The unit brings the line exactly to its total. */
  completesLine: boolean;
}

export interface RefusedScan {
  error: 'itemReported' | 'itemRequiredFulfilled';
  detail: PickingDetailLine[];
}

export function isAcceptedScan(result: AcceptedScan | RefusedScan): result is AcceptedScan {
  return !('error' in result);
}

/**
 * Offers one unit to each candidate in turn; the first that can take it without passing its
 * total and is not reported accepts. A candidate whose list lacks the unit is passed over.
 * When none accepts, the last candidate decides whether the refusal says "reported".
 */
export function acceptScannedItem(candidates: readonly ScanCandidate[]): AcceptedScan | RefusedScan {
  let accepted: AcceptedScan | undefined;
  let lastReported = false;
  for (const { line, uom } of candidates) {
    lastReported = isPickingLineReported(line);
    if (accepted) continue;
    const list = formatSelectedQty(line);
    if (!list.some((entry) => entry.uomId === uom.id)) continue;
    const selectedQty = handleUpdateSelectedQtyAddOne(list, uom.id);
    const total = getSelectedQtyBaseDecimal(selectedQty);
    if (!lastReported && isWithinTotal(total, line.totalQty)) {
      accepted = { line, uomId: uom.id, selectedQty, completesLine: equalsTotal(total, line.totalQty) };
    }
  }
  if (accepted) return accepted;
  return { error: lastReported ? 'itemReported' : 'itemRequiredFulfilled', detail: candidates.map((c) => c.line) };
}

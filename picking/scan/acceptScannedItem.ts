import { Decimal } from 'decimal.js';

import { isPickingLineReported } from '../pickingRules';
import type { PickingDetailLine, SelectedQtyEntry } from '../types';
import { formatSelectedQty, equalsTotal, getSelectedQtyBaseDecimal, isWithinTotal, handleUpdateSelectedQtyAddOne } from './selectedQty';
import type { ScanCandidate } from './resolveScannedItem';

const rateOf = (value: unknown) => (Number.isFinite(Number(value)) ? new Decimal(Number(value)) : new Decimal(0));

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
 * total and is not reported accepts. When none accepts, the last candidate decides whether the
 * refusal says "reported".
 *
 * A candidate whose list has no slot for the unit: the whole-list write (`legacyScan`) could
 * not carry the unit, so the line is passed over; the adding write lets the server add the
 * unit, so the list stays as it is and the total is checked with the unit's rate added.
 */
export function acceptScannedItem(candidates: readonly ScanCandidate[], legacyScan: boolean): AcceptedScan | RefusedScan {
  let accepted: AcceptedScan | undefined;
  let lastReported = false;
  for (const { line, uom } of candidates) {
    lastReported = isPickingLineReported(line);
    if (accepted) continue;
    const list = formatSelectedQty(line);
    const hasSlot = list.some((entry) => entry.uomId === uom.id);
    if (!hasSlot && legacyScan) continue;
    const selectedQty = handleUpdateSelectedQtyAddOne(list, uom.id);
    const total = hasSlot ? getSelectedQtyBaseDecimal(selectedQty) : getSelectedQtyBaseDecimal(list).plus(rateOf(uom.uomRate));
    if (!lastReported && isWithinTotal(total, line.totalQty)) {
      accepted = { line, uomId: uom.id, selectedQty, completesLine: equalsTotal(total, line.totalQty) };
    }
  }
  if (accepted) return accepted;
  return { error: lastReported ? 'itemReported' : 'itemRequiredFulfilled', detail: candidates.map((c) => c.line) };
}

export interface ItemSheetControlsInput {
  pickingStrictnessLevel: number;
  /** Set once the line has a count above 0, or after any spinner change. */
  unlocked: boolean;
  readOnly: boolean;
  isUpdateLoading: boolean;
  /** A count field shows a text that was not taken: nothing is saved until it is corrected. */
  countMarked: boolean;
  /** The edited counts in base units, and the line's total. */
  pickedTotal: number;
  totalQty: number;
}

export interface ItemSheetControls {
  /** The spinners take input (otherwise they are faded). */
  spinnersEditable: boolean;
  /** The save button and the camera button row. */
  showActionRow: boolean;
  showSaveButton: boolean;
}

/**
 * Manual counting by strictness level: 0 always, 1 once the line has been scanned (or counted),
 * 2 never. Save shows only while no write runs, no count is marked and the counts stay within the total.
 */
export function itemSheetControls(input: ItemSheetControlsInput): ItemSheetControls {
  const locked = input.pickingStrictnessLevel === 2;
  const editable = input.pickingStrictnessLevel === 0 || (input.pickingStrictnessLevel === 1 && input.unlocked);
  return {
    spinnersEditable: editable && !locked,
    showActionRow: !input.readOnly,
    showSaveButton:
      !input.readOnly && !input.isUpdateLoading && !input.countMarked && !locked && input.pickedTotal <= input.totalQty && input.unlocked,
  };
}

/** `handleUpdateSelectedQty`: one unit's count set in a copy of the list (no entry, no change). */
export function setSelectedQtyCount<T extends { uomId: number; qty: number }>(list: readonly T[], uomId: number, count: number): T[] {
  return list.map((entry) => (entry.uomId === uomId ? { ...entry, qty: count } : entry));
}

export function hasCountAboveZero(list: readonly { qty: number }[]): boolean {
  return list.some((entry) => Number(entry.qty) > 0);
}

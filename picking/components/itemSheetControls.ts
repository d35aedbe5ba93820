export interface ItemSheetControlsInput {
  pickingStrictnessLevel: number;
  /** Set once the line has a count above 0, or after any spinner change. */
  unlocked: boolean;
  readOnly: boolean;
  isUpdateLoading: boolean;
  /** The sheet's own save runs: what is typed now would not be what is saved. */
  saving: boolean;
  /** The job may have changed on the server since it was read (the link was lost). */
  copyStale: boolean;
  /** A count field shows a text that was not taken: nothing is saved until it is corrected. */
  countMarked: boolean;
  /** The edited counts in base units, and the line's total. */
  pickedTotal: number;
  totalQty: number;
}

export interface ItemSheetControls {
  /** The spinners take input (otherwise they are faded). */
  spinnersEditable: boolean;
  /** The spinners show that the save runs. */
  spinnersBusy: boolean;
  /** The save button and the camera button row. */
  showActionRow: boolean;
  showSaveButton: boolean;
  /** The save is shown but waits for the job to be read again: counts saved now are absolute. */
  saveWaitsForRead: boolean;
}

/**
 * Manual counting by strictness level: 0 always, 1 once the line has been scanned (or counted),
 * 2 never, and never while the sheet's save runs. Save shows only while no write runs, no count is
 * marked and the counts stay within the total; it takes no press while the job may be stale.
 */
export function itemSheetControls(input: ItemSheetControlsInput): ItemSheetControls {
  const locked = input.pickingStrictnessLevel === 2;
  const editable = input.pickingStrictnessLevel === 0 || (input.pickingStrictnessLevel === 1 && input.unlocked);
  const showSaveButton =
    !input.readOnly && !input.isUpdateLoading && !input.countMarked && !locked && input.pickedTotal <= input.totalQty && input.unlocked;
  return {
    spinnersEditable: editable && !locked && !input.saving,
    spinnersBusy: input.saving,
    showActionRow: !input.readOnly,
    showSaveButton,
    saveWaitsForRead: showSaveButton && input.copyStale,
  };
}

/** `handleUpdateSelectedQty`: one unit's count set in a copy of the list (no entry, no change). */
export function setSelectedQtyCount<T extends { uomId: number; qty: number }>(list: readonly T[], uomId: number, count: number): T[] {
  return list.map((entry) => (entry.uomId === uomId ? { ...entry, qty: count } : entry));
}

export function hasCountAboveZero(list: readonly { qty: number }[]): boolean {
  return list.some((entry) => Number(entry.qty) > 0);
}

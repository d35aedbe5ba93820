import { filterLinesBySplit } from '../pickingRules';
import type { PickingDetailLine, PickingSplitValue } from '../types';

/** An entry of a line list: a line, or the text of a location header before a run of lines. */
export type PickingListEntry = PickingDetailLine | string;

export function isLocationHeader(entry: PickingListEntry | null | undefined): entry is string {
  return typeof entry === 'string';
}

export interface PickingListData {
  data: PickingListEntry[];
  stickyHeaderIndices: number[];
}

export interface PickingListDataOptions {
  pickingSplit: number;
  pickingSplitFilter: readonly PickingSplitValue[];
  groupLocation: number;
}

/**
 * One tab's list: its lines under the split chips and, for a job grouped by location, a header
 * before each run of lines at one location (a first line at location 0 gets none; a location
 * whose lines are not adjacent heads each run). The headers' positions are the sticky ones.
 */
export function buildPickingListData(lines: readonly PickingDetailLine[], options: PickingListDataOptions): PickingListData {
  const shown = filterLinesBySplit([...lines], options.pickingSplit, options.pickingSplitFilter);
  if (options.groupLocation !== 1) return { data: shown, stickyHeaderIndices: [] };
  const data: PickingListEntry[] = [];
  const stickyHeaderIndices: number[] = [];
  let currentLocation: unknown = 0;
  for (const line of shown) {
    if (line.locationId !== currentLocation) {
      currentLocation = line.locationId;
      stickyHeaderIndices.push(data.length);
      data.push(String(line.code ?? ''));
    }
    data.push(line);
  }
  return { data, stickyHeaderIndices };
}

/** The highlighted line id when this list holds that line, else none. */
export function latestPickedIn(data: readonly PickingListEntry[], highlightedLineId: number): number | undefined {
  if (!highlightedLineId) return undefined;
  return data.some((entry) => !isLocationHeader(entry) && entry.id === highlightedLineId) ? highlightedLineId : undefined;
}

import { isSamePickingCode } from '../pickingRules';

export interface PickingLayoutOptions {
  title: string;
  /** Whether a swipe from the screen edge opens the drawer. */
  swipeEnabled: boolean;
}

function segmentsAre(segments: readonly string[], expected: readonly string[]): boolean {
  return segments.length === expected.length && segments.every((segment, index) => segment === expected[index]);
}

/**
 * Header title and drawer swipe of the picking section. The job and report titles name the job
 * the screen was opened for, as the store spells it once held: never another job the store still
 * holds while the route's is read. The job screen turns the swipe off: its tab view is swiped
 * sideways.
 */
export function pickingLayoutOptions(segments: readonly string[], heldPickingCode: string, routePickingCode?: string): PickingLayoutOptions {
  const code = routePickingCode === undefined || isSamePickingCode(heldPickingCode, routePickingCode) ? heldPickingCode : routePickingCode;
  if (segmentsAre(segments, ['(auth)', 'picking'])) return { title: 'Picking List', swipeEnabled: true };
  if (segmentsAre(segments, ['(auth)', 'picking', '[pickingCode]'])) {
    return { title: `Picking - ${code}`, swipeEnabled: false };
  }
  if (segmentsAre(segments, ['(auth)', 'picking', 'report', '[pickingCode]'])) {
    return { title: `Report Picking - ${code}`, swipeEnabled: true };
  }
  return { title: '', swipeEnabled: true };
}

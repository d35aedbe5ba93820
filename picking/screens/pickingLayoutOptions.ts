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
 * held in the store, so they show the previous job's code until the new read answers. The job
 * screen turns the swipe off: its tab view is swiped sideways.
 */
export function pickingLayoutOptions(segments: readonly string[], heldPickingCode: string): PickingLayoutOptions {
  if (segmentsAre(segments, ['(auth)', 'picking'])) return { title: 'Picking List', swipeEnabled: true };
  if (segmentsAre(segments, ['(auth)', 'picking', '[pickingCode]'])) {
    return { title: `Picking - ${heldPickingCode}`, swipeEnabled: false };
  }
  if (segmentsAre(segments, ['(auth)', 'picking', 'report', '[pickingCode]'])) {
    return { title: `Report Picking - ${heldPickingCode}`, swipeEnabled: true };
  }
  return { title: '', swipeEnabled: true };
}

import type { PickingDetailLine, PickingSplitValue } from './types';

type SplitLine = Pick<PickingDetailLine, 'uomRate'>;

/**
 * Whether a line stays under the loose / case chips of a split job: one chip keeps its kind (a
 * line's own rate 1 is loose, above 1 is case); null when every line stays (both chips or none,
 * or a job that is not split).
 */
export function splitKeepsLine(pickingSplit: number, filter: readonly PickingSplitValue[]): ((line: SplitLine) => boolean) | null {
  if (pickingSplit !== 1) return null;
  const loose = filter.includes('loose');
  const casePicked = filter.includes('case');
  if (loose === casePicked) return null;
  return casePicked ? (line) => line.uomRate > 1 : (line) => line.uomRate === 1;
}

/** The lines under the split chips (see `splitKeepsLine`). */
export function filterLinesBySplit<T extends SplitLine>(lines: T[], pickingSplit: number, filter: readonly PickingSplitValue[]): T[] {
  const keeps = splitKeepsLine(pickingSplit, filter);
  return keeps === null ? lines : lines.filter(keeps);
}

import type { PickingDetailLine, PickingSplitValue } from './types';

/**
 * The lines under the loose / case chips of a split job: one chip keeps its kind (a line's own
 * rate 1 is loose, above 1 is case), both or none keep every line.
 */
export function filterLinesBySplit<T extends Pick<PickingDetailLine, 'uomRate'>>(
  lines: T[],
  pickingSplit: number,
  filter: readonly PickingSplitValue[],
): T[] {
  if (pickingSplit !== 1) return lines;
  const loose = filter.includes('loose');
  const casePicked = filter.includes('case');
  if (loose === casePicked) return lines;
  return lines.filter((line) => (casePicked ? line.uomRate > 1 : line.uomRate === 1));
}

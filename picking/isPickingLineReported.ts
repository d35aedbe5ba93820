import type { PickingDetailLine } from './types';

/** A line with a report reason takes no more scans until the report is removed. */
export function isPickingLineReported(line: Pick<PickingDetailLine, 'pickedItem'>): boolean {
  const reason = line.pickedItem?.reason;
  return typeof reason === 'string' && reason !== '';
}

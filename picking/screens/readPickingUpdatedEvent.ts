import type { PickingDetailLine } from '../types';

/** The realtime event's name on the job's channel, and its channel. */
export const PICKING_UPDATED = 'PickingUpdated';
export const pickingChannelName = (pickingCode: string) => `picking.${pickingCode}`;

export interface PickingUpdate {
  toast: string;
  lines: PickingDetailLine[];
}

/**
 * What the job screen does with a "PickingUpdated" event: nothing for the user's own changes
 * (or an event that is not a record), otherwise a toast naming the item and the user, and the
 * changed lines to merge.
 */
export function readPickingUpdatedEvent(event: unknown, userId: number | null | undefined): PickingUpdate | null {
  if (event === null || typeof event !== 'object') return null;
  const { userId: author, user, itemCode, data } = event as Record<string, unknown>;
  if (userId !== null && userId !== undefined && Number(author) === Number(userId)) return null;
  const lines = Array.isArray(data) ? data.filter((line): line is PickingDetailLine => line !== null && typeof line === 'object') : [];
  return { toast: `${String(itemCode ?? '')} has been updated by ${String(user ?? '')}`, lines };
}

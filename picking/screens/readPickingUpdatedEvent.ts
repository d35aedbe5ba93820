import type { PickingDetailLine } from '../types';

/** The realtime event's name on the job's channel, and its channel. */
export const PICKING_UPDATED = 'PickingUpdated';
export const pickingChannelName = (pickingCode: string) => `picking.${pickingCode}`;

export interface PickingUpdate {
  /** The signed-in user's own change (made on this device or another). */
  own: boolean;
  toast: string;
  lines: PickingDetailLine[];
}

/**
 * What a "PickingUpdated" event says: whose change it is, the toast naming the item and the
 * user, and the changed lines. Null for an event that is not a record.
 */
export function readPickingUpdatedEvent(event: unknown, userId: number | null | undefined): PickingUpdate | null {
  if (event === null || typeof event !== 'object') return null;
  const { userId: author, user, itemCode, data } = event as Record<string, unknown>;
  const own = userId !== null && userId !== undefined && Number(author) === Number(userId);
  const lines = Array.isArray(data) ? data.filter((line): line is PickingDetailLine => line !== null && typeof line === 'object') : [];
  return { own, toast: `${String(itemCode ?? '')} has been updated by ${String(user ?? '')}`, lines };
}

import { isRecord } from '../core/api/isRecord';
import type { PackingHeader, PackingPhoto } from './types';

// Checked by hand rather than by a schema: each check is one line, and the packing's check runs on
// every scan's answer, where a schema would walk and copy every line of a long invoice.

/**
 * Whether an answer's data can stand as the open packing: the screens key it by `id` and walk
 * its `details`, so a record without them is a broken answer.
 */
export function isPackingHeader(data: unknown): data is PackingHeader {
  return isRecord(data) && typeof data.id === 'number' && Array.isArray(data.details) && data.details.every(isRecord);
}

export function isPackingPhoto(data: unknown): data is PackingPhoto {
  return isRecord(data) && (typeof data.id === 'number' || (typeof data.id === 'string' && data.id !== ''));
}


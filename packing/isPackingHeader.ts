import type { PackingHeader, PackingPhoto } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

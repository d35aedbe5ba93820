import type { PackingHeader } from './types';

/**
 * Nothing may be changed on a packing that has not been loaded, that is completed, or whose
 * required station is still missing.
 */
export function isPackingReadOnly(packing: Pick<PackingHeader, 'id' | 'packingCompletedby' | 'packingStationRequired' | 'packingStation'>): boolean {
  if (!packing || !packing.id) return true;
  if (packing.packingCompletedby) return true;
  return packing.packingStationRequired === 1 && packing.packingStation == null;
}

import { NO_DATE } from '../../core/tables/dateFormats';
import { isPackingReadOnly } from '../isPackingReadOnly';
import type { PackingDetailLine, PackingHeader } from '../types';

/** Keys of the detail screen's bottom sheets, as `openSheets` holds them. */
export type PackingSheetKey = 'captureCamera' | 'barcodeCamera' | 'packingStationCamera' | 'detailSheet';

export const DETAILS_TAB = 0;

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

export const isLineComplete = (line: Pick<PackingDetailLine, 'packedQty' | 'totalQty'>) => Number(line.packedQty) === Number(line.totalQty);

/** The route's id when it is a positive whole number, else null: nothing is sent for it. */
export function parsePackingId(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,14}$/.test(text)) return null;
  return Number(text);
}

export interface CompletionInput {
  inProgressCount: number;
  photoCount: number;
  packing: Pick<PackingHeader, 'packingPhotoRequired' | 'packingRemarkRequired' | 'shipmentRemark'>;
}

/** "Mark as Completed" waits for every line, a photo where two are asked, and a remark where one is. */
export function canMarkCompleted({ inProgressCount, photoCount, packing }: CompletionInput): boolean {
  if (inProgressCount > 0) return false;
  if (packing.packingPhotoRequired === 2 && photoCount === 0) return false;
  if (packing.packingRemarkRequired === 1 && !hasText(packing.shipmentRemark)) return false;
  return true;
}

export type ActionRow = 'complete' | 'scanStation' | 'none';

export function decideActionRow(packing: Pick<PackingHeader, 'id' | 'packingCompletedby' | 'packingStationRequired' | 'packingStation'>): ActionRow {
  if (!isPackingReadOnly(packing)) return 'complete';
  if (packing.id && packing.packingStation == null && !packing.packingCompletedby) return 'scanStation';
  return 'none';
}

export const isPackingOpen = (packing: Pick<PackingHeader, 'packingCompleted'>) => packing.packingCompleted === NO_DATE;

/** The pencil beside the station: an open packing that has one, or that needs none. */
export function showsStationEdit(packing: Pick<PackingHeader, 'packingCompleted' | 'packingStation' | 'packingStationRequired'>): boolean {
  return isPackingOpen(packing) && (packing.packingStation != null || packing.packingStationRequired === 0);
}

export type BackStep = 'closeCaptureCamera' | 'closeBarcodeCamera' | 'closeStationCamera' | 'closeItemSheet' | 'closePreview' | 'detailsTab' | 'leave';

/** What one press of the hardware Back button does: the first open thing closes. */
export function decideBackPress(openSheets: readonly PackingSheetKey[], previewing: boolean, tabIndex: number): BackStep {
  if (openSheets.includes('captureCamera')) return 'closeCaptureCamera';
  if (openSheets.includes('barcodeCamera')) return 'closeBarcodeCamera';
  if (openSheets.includes('packingStationCamera')) return 'closeStationCamera';
  if (openSheets.includes('detailSheet')) return 'closeItemSheet';
  if (previewing) return 'closePreview';
  if (tabIndex === 1 || tabIndex === 2) return 'detailsTab';
  return 'leave';
}

import type { ItemQueryOptions } from '../../core/items/ItemWithUoms';
import { GeneralStatusEnum } from '../../core/tables/GeneralStatusEnum';
import { EStockCountListStatus, getGeneralStatusFromStockCountStatus } from '../EStockCountListStatus';
import type { StockCountHeader } from '../types';

/** The count id of the job route: a positive whole number written plainly, else null. */
export function countIdOfRoute(id: string | undefined): number | null {
  if (!id || !/^[1-9]\d*$/.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Whether the open count takes no line changes: no header yet (or a failed read), a status other
 * than draft, or a sync of this count running (a line changed meanwhile would miss the sync).
 */
export function isCountReadOnly(header: Pick<StockCountHeader, 'id' | 'status'>, syncing: boolean): boolean {
  return header.id === 0 || header.status !== EStockCountListStatus.DRAFT || syncing;
}

/** The pill of a count: its mapped status, else completed. */
export function countPillStatus(status: unknown): GeneralStatusEnum {
  return getGeneralStatusFromStockCountStatus(status) ?? GeneralStatusEnum.COMPLETED;
}

/** The location item look-ups filter by: the chosen one, else the division's first, else 1. */
export function lookupLocationId(header: Pick<StockCountHeader, 'division'>, activeLocationId: number | null): number {
  return activeLocationId ?? header.division?.locations?.[0]?.id ?? 1;
}

/** Options of a scanned-code look-up for the open count. */
export function scanLookupOptions(
  header: Pick<StockCountHeader, 'division' | 'companyId' | 'onlyActiveItems' | 'divisionId'>,
  activeLocationId: number | null,
): ItemQueryOptions {
  return {
    location_id: lookupLocationId(header, activeLocationId),
    company_id: header.companyId,
    active: header.onlyActiveItems === 1,
    division_ids: [header.divisionId],
  };
}

/** Options of a search in the item picker for one page. */
export function searchOptions(
  header: Pick<StockCountHeader, 'companyId' | 'onlyActiveItems' | 'divisionId'>,
  activeLocationId: number | null,
  page: number,
): ItemQueryOptions {
  return {
    location_id: activeLocationId ?? 1,
    company_id: header.companyId,
    limit: 20,
    offset: page * 20,
    active: header.onlyActiveItems === 1,
    division_ids: [header.divisionId],
  };
}

function segmentsAre(segments: readonly string[], expected: readonly string[]): boolean {
  return segments.length === expected.length && segments.every((segment, index) => segment === expected[index]);
}

export const JOB_ROUTE = ['(auth)', 'stockcheck', '[id]'] as const;

/** The drawer title of the section's current route. */
export function getHeaderTitle(segments: readonly string[], docCode: string): string {
  if (segmentsAre(segments, ['(auth)', 'stockcheck'])) return 'Stock Count';
  if (segmentsAre(segments, JOB_ROUTE)) return `Stock Count - ${docCode}`;
  return '';
}

/** Title and drawer swipe: a swipe on the job screen does not open the drawer. */
export function stockCountLayoutOptions(segments: readonly string[], docCode: string): { title: string; swipeEnabled: boolean } {
  return { title: getHeaderTitle(segments, docCode), swipeEnabled: !segmentsAre(segments, JOB_ROUTE) };
}

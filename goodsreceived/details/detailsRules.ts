// The rules of the details screen: when its document takes changes, what its Details tab shows
// and how its lines table sorts.
import { GeneralStatusEnum } from '../../core/tables/GeneralStatusEnum';
import { DEFAULT_DATE_FMT } from '../../core/tables/dateFormats';
import { formatServerDate } from '../../core/tables/formatServerDate';
import { getGeneralStatusFromStockCountStatus, goodsReceivedStatus } from '../goodsReceivedStatus';
import type { GoodsReceivedDetailLine, GoodsReceivedHeader } from '../types';

/** Lines can change only on a draft that the server has numbered. */
export const isGoodsReceivedReadOnly = (header: Pick<GoodsReceivedHeader, 'status' | 'id'>) =>
  !(header.status === goodsReceivedStatus.draft && Boolean(header.id));

export const pillStatusOf = (status: number) => getGeneralStatusFromStockCountStatus(status) ?? GeneralStatusEnum.COMPLETED;

/** The label and value rows of the "Details" tab. */
export function headerRows(header: GoodsReceivedHeader): [string, string][] {
  const poCode = header.userfield02 && header.userfield02.trim() !== '' ? header.userfield02 : '-';
  const vendor = header.vendor ? `${header.vendor.code} - ${header.vendor.companyName}` : '-';
  return [
    ['Division:', header.division?.code ?? ''],
    ['Doc Date:', formatServerDate(header.docDate, DEFAULT_DATE_FMT, '')],
    ['P/O Code:', poCode],
    ['Vendor:', vendor],
    ['Vendor Do No:', header.userfield03 ?? ''],
    ['Description:', header.description ?? ''],
  ];
}

export const remarkLines = (header: GoodsReceivedHeader) => [header.remark01, header.remark02].filter((remark) => remark);

export type LineSortKey = 'no' | 'code';
export type SortDirection = 'asc' | 'desc';
export interface LineSort {
  key: LineSortKey;
  direction: SortDirection;
}

/** "no" keeps the server's order; "code" orders by item code, locale-aware; "desc" reverses. */
export function sortLines(lines: readonly GoodsReceivedDetailLine[] | null | undefined, { key, direction }: LineSort): GoodsReceivedDetailLine[] {
  const rows = [...(lines ?? [])];
  // A code the server sent as a number (or nothing) still sorts as text.
  const codeOf = (line: GoodsReceivedDetailLine) => String(line?.item?.code ?? '');
  if (key === 'code') rows.sort((a, b) => codeOf(a).localeCompare(codeOf(b)));
  return direction === 'desc' ? rows.reverse() : rows;
}

/** Pressing the active column flips it; another column becomes active, ascending. */
export function nextSort(current: LineSort, pressed: LineSortKey): LineSort {
  if (current.key === pressed) return { key: pressed, direction: current.direction === 'asc' ? 'desc' : 'asc' };
  return { key: pressed, direction: 'asc' };
}

export const sortMark = (sort: LineSort, key: LineSortKey) => (sort.key !== key ? '' : sort.direction === 'asc' ? ' ▴' : ' ▾');

/*
 * Turns a goods received header into what the details screen displays: whether its lines are
 * locked, which status its pill shows, the rows of the Details tab and its remarks. Each function
 * reads only its arguments and constants.
 */
import { GeneralStatusEnum } from '../../core/tables/GeneralStatusEnum';
import { DEFAULT_DATE_FMT } from '../../core/tables/dateFormats';
import { formatServerDate } from '../../core/tables/formatServerDate';
import { getGeneralStatusFromStockCountStatus, goodsReceivedStatus } from '../goodsReceivedStatus';
import type { GoodsReceivedHeader } from '../types';

/** Lines can change only on a draft that the server has numbered. */
export const isGoodsReceivedReadOnly = (header: Pick<GoodsReceivedHeader, 'status' | 'id'>) =>
  !(header.status === goodsReceivedStatus.draft && Boolean(header.id));

/**
 * A status for which the mapping gives null or undefined shows as COMPLETED.
 */
export const pillStatusOf = (status: number) => getGeneralStatusFromStockCountStatus(status) ?? GeneralStatusEnum.COMPLETED;

/** The label and value rows of the "Details" tab. */
export function headerRows(header: GoodsReceivedHeader): [string, string][] {
  // Only the test trims: a blank code becomes "-", while " PO7 " is shown with its blanks.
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

/**
 * Drops null and empty remarks, so zero to two lines come back.
 */
export const remarkLines = (header: GoodsReceivedHeader) => [header.remark01, header.remark02].filter((remark) => remark);

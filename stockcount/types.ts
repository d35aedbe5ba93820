import type { inventory, item, itemUom, stkCountDtl, uom } from '../core/database/schema';
import type { Division } from '../core/session/AppStoreState';

/** The server's record of one count; `id` 0 means no count is loaded. */
export interface StockCountHeader {
  id: number;
  companyId: number;
  divisionId: number;
  storekeeperId: number;
  prevHdrId: number;
  voidReasonId: number;
  docCode: string;
  docType: string;
  refCode: string;
  description: string;
  remark01: string;
  remark02: string;
  voidRemark: string;
  docDate: string;
  status: number;
  isExported: number;
  isPrinted: number;
  recount: number;
  created: string;
  updated: string;
  voided: string;
  createdby: number;
  updatedby: number;
  voidedby: number;
  userfield01: string;
  userfield02: string;
  userfield03: string;
  userfield04: string;
  usernumber01: unknown;
  usernumber02: unknown;
  usernumber03: unknown;
  usernumber04: unknown;
  useryesno01: number;
  useryesno02: number;
  useryesno03: number;
  useryesno04: number;
  userdate01: string;
  userdate02: string;
  userdate03: string;
  userdate04: string;
  /** 1: lines are read with their stock balance. */
  showBalanceQty: number;
  /** 1: item look-ups and searches return active items only. */
  onlyActiveItems: number;
  division?: Division;
  company?: { code: string };
}

/** One row of a list answer, kept as the server sends it. */
export interface StockCountSummary {
  id: number;
  docCode: string;
  docDate: string;
  division?: { code?: string } | null;
  refCode?: string | null;
  description?: string | null;
  remark01?: string | null;
  remark02?: string | null;
  status?: number;
  [member: string]: unknown;
}

/** What the create screen posts to "stock-count/create". */
export interface StockCountCreatePayload {
  doc_code: string;
  /** The division id as text. */
  division_id: string;
  doc_type: string;
  doc_date: string;
  ref_code?: string;
  description: string;
  remark_01?: string;
  remark_02?: string;
}

/** One row of `stk_count_dtl`, all 36 columns; `id` is absent on a row not yet stored. */
export type StkCountDtlRow = Omit<typeof stkCountDtl.$inferSelect, 'id' | 'description' | 'remark' | 'server_url'> & {
  id?: number;
  description: string | null;
  remark: string | null;
};

/** A partial row as the screens hand it to the store. */
export type PartialStkCountDtlRow = Partial<{ [K in keyof StkCountDtlRow]: StkCountDtlRow[K] | null }> &
  Pick<StkCountDtlRow, 'hdr_id' | 'item_id' | 'location_id' | 'uom_id'>;

export type LocalItemRow = typeof item.$inferSelect;
export type LocalUomRow = typeof uom.$inferSelect;
export type LocalInventoryRow = typeof inventory.$inferSelect;
export type LineItemUom = typeof itemUom.$inferSelect & { uom: LocalUomRow | null };

/** A line of the open count: its stored columns with its item, units and, when asked, balance. */
export type StockCountDetailLine = Omit<typeof stkCountDtl.$inferSelect, 'server_url'> & {
  item: LocalItemRow | null;
  item_uom: LineItemUom[];
  /** Present only when the count shows balances. */
  inventory?: LocalInventoryRow | null;
};

/** Handed to the sync's progress callback. */
export interface StockCountSyncProgress {
  current: number;
  total: number;
  /** `current` / `total`, from 0 to 1. */
  percent: number;
  label: string;
}

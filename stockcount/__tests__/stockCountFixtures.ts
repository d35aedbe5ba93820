import { db } from '../../core/database/db';
import { inventory, item, itemDivision, itemUom, stkCountDtl, uom } from '../../core/database/schema';
import { normalizeServerUrl } from '../../core/session/normalizeServerUrl';
import { useAppStore } from '../../core/session/useAppStore';
import { completeStkCountDtlRow } from '../stkCountDtlColumns';
import type { PartialStkCountDtlRow } from '../types';

const audit = { created: '2026-01-01 00:00:00', createdby: 1, updated: '2026-01-01 00:00:00', updatedby: 1 };

/**
 * Item 1 (ITM-1) has three units stored as rates 12, 1, 24 and two stock rows with one key at
 * location 11; item 2 (ITM-2) counts in pieces only and has a batch at location 11.
 */
export async function seedCountItems(): Promise<void> {
  await db.insert(uom).values([
    { id: 1, code: 'PCS', description: 'Pieces', ...audit },
    { id: 2, code: 'CTN', description: 'Carton', ...audit },
    { id: 3, code: 'BOX', description: 'Box', ...audit },
  ]);
  await db.insert(item).values([
    { id: 1, code: 'ITM-1', description: 'Red widget', barcode: '1000', ...audit },
    { id: 2, code: 'ITM-2', description: 'Blue gadget', barcode: '2000', ...audit },
  ]);
  await db.insert(itemDivision).values([
    { id: 1, item_id: 1, division_id: 1, ...audit },
    { id: 2, item_id: 2, division_id: 1, ...audit },
  ]);
  await db.insert(itemUom).values([
    { id: 11, item_id: 1, uom_id: 2, uom_rate: 12, ...audit },
    { id: 12, item_id: 1, uom_id: 1, uom_rate: 1, ...audit },
    { id: 13, item_id: 1, uom_id: 3, uom_rate: 24, ...audit },
    { id: 21, item_id: 2, uom_id: 1, uom_rate: 1, ...audit },
  ]);
  const stock = { ob_currency_id: 1, company_id: 1, ...audit };
  await db.insert(inventory).values([
    { id: 1, item_id: 1, location_id: 11, balance_qty: 40, ...stock },
    { id: 2, item_id: 1, location_id: 11, balance_qty: 5, ...stock },
    { id: 3, item_id: 2, location_id: 11, batch_no: 'LOT-7', expiry_date: '2027-05-31 00:00:00', balance_qty: 9, ...stock },
  ]);
}

/** A partial line of item 2 at location 11, as the entry sheet hands it over. */
export function partialLine(hdrId: number, extra: Partial<PartialStkCountDtlRow> = {}): PartialStkCountDtlRow {
  return { hdr_id: hdrId, item_id: 2, location_id: 11, uom_id: 1, uom_rate: 1, qty: 1, ...extra };
}

/** Writes `count` lines of one header straight into the table (numbered 1..count), for the session's server. */
export async function insertCountLines(hdrId: number, count: number, serverUrl = normalizeServerUrl(useAppStore.getState().serverApiUrl)): Promise<void> {
  const now = new Date().toISOString();
  const rows = Array.from({ length: count }, (_, index) => ({
    ...completeStkCountDtlRow(partialLine(hdrId, { item_id: 1 + (index % 2), qty: index, remark: `line ${index + 1}` }), 1, index + 1, now),
    server_url: serverUrl,
  }));
  for (let start = 0; start < rows.length; start += 500) await db.insert(stkCountDtl).values(rows.slice(start, start + 500));
}

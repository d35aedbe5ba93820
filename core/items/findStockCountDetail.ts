import { and, eq } from 'drizzle-orm';

import { db } from '../database/db';
import { stkCountDtl } from '../database/schema';

export interface StockCountLineKey {
  hdr_id: number;
  location_id: number;
  item_id: number;
  /** Empty for no batch, as lines are stored. */
  batch_no: string;
  /** "1970-01-01 00:00:00" for no expiry, as lines are stored. */
  expiry_date: string;
}

/** The id of the first local stock-count line with these five values (exact, case included). */
export async function findStockCountDetail(key: StockCountLineKey): Promise<{ id: number } | undefined> {
  const [line] = await db
    .select({ id: stkCountDtl.id })
    .from(stkCountDtl)
    .where(
      and(
        eq(stkCountDtl.hdr_id, key.hdr_id),
        eq(stkCountDtl.location_id, key.location_id),
        eq(stkCountDtl.item_id, key.item_id),
        eq(stkCountDtl.batch_no, key.batch_no),
        eq(stkCountDtl.expiry_date, key.expiry_date),
      ),
    )
    .limit(1);
  return line;
}

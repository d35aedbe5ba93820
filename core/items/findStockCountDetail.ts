import { withDatabase } from '../database/db';
import { stockCountLineSelect } from './itemSelects';

export interface StockCountLineKey {
  hdr_id: number;
  location_id: number;
  item_id: number;
  /** Empty for no batch, as lines are stored. */
  batch_no: string;
  /** "YYYY-MM-DD HH:mm:ss", "1970-01-01 00:00:00" for no expiry, as lines are stored; only its day is compared. */
  expiry_date: string;
  /** The server the line was counted for, as sign-in stores its address. */
  server_url: string;
}

/**
 * The id of the first local stock-count line of this count, location, item, batch (exact, case
 * included) and server whose expiry falls on the same day as the key's.
 */
export async function findStockCountDetail(key: StockCountLineKey): Promise<{ id: number } | undefined> {
  const { expiry_date: expiry, ...exact } = key;
  const [line] = await withDatabase((database) => stockCountLineSelect.all(database, { ...exact, expiry_day: expiry.slice(0, 10) }));
  return line as { id: number } | undefined;
}

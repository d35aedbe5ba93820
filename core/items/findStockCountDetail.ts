import { withDatabase } from '../database/db';
import { stockCountLineSelect } from './itemSelects';

export interface StockCountLineKey {
  hdr_id: number;
  location_id: number;
  item_id: number;
  /** Empty for no batch, as lines are stored. */
  batch_no: string;
  /** "1970-01-01 00:00:00" for no expiry, as lines are stored. */
  expiry_date: string;
  /** The server the line was counted for, as sign-in stores its address. */
  server_url: string;
}

/** The id of the first local stock-count line with these six values (exact, case included). */
export async function findStockCountDetail(key: StockCountLineKey): Promise<{ id: number } | undefined> {
  const [line] = await withDatabase((database) => stockCountLineSelect.all(database, { ...key }));
  return line as { id: number } | undefined;
}

// The shapes of the goods-receiving answers the stores read, by kind, in one place: an answer of
// another shape is told as a failed read and changes nothing held.
import { z } from 'zod';

const record = z.record(z.string(), z.unknown());
const records = z.array(record);

export const goodsReceivedAnswers = {
  /** A list page of documents or purchase orders: the rows themselves. */
  listPage: records,
  /** The open document's header. */
  header: record,
  /** The open document's lines. */
  lines: records,
  /** One line, as the line screens read it. */
  line: record,
  /** A master-data option list, a vendor's branches, an item's batches. */
  options: records,
  /** An item's price: one record, not a list. */
  price: record,
} as const;

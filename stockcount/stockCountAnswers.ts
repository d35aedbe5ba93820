// The shapes of the stock-count answers the store reads, in one place: anything else is told as
// a failed read.
import { z } from 'zod';

import { initialStockCountHeader } from './store/stockCountStoreState';
import type { StockCountHeader, StockCountSummary } from './types';

const record = z.record(z.string(), z.unknown());

/** A list page: records only. */
export const stockCountListAnswer = z.array(record).transform((rows) => rows as StockCountSummary[]);

/** The next document code of a division, as text. */
export const docCodeAnswer = z.union([z.string(), z.number()]).transform(String);

/**
 * One count's header (a new count's too), over the defaults of the keys it lacks. The locations
 * of its division are kept only when all are records: the details tab draws each one's code.
 */
export const stockCountHeaderAnswer = z
  .looseObject({ division: z.union([z.looseObject({ locations: z.array(record).catch([]) }), z.unknown()]).optional() })
  .transform((header) => ({ ...initialStockCountHeader, ...header }) as StockCountHeader);

import { and, eq, max } from 'drizzle-orm';

import { withDatabase, type AppDatabase, type DatabaseHandle } from '../core/database/db';
import { stkCountDtl } from '../core/database/schema';
import * as lineRead from './readStockCountLines';
import type { LineScope } from './readStockCountLines';
import { completeStkCountDtlRow } from './stkCountDtlColumns';
import type { PartialStkCountDtlRow, StkCountDtlRow, StockCountDetailLine } from './types';

export type { LineScope } from './readStockCountLines';

/** The rows of one count counted for one server. */
const countRows = (hdrId: number, serverUrl: string) => and(eq(stkCountDtl.hdr_id, hdrId), eq(stkCountDtl.server_url, serverUrl));
const lineRow = (id: number, serverUrl: string) => and(eq(stkCountDtl.id, id), eq(stkCountDtl.server_url, serverUrl));

/** One more than the highest line number of the count in the table (1 for its first line). */
async function nextLineNo(database: DatabaseHandle, hdrId: number, serverUrl: string): Promise<number> {
  const [found] = await (database as unknown as AppDatabase)
    .select({ highest: max(stkCountDtl.line_no) })
    .from(stkCountDtl)
    .where(countRows(hdrId, serverUrl));
  return (found?.highest ?? 0) + 1;
}

/**
 * The complete row of a partial one; a row without a line number takes the next one of its count
 * in the table. Run it on the handle of the unit that stores the row, so two saves never share one.
 */
export async function fillAuditFields(row: PartialStkCountDtlRow, userId: number, database: DatabaseHandle, serverUrl: string): Promise<StkCountDtlRow> {
  const lineNo = row.line_no === null || row.line_no === undefined ? await nextLineNo(database, row.hdr_id, serverUrl) : row.line_no;
  return completeStkCountDtlRow(row, userId, lineNo, new Date().toISOString());
}

/**
 * Stores one line (a new row, or every column of the row with its `id`) and reads it back.
 * Numbering, writing and reading back run as one database unit. Resolves to nothing when the row
 * was stored but cannot be read back; rejects only when nothing was stored.
 */
export function saveLineToDb(row: PartialStkCountDtlRow, userId: number, scope: LineScope): Promise<StockCountDetailLine | undefined> {
  return withDatabase(async (database) => {
    const complete = await fillAuditFields(row, userId, database, scope.serverUrl);
    let id: number;
    if (complete.id !== undefined) {
      const { id: given, ...columns } = complete;
      await database.update(stkCountDtl).set(columns).where(lineRow(given, scope.serverUrl));
      id = given;
    } else {
      const [inserted] = await (database as unknown as AppDatabase)
        .insert(stkCountDtl)
        .values({ ...complete, server_url: scope.serverUrl })
        .returning({ id: stkCountDtl.id });
      id = inserted.id;
    }
    try {
      const [line] = await lineRead.readStockCountLines(database, { lineId: id }, scope, false);
      return line;
    } catch {
      return undefined;
    }
  });
}

/** The line of the row with this id, or nothing when there is none. */
export async function getItemByDetailId(id: number, scope: LineScope): Promise<StockCountDetailLine | undefined> {
  const [line] = await withDatabase((database) => lineRead.readStockCountLines(database, { lineId: id }, scope));
  return line;
}

/** Every line of a count counted for the scope's server, in id order. */
export function readCountLines(hdrId: number, scope: LineScope): Promise<StockCountDetailLine[]> {
  return withDatabase((database) => lineRead.readStockCountLines(database, { hdrId }, scope));
}

/** Every stored row of a count counted for this server, all columns, in the order they were stored. */
export function readCountRows(hdrId: number, serverUrl: string): Promise<(typeof stkCountDtl.$inferSelect)[]> {
  return withDatabase((database) => database.select().from(stkCountDtl).where(countRows(hdrId, serverUrl)).orderBy(stkCountDtl.id));
}

/** Writes changed columns of one row and reads the line back, as one database unit. */
export function updateLineInDb(id: number, columns: Partial<StkCountDtlRow>, scope: LineScope): Promise<StockCountDetailLine | undefined> {
  return withDatabase(async (database) => {
    await database.update(stkCountDtl).set(columns).where(lineRow(id, scope.serverUrl));
    const [line] = await lineRead.readStockCountLines(database, { lineId: id }, scope, false);
    return line;
  });
}

/** Deletes one row of this server's lines. */
export function deleteLineFromDb(id: number, serverUrl: string): Promise<void> {
  return withDatabase(async (database) => {
    await database.delete(stkCountDtl).where(lineRow(id, serverUrl));
  });
}

/** Sample data for trying large counts: 1000 generated lines of one header, 500 rows per insert. */
export async function createDummyStockCountDetails(hdr_id: number, createdby: number, serverUrl: string): Promise<void> {
  const now = new Date().toISOString();
  const rows = Array.from({ length: 1000 }, (_, index) => {
    const n = index + 1;
    return completeStkCountDtlRow(
      {
        hdr_id,
        line_no: n,
        item_id: (n % 100) + 1,
        location_id: 1,
        uom_id: 1,
        uom_rate: 1,
        description: `Dummy item ${n}`,
        expiry_date: '2099-12-31 00:00:00',
        qty: Math.floor(Math.random() * 100),
        inventory_qty: Math.floor(Math.random() * 100),
        created: now,
        createdby,
      },
      createdby,
      n,
      now,
    );
  }).map((row) => ({ ...row, server_url: serverUrl }));
  await withDatabase(async (database) => {
    await database.insert(stkCountDtl).values(rows.slice(0, 500));
    await database.insert(stkCountDtl).values(rows.slice(500));
  });
}

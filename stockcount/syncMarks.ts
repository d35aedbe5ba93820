import { and, eq } from 'drizzle-orm';

import { withDatabase, type AppDatabase } from '../core/database/db';
import { stkCountSyncMark } from '../core/database/schema';

// A sync's first batch replaces what the server holds, so a sync that stops part way leaves the
// server with less than the device. The mark is set before the first batch and taken away only
// when the last one is accepted; a sync cut short by the app closing leaves it in the file.

const markOf = (hdrId: number, serverUrl: string) => and(eq(stkCountSyncMark.hdr_id, hdrId), eq(stkCountSyncMark.server_url, serverUrl));

/** Notes on the device that a sync of this count has started. */
export function markSyncStarted(hdrId: number, serverUrl: string): Promise<void> {
  return withDatabase(async (database) => {
    await (database as unknown as AppDatabase)
      .insert(stkCountSyncMark)
      .values({ hdr_id: hdrId, server_url: serverUrl, started: new Date().toISOString() })
      .onConflictDoNothing();
  });
}

/** Takes the mark away once a sync of the count has sent every line. */
export function clearSyncMark(hdrId: number, serverUrl: string): Promise<void> {
  return withDatabase(async (database) => {
    await database.delete(stkCountSyncMark).where(markOf(hdrId, serverUrl));
  });
}

/** Whether the last sync of this count on this server started and did not finish. */
export function isSyncUnfinished(hdrId: number, serverUrl: string): Promise<boolean> {
  return withDatabase(async (database) => {
    const found = await (database as unknown as AppDatabase).select({ id: stkCountSyncMark.id }).from(stkCountSyncMark).where(markOf(hdrId, serverUrl)).limit(1);
    return found.length > 0;
  });
}

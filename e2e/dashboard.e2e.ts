/*
 * Follows the master data synchronisation across two visits with one browser profile. The first
 * visit must show the progress dialog and request everything from page 1; the reload must send
 * only requests with a last_sync value and never show the dialog. Screen checks are paired with
 * slices of the server's request log, each starting at a mark taken before the visit.
 */
import type { WarehouseServer } from '../test/server/warehouseServer';
import { expect, signIn, test } from './support/fixtures';

// Enough master data that the first synchronisation takes a few seconds in the browser, so its
// progress dialog can be seen without racing it.
const SYNC_SEED = { items: 1500, perPage: 100 };

test.use({ seed: { sync: SYNC_SEED } });

/**
 * Takes a position in the log and gives path and query as one text, such as 'sync/item?page=1'.
 */
function syncRequests(warehouse: WarehouseServer, from: number): string[] {
  return warehouse.requests
    .slice(from)
    .filter((request) => request.path.startsWith('sync/'))
    .map((request) => `${request.path}?${request.rawQuery}`);
}

test('the first sign-in migrates, synchronises behind the progress dialog and shows the counters; the next visit shows no dialog', async ({
  page,
  warehouse,
}) => {
  // Records whether the progress dialog was ever on the page, however briefly.
  await page.addInitScript(() => {
    // The script runs anew on each page load, so the reload starts again from false. That is why
    // the last check speaks for the second visit alone, although the first one did show the
    // dialog.
    const seen = { dialog: false };
    (window as unknown as { syncDialogSeen: typeof seen }).syncDialogSeen = seen;
    // Watches the document because the body may not exist yet at this point; the optional access
    // below covers the same moment.
    new MutationObserver(() => {
      if (document.body?.innerText.includes('Syncing master data...')) seen.dialog = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const dialogSeen = () => page.evaluate(() => (window as unknown as { syncDialogSeen: { dialog: boolean } }).syncDialogSeen.dialog);

  const firstRequest = warehouse.requests.length;
  await signIn(page, warehouse);

  await expect(page.getByText('Syncing master data...')).toBeVisible();
  // Accepts either phase, for example 'Syncing items (Page 2/15) (13%)' or 'Inserting items
  // (200/1500) (13%)'; the page total may be missing.
  await expect(page.getByText(/^Syncing \w+ \(Page \d+(\/\d+)?\) \(\d+%\)$|^Inserting \w+ \(\d+\/\d+\) \(\d+%\)$/)).toBeVisible();
  await expect(page.getByText('Syncing master data...')).toBeHidden({ timeout: 60_000 });
  await expect(page.getByText(/^Migration error/)).toHaveCount(0);

  await expect(page.getByTestId('counter-in-progress')).toContainText('2');
  await expect(page.getByTestId('counter-assigned')).toContainText('5');
  await expect(page.getByText('Newly Assigned Pickings(2) ▶')).toBeVisible();

  const firstSync = syncRequests(warehouse, firstRequest);
  expect(firstSync).toContain('sync/item?page=1');
  expect(firstSync).toContain('sync/item-division?page=1');
  expect(firstSync.some((request) => request.includes('last_sync'))).toBe(false);
  expect(await page.evaluate(() => document.body.innerText)).not.toContain('Sync Failed');

  // The same profile opens the dashboard again: an incremental run, without the dialog.
  const secondRequest = warehouse.requests.length;
  await page.reload();
  await expect(page.getByTestId('counter-assigned')).toContainText('5');
  // Waits until the division request is logged; on an empty list the check with every further down
  // would pass without proving anything.
  await expect.poll(() => syncRequests(warehouse, secondRequest).filter((r) => r.startsWith('sync/item-division?')).length).toBe(1);
  await expect(page.getByText('Show Sync Progress')).toBeHidden();
  const secondSync = syncRequests(warehouse, secondRequest);
  expect(secondSync.every((request) => request.includes('&last_sync='))).toBe(true);
  expect(await dialogSeen()).toBe(false);
});

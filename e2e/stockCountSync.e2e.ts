import type { Locator, Page } from '@playwright/test';

import { createStockCountHoldings } from '../test/server/routes/stockCount';
import type { WarehouseServer } from '../test/server/warehouseServer';
import { alertText, expect, signIn, tapOnScreen, test } from './support/fixtures';
import { countLine, itemsSynced, stockCountShot, UNFINISHED_SYNC_TEXT } from './support/stockCount';

// Synced master data: item 1 (ITM-000001) counts in PCS (barcode 900000000001).
const holdings = createStockCountHoldings();
test.use({ seed: { stockCount: { holdings } } });

const NO_ANSWER_TEXT = 'No answer from the server: the change may not have been saved. Check the connection and try again.';

/** Signs in and waits for this sign-in's master-data sync (the stand-in serves every test of the file). */
async function signInWithItems(page: Page, warehouse: WarehouseServer) {
  const before = warehouse.requests.length;
  await signIn(page, warehouse);
  await itemsSynced(page, warehouse, before);
}

/** A thumb held on a control at rest (a tab still sliding in takes a held thumb for a swipe). */
async function longPress(locator: Locator) {
  await expect(locator).toBeInViewport();
  // Two equal readings in a row count as rest. The empty start matches no reading, so at least two
  // are taken, 150 ms apart.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const settled = now === last;
      last = now;
      return settled;
    }, { intervals: [150] })
    .toBe(true);
  const box = (await locator.boundingBox())!;
  const { mouse } = locator.page();
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mouse.down();
  // The button stays down for 900 ms so that the press is taken as a long one and not as a tap.
  await locator.page().waitForTimeout(900);
  await mouse.up();
}

async function pressAlertButton(page: Page, label: string) {
  // The latest alert is meant, as an earlier one may still be in the page.
  await tapOnScreen(page.getByTestId('native-alert').last().getByText(label, { exact: true }));
}

/**
 * The server's request list is not emptied between tests, so the totals below hold because just
 * one test syncs count 1.
 */
const syncRequests = (warehouse: WarehouseServer, hdrId: number) => warehouse.requests.filter((request) => request.path === `stock-count/sync-details/${hdrId}`);
const synced = (page: Page) => page.getByTestId('short-toast').filter({ hasText: 'Stock count details synced!' });

test('a count whose lines were all deleted after a sync that did not finish: Sync Details empties it on the server', async ({ page, warehouse }) => {
  await signInWithItems(page, warehouse);
  await page.goto('/stockcheck/1');
  await expect(page.getByTestId('sync-details')).toBeVisible();
  await countLine(page);
  await expect(page.getByTestId('badge-inProgress')).toHaveText('1');
  await tapOnScreen(page.getByRole('tab', { name: 'Details' }));
  await tapOnScreen(page.getByTestId('sync-details'));
  await expect(synced(page)).toBeVisible();
  // The server now holds one line, which the last sync of this test has to remove.
  expect(holdings.lines.get(1)).toHaveLength(1);

  // The next sync is refused: the server may hold only part of the count.
  warehouse.script('POST', 'stock-count/sync-details/1', { status: 503, body: { success: false, message: 'Try again later', data: null } });
  await tapOnScreen(page.getByTestId('sync-details'));
  expect(await alertText(page)).toContain('Try again later');
  await pressAlertButton(page, 'OK');
  warehouse.clearScripts();
  const unfinished = page.getByTestId('count-sync-unfinished');
  await expect(unfinished).toHaveText(UNFINISHED_SYNC_TEXT);

  // Every line is deleted on the device; the server still holds the one it took.
  await tapOnScreen(page.getByRole('tab', { name: 'In Progress' }));
  await longPress(page.locator('[data-testid^="count-line-chip-"]').first());
  await pressAlertButton(page, 'Delete');
  await expect(page.getByTestId('badge-inProgress')).toHaveText('0');
  await tapOnScreen(page.getByRole('tab', { name: 'Details' }));
  // Deleting the lines must not clear the mark: it is what lets an empty count be synced at all,
  // as the end of this test shows.
  await expect(unfinished).toHaveText(UNFINISHED_SYNC_TEXT);
  await stockCountShot(page, '20-emptied-unfinished');

  await tapOnScreen(page.getByTestId('sync-details'));
  await expect(synced(page)).toBeVisible();
  await expect(unfinished).toBeHidden();
  await stockCountShot(page, '21-emptied-synced');
  // The resync flag goes out without any details, which tells the server to drop what it holds for
  // the count.
  expect(syncRequests(warehouse, 1).at(-1)!.fields).toEqual([['resync', 'true']]);
  expect(holdings.lines.get(1)).toEqual([]);

  // With the mark gone, an empty count has nothing to send.
  await tapOnScreen(page.getByTestId('sync-details'));
  expect(await alertText(page)).toContain('No details to sync for this job.');
  // Three requests: the first sync, the refused one and the one that emptied the count. The last
  // tap was answered on the device.
  expect(syncRequests(warehouse, 1)).toHaveLength(3);
});

test('with the stand-in gone, a count created and a sync say that nothing may have been saved and what to do', async ({ page, warehouse }) => {
  await signInWithItems(page, warehouse);
  await page.goto('/stockcheck');
  await tapOnScreen(page.getByTestId('stock-count-add'));
  await expect(page.getByTestId('create-doc_code')).toHaveValue('SC-MAIN-0006');

  // The form is already open and filled, so the create request is the first thing to miss the
  // server.
  await warehouse.goOffline();
  try {
    await tapOnScreen(page.getByTestId('create-submit'));
    await expect(page.getByTestId('native-alert-title')).toHaveText('Error');
    expect(await alertText(page)).toContain(NO_ANSWER_TEXT);
    await stockCountShot(page, '22-create-offline');
    await pressAlertButton(page, 'OK');
  } finally {
    // Done in finally because the server serves the whole worker: left offline after a failed
    // check, it would make later tests fail too.
    await warehouse.comeBack();
  }
  await tapOnScreen(page.getByTestId('create-submit'));
  // The same form is sent again without retyping. The count gets number 9, the next one free, so
  // the attempt made offline left nothing behind.
  await expect(page).toHaveURL(/\/stockcheck\/9$/);
  await expect(page.getByTestId('sync-details')).toBeVisible();
  await countLine(page);
  await tapOnScreen(page.getByRole('tab', { name: 'Details' }));

  await warehouse.goOffline();
  try {
    await tapOnScreen(page.getByTestId('sync-details'));
    await expect(page.getByTestId('native-alert-title')).toHaveText('Sync failed');
    expect(await alertText(page)).toContain(NO_ANSWER_TEXT);
    await stockCountShot(page, '23-sync-offline');
    await pressAlertButton(page, 'OK');
  } finally {
    await warehouse.comeBack();
  }
  // A missing answer leaves the same mark as a refusal, since the device cannot tell how much of
  // the count arrived.
  await expect(page.getByTestId('count-sync-unfinished')).toHaveText(UNFINISHED_SYNC_TEXT);
  await tapOnScreen(page.getByTestId('sync-details'));
  await expect(synced(page)).toBeVisible();
  await expect(page.getByTestId('count-sync-unfinished')).toBeHidden();
  // One row of 5 pieces: the line counted before the failure was kept on the device and stored
  // once.
  expect(holdings.lines.get(9)?.map((line) => line.qty)).toEqual(['5']);
});

test('a count whose read fails says so with Try again, and shows the count once read', async ({ page, warehouse }) => {
  // Plain signIn is enough here, as no item is scanned and the master data need not be there.
  await signIn(page, warehouse);
  warehouse.script('GET', 'stock-count/2', { status: 500, body: { success: false, message: 'Disk full', data: null } });
  await page.goto('/stockcheck/2');
  await expect(page.getByText('This stock count could not be read')).toBeVisible();
  await expect(page.getByText('Disk full')).toBeVisible();
  // The failure is told in the screen itself, where Try again stays within reach, and not in an
  // alert on top of it.
  await expect(page.getByTestId('native-alert')).toHaveCount(0);
  await stockCountShot(page, '24-count-unread');
  warehouse.clearScripts();
  await tapOnScreen(page.getByTestId('document-read-failed-try-again'));
  await expect(page.getByText('STOCK COUNT 2')).toBeVisible();
  await expect(page.getByText('Stock Count - SC-0002')).toBeVisible();
});

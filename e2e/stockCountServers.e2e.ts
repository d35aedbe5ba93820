import type { Page } from '@playwright/test';

import { createStockCountHoldings } from '../test/server/routes/stockCount';
import type { ScriptedHandler } from '../test/server/types';
import { startWarehouseServer, type WarehouseServer } from '../test/server/warehouseServer';
import { DEMO_SIGN_IN, dragSheetDown, expect, fillOnScreen, signIn, tapOnScreen, terminalScan, test } from './support/fixtures';
import { countLine, itemsSynced, PCS_BARCODE, stockCountShot, UNFINISHED_SYNC_TEXT } from './support/stockCount';

// Server A is the worker's stand-in (it serves the web build); server B a second stand-in on
// another loopback port. Both number their counts alike: SC-0001 is count 1 on each.
const holdingsA = createStockCountHoldings();
test.use({ seed: { stockCount: { holdings: holdingsA } } });

/** Logs out from the settings and signs in to `server`, all inside the running app (no reload). */
/** The drawer button of the screen shown (screens left keep theirs, out of sight). */
const menuButton = (page: Page) => page.getByLabel('Show navigation menu').filter({ visible: true });

async function signInElsewhere(page: Page, server: WarehouseServer) {
  await tapOnScreen(menuButton(page));
  await tapOnScreen(page.getByTestId('drawer-entries').getByText('Settings', { exact: true }));
  await tapOnScreen(page.getByText('Logout', { exact: true }));
  const before = server.requests.length;
  await fillOnScreen(page.getByTestId('login-url'), server.apiUrl);
  await fillOnScreen(page.getByTestId('login-username'), DEMO_SIGN_IN.username);
  await fillOnScreen(page.getByTestId('login-password'), DEMO_SIGN_IN.password);
  await tapOnScreen(page.getByText('Login', { exact: true }));
  await expect(page).toHaveURL(/\/dashboard$/);
  await itemsSynced(page, server, before);
}

/** Opens SC-0001 through the drawer and the list, inside the running app. */
async function openFirstCount(page: Page) {
  await tapOnScreen(menuButton(page));
  await tapOnScreen(page.getByTestId('drawer-entries').getByText('Stock Check', { exact: true }));
  await tapOnScreen(page.getByTestId('stock-count-row-1'));
  await expect(page.getByText('Stock Count - SC-0001')).toBeVisible();
  await expect(page.getByTestId('sync-details')).toBeVisible();
}

/** Counts a line on the open count and goes back to its Details tab. */
async function countLineAndShowDetails(page: Page) {
  await countLine(page);
  await expect(page.getByTestId('badge-inProgress')).toHaveText('1');
  await tapOnScreen(page.getByRole('tab', { name: 'Details' }));
}

test('a sync of one server’s count shows nothing on the same count of another server, and tells its end back on its own', async ({ page, warehouse }) => {
  test.setTimeout(240_000);
  const holdingsB = createStockCountHoldings();
  const serverB = await startWarehouseServer({ seed: { stockCount: { holdings: holdingsB } } });
  try {
    // On B a sync of SC-0001 does not finish: B's count shows the notice.
    const beforeB = serverB.requests.length;
    await signIn(page, serverB);
    await itemsSynced(page, serverB, beforeB);
    await openFirstCount(page);
    await countLineAndShowDetails(page);
    serverB.script('POST', 'stock-count/sync-details/1', { status: 503, body: { success: false, message: 'Try again later', data: null } });
    await tapOnScreen(page.getByTestId('sync-details'));
    await expect(page.getByTestId('native-alert-title')).toHaveText('Sync failed');
    await tapOnScreen(page.getByTestId('native-alert').getByText('OK', { exact: true }));
    serverB.clearScripts();
    const unfinished = page.getByTestId('count-sync-unfinished');
    await expect(unfinished).toHaveText(UNFINISHED_SYNC_TEXT);

    // On A a sync of its SC-0001 is held at the server.
    await signInElsewhere(page, warehouse);
    await openFirstCount(page);
    await countLineAndShowDetails(page);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const holdBatch: ScriptedHandler = async (_request, _params, handOn) => {
      await held;
      return handOn();
    };
    warehouse.script('POST', 'stock-count/sync-details/1', holdBatch);
    await tapOnScreen(page.getByTestId('sync-details'));
    await expect(page.getByText('Syncing record 1 to 1 of 1 (100%)')).toBeVisible();
    // The user leaves the count while its sync runs (the browser's back: the progress covers the screen).
    await page.goBack();
    await expect(page.getByTestId('stock-count-row-1')).toBeVisible();

    // Back on B while A's batch is out: B's count is not locked, and shows its own notice.
    await signInElsewhere(page, serverB);
    await openFirstCount(page);
    await expect(page.getByTestId('sync-details')).toBeEnabled();
    await expect(page.getByTestId('count-add')).toBeEnabled();
    await expect(page.getByTestId('count-camera')).toBeEnabled();
    await expect(unfinished).toHaveText(UNFINISHED_SYNC_TEXT);
    await stockCountShot(page, '30-other-server-during-sync');
    await terminalScan(page, PCS_BARCODE);
    await expect(page.getByTestId('count-entry-sheet').getByText('Batch No:')).toBeVisible();
    await dragSheetDown(page);

    // A's sync ends while the session is on B: B's screen tells nothing of it.
    release();
    await expect.poll(() => holdingsA.lines.get(1)?.length ?? 0).toBe(1);
    await page.waitForTimeout(1_500);
    await expect(page.getByTestId('short-toast')).toHaveCount(0);
    await expect(page.getByTestId('native-alert')).toHaveCount(0);
    await expect(unfinished).toHaveText(UNFINISHED_SYNC_TEXT);
    expect(holdingsB.lines.get(1)).toBeUndefined();

    // Back on A, its count tells the sync's end: the notice is gone.
    warehouse.clearScripts();
    await signInElsewhere(page, warehouse);
    await openFirstCount(page);
    await expect(page.getByTestId('sync-details')).toBeEnabled();
    await expect(unfinished).toBeHidden();
    await stockCountShot(page, '31-own-server-after-sync');
  } finally {
    await serverB.stop();
  }
});

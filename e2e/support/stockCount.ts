import type { Page } from '@playwright/test';

import type { WarehouseServer } from '../../test/server/warehouseServer';
import { expect, fillOnScreen, screenshotPath, tapOnScreen, terminalScan, typeByTouch } from './fixtures';

// The stock-count seed's item 1 (ITM-000001) counts in PCS with this barcode.
export const PCS_BARCODE = '900000000001';
export const UNFINISHED_SYNC_TEXT = 'The last sync of this count did not finish; the server may hold only part of it. Sync again.';

/** A screenshot of the stock-count screens once the sheet or dialog on it has settled. */
export async function stockCountShot(page: Page, name: string) {
  await page.waitForTimeout(900);
  await page.screenshot({ path: screenshotPath(`stockcount/${name}`) });
}

/** Waits for the master-data sync a sign-in to `server` started after its `before`-th request. */
export async function itemsSynced(page: Page, server: WarehouseServer, before: number) {
  await expect.poll(() => server.requests.slice(before).some((request) => request.path === 'sync/item-division')).toBe(true);
  await expect(page.getByText('Syncing master data...')).toBeHidden({ timeout: 60_000 });
}

/** Counts five pieces of a typed batch of the scanned item on the open count. */
export async function countLine(page: Page) {
  await terminalScan(page, PCS_BARCODE);
  const sheet = page.getByTestId('count-entry-sheet');
  await expect(sheet.getByText('Batch No:')).toBeVisible();
  await tapOnScreen(sheet.getByTestId('type-batch'));
  await fillOnScreen(sheet.getByTestId('typed-batch'), 'LOT-E2E');
  await tapOnScreen(sheet.getByText('Confirm Batch'));
  await typeByTouch(sheet.getByTestId('count-PCS-input'), '5');
  await tapOnScreen(sheet.getByRole('button', { name: 'Save Stock Count Record' }));
}

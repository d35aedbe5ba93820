import type { Page } from '@playwright/test';

import { createStockCountHoldings } from '../test/server/routes/stockCount';
import { cameraScan, expect, fillOnScreen, screenshotPath, signIn, tapOnScreen, terminalScan, test, typeByTouch } from './support/fixtures';

// Synced master data: item 1 (ITM-000001) counts in PCS (barcode 900000000001) and CTN of 12.
const holdings = createStockCountHoldings();
// The seed is a worker-scoped option, so it is set at the top level of the file, before the server
// starts.
test.use({ seed: { stockCount: { holdings } } });

const PCS_BARCODE = '900000000001';
const UNFINISHED_SYNC_TEXT = 'The last sync of this count did not finish; the server may hold only part of it. Sync again.';

/** A screenshot once sheets and tabs have settled. */
async function shot(page: Page, name: string) {
  // A fixed wait, because no element tells the end of an animation. The pictures are kept for
  // looking at and are not compared with stored ones.
  await page.waitForTimeout(900);
  await page.screenshot({ path: screenshotPath(`stockcount/${name}`) });
}

/** A full-height sheet reaches the screen's foot: what a thumb touches there belongs to the sheet. */
async function expectSheetAtFoot(page: Page, sheetTestId: string) {
  // The point (206, 850) needs a viewport higher than 850: outside it elementFromPoint gives null
  // and the poll never turns true. closest() climbs from whatever lies on top there, so another
  // part covering the sheet's foot fails the check too.
  const touched = () => page.evaluate((id) => !!document.elementFromPoint(206, 850)?.closest(`[data-testid="${id}"]`), sheetTestId);
  await expect.poll(touched).toBe(true);
}

test('a counter creates a count, scans and counts an item, edits the line and syncs it', async ({ page, warehouse }) => {
  // The listener belongs to the page object, so it outlasts the page loads and the reload below.
  // It is set before signing in to catch errors from the first load on.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signIn(page, warehouse);
  // The request is awaited first: the "Syncing" text is also hidden before the sync starts, so the
  // next check alone could pass too early.
  await expect.poll(() => warehouse.requests.some((request) => request.path === 'sync/item-division')).toBe(true);
  await expect(page.getByText('Syncing master data...')).toBeHidden({ timeout: 60_000 });

  await page.goto('/stockcheck');
  await expect(page.getByText('SC-0001', { exact: true })).toBeVisible();
  await shot(page, '01-list');
  await tapOnScreen(page.getByTestId('stock-count-add'));

  await expect(page.getByTestId('create-doc_code')).toHaveValue('SC-MAIN-0006');
  await shot(page, '02-create');
  // The date keeps its "YYYY-MM-DD" form and takes only a real day.
  const dateField = page.getByTestId('create-doc_date');
  const today = await dateField.inputValue();
  // Month 13 fits the pattern but names no real day, so a check of the form alone would let it
  // through.
  await fillOnScreen(dateField, '2026-13-31');
  await tapOnScreen(page.getByTestId('create-submit'));
  await expect(page.getByText('Not a valid date. Type a real day as YYYY-MM-DD.')).toBeVisible();
  await shot(page, '02-create-bad-date');
  // Read once the message shows, when the tap has been handled: the bad date was stopped on the
  // device and nothing was sent.
  expect(warehouse.requests.some((request) => request.path === 'stock-count/create')).toBe(false);
  await fillOnScreen(dateField, today);
  await tapOnScreen(page.getByTestId('create-submit'));

  // The new count's number is 9, and the later addresses, scripts and holdings lookups rely on it.
  await expect(page).toHaveURL(/\/stockcheck\/9$/);
  await expect(page.getByText('Stock Count - SC-MAIN-0006')).toBeVisible();
  await expect(page.getByTestId('sync-details')).toBeVisible();
  await shot(page, '03-job-details');

  await tapOnScreen(page.getByTestId('count-add'));
  await expect(page.getByPlaceholder('Search Item Code or Description')).toBeVisible();
  await fillOnScreen(page.getByPlaceholder('Search Item Code or Description'), 'ITM-00000');
  await expect(page.getByTestId('item-row-1')).toBeVisible();
  await expectSheetAtFoot(page, 'item-picker');
  await shot(page, '04-item-picker');
  await tapOnScreen(page.getByTestId('item-row-1'));
  await expect(page.getByText('Batch No:')).toBeVisible();
  // Nothing is counted by this route. The page load that follows starts the screen afresh, so the
  // line below comes from the scan alone.
  await page.keyboard.press('Escape');

  await page.goto('/stockcheck/9');
  await expect(page.getByTestId('sync-details')).toBeVisible();
  await terminalScan(page, PCS_BARCODE);
  const sheet = page.getByTestId('count-entry-sheet');
  await expect(sheet.getByText('Batch No:')).toBeVisible();
  await expectSheetAtFoot(page, 'count-entry-sheet');
  await shot(page, '05-entry-batch');
  // The item has batches at the count's location: type a new one instead of choosing.
  await tapOnScreen(sheet.getByTestId('type-batch'));
  // Blanks around a typed batch are not part of it.
  await fillOnScreen(sheet.getByTestId('typed-batch'), 'LOT-E2E ');
  await tapOnScreen(sheet.getByText('Confirm Batch'));

  const save = sheet.getByRole('button', { name: 'Save Stock Count Record' });
  await expect(sheet.getByTestId('count-PCS-input')).toHaveAttribute('inputmode', 'numeric');
  await typeByTouch(sheet.getByTestId('count-PCS-input'), '5');
  // Two presses give 2 cartons, so the total is 2 x 12 + 5 = 29 before the bad entries.
  await tapOnScreen(sheet.getByTestId('count-CTN-plus'));
  await tapOnScreen(sheet.getByTestId('count-CTN-plus'));
  // A count that is no whole number stays as typed and is marked; the total keeps the last count taken.
  await typeByTouch(sheet.getByTestId('count-CTN-input'), '2.5');
  await expect(sheet.getByTestId('count-CTN-input')).toHaveValue('2.5');
  await expect(sheet.getByTestId('count-CTN-mark')).toHaveText('Whole numbers only');
  await typeByTouch(sheet.getByTestId('count-PCS-input'), '1a2');
  await expect(sheet.getByTestId('count-PCS-input')).toHaveValue('1a2');
  await expect(sheet.getByTestId('count-PCS-mark')).toHaveText('Whole numbers only');
  // Keys arrive one by one, so each field's last whole number counts: "2" of "2.5" and "1" of
  // "1a2", which makes 2 x 12 + 1 = 25.
  await expect(sheet.getByTestId('count-total')).toHaveText('Total Quantity: 25 PCS');
  await expect(save).toBeDisabled();
  await shot(page, '06-entry-marked');
  await typeByTouch(sheet.getByTestId('count-CTN-input'), '2');
  await typeByTouch(sheet.getByTestId('count-PCS-input'), '5');
  await expect(sheet.getByTestId('count-PCS-mark')).toHaveCount(0);
  await expect(sheet.getByTestId('count-total')).toHaveText('Total Quantity: 29 PCS');
  await shot(page, '06-entry-quantity');
  await tapOnScreen(save);

  await expect(page.getByTestId('badge-inProgress')).toHaveText('1');
  // The rest of the test id is not known here, so the prefix finds the line, and the count has
  // just one. The locator is resolved anew at each use, so it reads the edited line later as well.
  const line = page.locator('[data-testid^="count-line-qty-"]').first();
  await expect(line).toHaveText('2 CTN 5 PCS (29 PCS)');
  await shot(page, '07-lines');

  // The item code chip is the card's most visible part: a thumb on it opens the line.
  const chip = page.locator('[data-testid^="count-line-chip-"]').first();
  await expect(chip).toBeInViewport();
  const chipBox = (await chip.boundingBox())!;
  // The click goes to raw coordinates, so anything covering the middle of the chip would take it
  // and the edit sheet would not open.
  await page.mouse.click(chipBox.x + chipBox.width / 2, chipBox.y + chipBox.height / 2);
  const edit = page.getByTestId('line-edit-sheet');
  // A change typed with a decimal comma is not taken: it stays, marked, and nothing is updated.
  await expect(edit.getByTestId('change-CTN-input')).toHaveAttribute('inputmode', 'numeric');
  await typeByTouch(edit.getByTestId('change-CTN-input'), '2,5');
  await expect(edit.getByTestId('change-CTN-input')).toHaveValue('2,5');
  await expect(edit.getByTestId('change-CTN-mark')).toHaveText('Whole numbers only');
  // The "2" was taken before the comma came: 29 + 2 x 12 = 53.
  await expect(edit.getByTestId('new-total')).toHaveText('New Total Quantity: 53 PCS');
  await expect(edit.getByRole('button', { name: 'Update Stock Count Record' })).toBeDisabled();
  await shot(page, '08-edit-marked');
  await typeByTouch(edit.getByTestId('change-CTN-input'), '-1');
  // The change is added to the saved quantity, not put in its place: 29 - 12 = 17.
  await expect(edit.getByTestId('new-total')).toHaveText('New Total Quantity: 17 PCS');
  await expectSheetAtFoot(page, 'line-edit-sheet');
  await shot(page, '08-edit');
  await tapOnScreen(edit.getByText('Update Stock Count Record'));
  await expect(line).toHaveText('1 CTN 5 PCS (17 PCS)');

  await tapOnScreen(page.getByRole('tab', { name: 'Details' }));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  warehouse.script('POST', 'stock-count/sync-details/9', async () => {
    await held;
    // The script removes itself before it answers, so the 503 meets this request alone and the
    // next sync is handled normally.
    warehouse.clearScripts();
    return { status: 503, body: { success: false, message: 'Try again later', data: null } };
  });
  await tapOnScreen(page.getByTestId('sync-details'));
  await expect(page.getByText('Syncing record 1 to 1 of 1 (100%)')).toBeVisible();
  await shot(page, '09-sync-progress');
  // A scan during the sync is refused aloud: a line counted now would miss the batches under way.
  await terminalScan(page, PCS_BARCODE);
  await expect(page.getByTestId('native-alert-title')).toHaveText('Sync in progress');
  await shot(page, '09-scan-during-sync');
  await tapOnScreen(page.getByTestId('native-alert').getByText('OK', { exact: true }));
  // The scan's alert is closed before the batch is let go, so the failure alert is the only one
  // that the next tap on OK can match.
  release();
  await expect(page.getByText('Sync failed')).toBeVisible();
  await tapOnScreen(page.getByTestId('native-alert').getByText('OK', { exact: true }));
  const unfinished = page.getByTestId('count-sync-unfinished');
  await expect(unfinished).toHaveText(UNFINISHED_SYNC_TEXT);
  await shot(page, '10-sync-unfinished');
  await tapOnScreen(page.getByTestId('sync-details'));
  await expect(page.getByTestId('short-toast').filter({ hasText: 'Stock count details synced!' })).toBeVisible();
  await expect(unfinished).toBeHidden();
  await shot(page, '11-synced');
  let sent = warehouse.requests.filter((request) => request.path === 'stock-count/sync-details/9');
  // One request was refused and one taken; sent[1] below is the one taken.
  expect(sent).toHaveLength(2);
  // What the stand-in received is what the screen showed: 17 pieces of batch "LOT-E2E".
  const fields = Object.fromEntries(sent[1].fields);
  expect(fields).toMatchObject({ resync: 'true', 'details[0][qty]': '17', 'details[0][batch_no]': 'LOT-E2E', 'details[0][item_id]': '1' });
  expect(holdings.lines.get(9)?.map((row) => row.qty)).toEqual(['17']);

  // The app closes while a batch is out: after the restart the job screen still says so.
  const never = new Promise<void>(() => {});
  warehouse.script('POST', 'stock-count/sync-details/9', async () => {
    await never;
    return { body: { success: true, message: '', data: null } };
  });
  await tapOnScreen(page.getByTestId('sync-details'));
  await expect(page.getByText('Syncing record 1 to 1 of 1 (100%)')).toBeVisible();
  await page.reload();
  // No answer ever came, so the mark must have been stored before one was due, in a place that
  // outlasts the page.
  await expect(unfinished).toHaveText(UNFINISHED_SYNC_TEXT);
  // Without this the next sync would be held as well.
  warehouse.clearScripts();
  await tapOnScreen(page.getByTestId('sync-details'));
  await expect(page.getByTestId('short-toast').filter({ hasText: 'Stock count details synced!' })).toBeVisible();
  await expect(unfinished).toBeHidden();
  sent = warehouse.requests.filter((request) => request.path === 'stock-count/sync-details/9');
  // Four in all: refused, taken, left without an answer, taken. The server still holds a single
  // row of 17, so sending the line again replaced the earlier one instead of adding to it.
  expect(sent).toHaveLength(4);
  expect(holdings.lines.get(9)?.map((row) => row.qty)).toEqual(['17']);

  await tapOnScreen(page.getByTestId('count-camera'));
  await shot(page, '12-camera');
  // The scan is a single window event, lost if nothing listens yet; the wait inside the screenshot
  // before it gives the camera time to open.
  await cameraScan(page, 'NO-SUCH-CODE');
  await expect(page.getByTestId('native-alert-title')).toHaveText('Item not found');
  await shot(page, '13-not-found');
  await tapOnScreen(page.getByTestId('native-alert').getByText('OK', { exact: true }));

  await page.goto('/stockcheck');
  await expect(page.getByTestId('stock-count-list-0').getByText('SC-MAIN-0006', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

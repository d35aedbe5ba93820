/*
 * Drives the purchase-order picker from first page to chosen order. The request log shows which
 * pages were asked for, and the final address shows that a tap on a found order leads on to the
 * create screen.
 */
import { expect, fillOnScreen, screenshotPath, signIn, tapOnScreen, test } from './support/fixtures';

test('the purchase-order picker pages, searches and opens the create screen with the chosen order', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/goodsReceived/create/fromPO');

  await expect(page.getByText('PO-00003', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('goodsrec-po-picker') });

  // Scrolling to the end brings the second page of the 30 orders in progress.
  const list = page.getByTestId('purchase-order-list');
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list first.
  await list.hover();
  for (let step = 0; step < 12; step++) await page.mouse.wheel(0, 2000);
  await expect(page.getByText('PO-00032', { exact: true })).toBeAttached();
  const pages = warehouse.requests.filter((request) => request.path === 'purchase-order').map((request) => request.rawQuery);
  // Exact and in order: a page asked for twice, or a third page, fails here.
  expect(pages).toEqual(['status=3&page=1', 'status=3&page=2']);

  const search = page.getByPlaceholder('Search Purchase Order');
  await fillOnScreen(search, 'po-00016');
  const row = page.getByText('PO-00016', { exact: true });
  await expect(row).toBeVisible();
  await page.screenshot({ path: screenshotPath('goodsrec-po-picker-search') });
  await tapOnScreen(row);
  await expect(page).toHaveURL(/\/goodsReceived\/create\/fromPO\/create\/?$/);
});

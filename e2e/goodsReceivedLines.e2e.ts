import type { Page } from '@playwright/test';

import { goodsReceivedData } from '../test/server/routes/goodsReceived';
import { cameraScan, expect, fillOnScreen, screenshotPath, signIn, swipeUntilOnScreen, tapOnScreen, terminalScan, test } from './support/fixtures';

// Item 2 of the synced master data: its carton barcode (its carton costs 3.25 a piece × 12 = 39).
const CARTON_BARCODE = '800000000002';

/** The line form scrolls: a user swipes it until the control shows. */
const form = (page: Page) => page.getByTestId('line-form');

async function choose(page: Page, dropdown: string, option: string) {
  await swipeUntilOnScreen(form(page), page.getByTestId(dropdown));
  await tapOnScreen(page.getByTestId(dropdown));
  await tapOnScreen(page.getByRole('menuitem', { name: option, exact: true }));
}

/** Before a screenshot: the form at its top, its labels done moving. */
async function toTop(page: Page) {
  await page.getByTestId('line-form').evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(400);
}

async function dismissAlert(page: Page, title: string) {
  await expect(page.getByTestId('native-alert-title').last()).toHaveText(title);
  await tapOnScreen(page.getByTestId('native-alert').last().getByRole('button').first());
}

/** The text box of a field: a text field carries the id itself, a dropdown around its box. */
const field = (page: Page, testID: string) =>
  page
    .locator(
      [`input[data-testid="${testID}"]`, `textarea[data-testid="${testID}"]`, `[data-testid="${testID}"] input`, `[data-testid="${testID}"] textarea`].join(', '),
    )
    .first();

test('a line is created from a terminal scan, viewed, edited, and the camera road reaches the create screen', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/goodsReceived/details/createGoodsReceivedNoteLine?id=1');
  await expect(page.getByText('Create Good Received Note Line')).toBeVisible();
  await expect(page.getByTestId('line-location')).toContainText('STORE-A');
  await toTop(page);
  await page.screenshot({ path: screenshotPath('goodsrec-create') });

  await tapOnScreen(page.getByText('Select Item', { exact: true }));
  await expect(page.getByPlaceholder('Search Item')).toBeVisible();
  await expect(page.getByTestId('item-row-2')).toBeVisible();
  await page.screenshot({ path: screenshotPath('goodsrec-select-item') });
  await terminalScan(page, CARTON_BARCODE);

  await expect(page.getByText('Create Good Received Note Line')).toBeVisible();
  await expect(field(page, 'line-description')).toHaveValue('Stock item 2');
  await expect(page.getByTestId('line-uom')).toContainText('CTN');
  await choose(page, 'line-location', 'STORE-B');

  await tapOnScreen(page.getByText('Create Batch Number', { exact: true }));
  await expect(page.getByTestId('create-batch-dialog')).toBeVisible();
  await fillOnScreen(field(page, 'batch-no'), 'NB-7');
  await fillOnScreen(field(page, 'batch-serial'), 'SN-7');
  await fillOnScreen(field(page, 'batch-expiry'), '');
  await field(page, 'batch-expiry').pressSequentially('04052027');
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('goodsrec-create-batch') });
  await tapOnScreen(page.getByTestId('batch-save'));
  await dismissAlert(page, 'Success');
  expect(goodsReceivedData(warehouse.state).batches.at(-1)).toMatchObject({ batch_no: 'NB-7', item_id: 2, location_id: 2, company_id: 1, balance_qty: 0, expiry_date: '2027-05-04 00:00:00' });

  await choose(page, 'line-batch', 'B001 (434)');
  // The location change read the units again: the scanned carton stays the unit.
  await expect(page.getByTestId('line-uom')).toContainText('CTN');
  await expect(field(page, 'line-price')).toHaveValue('39');
  await swipeUntilOnScreen(form(page), field(page, 'line-qty'));
  await fillOnScreen(field(page, 'line-qty'), '2');
  await choose(page, 'line-tax', 'SR 6%');
  await expect(field(page, 'line-net_amt')).toHaveValue('992.16');
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('goodsrec-create-filled') });
  await swipeUntilOnScreen(form(page), page.getByTestId('line-submit'));
  await tapOnScreen(page.getByTestId('line-submit'));
  await dismissAlert(page, 'Success');
  await expect(page).toHaveURL(/\/goodsReceived\/?$/);

  const lines = [...goodsReceivedData(warehouse.state).lines.values()].filter((line) => line.hdr_id === 1);
  expect(lines).toHaveLength(1);
  const line = lines[0];
  expect(line).toMatchObject({
    item_id: '2',
    uom_id: '2',
    location_id: '2',
    batch_no: 'B001',
    qty: '2',
    price: '39',
    order_amt: '936.00',
    tax_id_01: '1',
    tax_amt: '56.16',
    net_amt: '992.16',
    etd: 'Thu Dec 17 2026',
    hdr_id: 1,
    line_no: '1',
  });

  await page.goto(`/goodsReceived/details/${line.id}`);
  await expect(page.getByText('ITM-000002')).toBeVisible();
  await page.screenshot({ path: screenshotPath('goodsrec-line-view') });
  await tapOnScreen(page.getByTestId('line-edit'));
  await expect(page.getByText('Edit Good Received Note Line')).toBeVisible();
  await expect(field(page, 'line-qty')).toHaveValue('2');
  await expect(page.getByTestId('line-batch')).toContainText('B001 (434)');
  await toTop(page);
  await page.screenshot({ path: screenshotPath('goodsrec-edit') });
  await swipeUntilOnScreen(form(page), field(page, 'line-qty'));
  await fillOnScreen(field(page, 'line-qty'), '3');
  await expect(field(page, 'line-net_amt')).toHaveValue('1488.24');
  await swipeUntilOnScreen(form(page), page.getByTestId('line-submit'));
  await tapOnScreen(page.getByTestId('line-submit'));
  await dismissAlert(page, 'Success');
  await expect(page).toHaveURL(/\/goodsReceived\/?$/);
  expect(goodsReceivedData(warehouse.state).lines.get(line.id)).toMatchObject({ qty: '3', order_amt: '1404.00', net_amt: '1488.24', hdr_id: 1 });

  await page.goto('/goodsReceived/details/ScanBarcode?id=1');
  await expect(page.getByTestId('barcode-mask')).toBeVisible();
  await page.screenshot({ path: screenshotPath('goodsrec-scan-barcode') });
  await cameraScan(page, '800000000003');
  await expect(page.getByText('Create Good Received Note Line')).toBeVisible();
  await expect(field(page, 'line-description')).toHaveValue('Stock item 3');
  await expect(page.getByTestId('line-uom')).toContainText('CTN');
  await expect(page).toHaveURL(/id=1/);

  await page.goto('/goodsReceived/details/GoodsReceivedNoteLine?id=1');
  await expect(page.getByText('Create Good Received Note Line')).toBeVisible();
  await expect(field(page, 'line-etd')).toHaveValue('Thu Dec 17 2026');
  await toTop(page);
  await page.screenshot({ path: screenshotPath('goodsrec-combined') });
  // A press on the ETD field opens the date dialog at the day it holds.
  await tapOnScreen(page.getByTestId('line-etd-open'));
  await expect(page.getByText('17 Dec', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('goodsrec-combined-etd') });
  await tapOnScreen(page.getByText('24', { exact: true }));
  await tapOnScreen(page.getByText('Save', { exact: true }));
  await expect(field(page, 'line-etd')).toHaveValue('Thu Dec 24 2026');
});

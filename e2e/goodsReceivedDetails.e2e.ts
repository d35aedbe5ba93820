import type { Locator, Page } from '@playwright/test';

import { goodsReceivedData, seedDivisions } from '../test/server/routes/goodsReceived';
import { syncData } from '../test/server/routes/sync';
import { cameraScan, expect, screenshotPath, signIn, terminalScan, test } from './support/fixtures';

// Item 2 of the synced master data, by the barcode of its carton (12 pieces).
const CARTON_BARCODE = '800000000002';
// A code put on the pieces of items 2 and 3 alike.
const SHARED_BARCODE = 'SHARED-0203';
// Purchase order 4 is of division MAIN; the division's locations are those the synced stock lies at.
const ORDER_ID = 4;

test.use({
  seed: {
    goodsReceived: {
      divisions: seedDivisions().map((division) =>
        division.id === 1
          ? {
              ...division,
              locations: [
                { id: 1, code: 'STORE-A' },
                { id: 2, code: 'STORE-B' },
              ],
            }
          : division,
      ),
    },
  },
});

/** A thumb's press: only on what is on screen, at its middle, without the driver scrolling first. */
async function press(page: Page, locator: Locator) {
  await expect(locator).toBeInViewport();
  // Sheets and tabs slide in: press once the control has come to rest.
  let box = await locator.boundingBox();
  await expect(async () => {
    const before = box;
    await page.waitForTimeout(100);
    box = await locator.boundingBox();
    expect(box).toEqual(before);
  }).toPass();
  await expect(locator).toBeInViewport();
  box = box!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A thumb's tap on a field, its text selected as a long press does, then keys one by one. */
async function typeByTouch(page: Page, locator: Locator, keys: string) {
  await press(page, locator);
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(keys, { delay: 20 });
}

async function answerAlert(page: Page, title: string, button?: string) {
  const alert = page.getByTestId('native-alert').last();
  await expect(alert.getByTestId('native-alert-title')).toHaveText(title);
  await press(page, button ? alert.getByRole('button', { name: button, exact: true }) : alert.getByRole('button').first());
  // The answered alert keeps its empty backdrop a moment against a double tap; the next press waits.
  await expect(page.getByTestId('native-alert-closing')).toHaveCount(0);
}

test('a draft created from an order gets a scanned carton as a line, edited, and is confirmed', async ({ page, warehouse }) => {
  // A carton price for the document's division, any vendor, from 2026 on (the document is dated today).
  syncData(warehouse.state).put('item_cost', {
    id: 5000,
    item_id: 2,
    division_id: 1,
    vendor_id: 0,
    uom_id: 2,
    currency_id: 1,
    unit_price: 13.35,
    valid_from: '2026-01-01 00:00:00',
    valid_to: '2099-12-31 23:59:59',
    created: '2026-01-05 06:00:00',
    createdby: 1,
    updated: '2026-01-05 06:00:00',
    updatedby: 1,
  });
  for (const itemId of [2, 3]) {
    syncData(warehouse.state).put('item_barcode', {
      id: 5000 + itemId,
      item_id: itemId,
      uom_id: 1,
      barcode: SHARED_BARCODE,
      created: '2026-01-05 06:00:00',
      createdby: 1,
      updated: '2026-01-05 06:00:00',
      updatedby: 1,
    });
  }
  await signIn(page, warehouse);
  // The first sign-in syncs the master data; a reload before its end would cut it short.
  await expect.poll(() => warehouse.requests.some((request) => request.path.startsWith('sync/item-division'))).toBe(true);
  await expect(page.getByText('Syncing master data...')).toBeHidden({ timeout: 30_000 });
  await expect(page.getByTestId('counter-assigned')).toBeVisible();

  // Receiving, "Create From PO", the order, "Save & Continue": the new draft opens on its details route.
  await press(page, page.getByLabel('Show navigation menu'));
  await press(page, page.getByTestId('drawer-entries').getByText('Receiving', { exact: true }));
  await press(page, page.getByTestId('goods-received-fab'));
  await press(page, page.getByTestId('goods-received-menu-from-po'));
  await press(page, page.getByTestId(`purchase-order-row-${ORDER_ID}`));
  await expect(page.getByText('Document Code', { exact: true })).toBeVisible();
  // A typed day that does not exist is told and keeps the document from being created.
  const docDate = page.locator('input[data-testid="create-doc-date"], [data-testid="create-doc-date"] input').first();
  await typeByTouch(page, docDate, '31022027');
  await expect(page.getByText('Not a valid date', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('gr-create-date-invalid') });
  await press(page, page.getByText('Save & Continue', { exact: true }));
  await expect(page.getByText('Document Code', { exact: true })).toBeVisible();
  expect(warehouse.requests.some((request) => request.method === 'POST' && request.path === 'goods-received/create')).toBe(false);
  await typeByTouch(page, docDate, '15062027');
  await expect(docDate).toHaveValue('15/06/2027');
  await press(page, page.getByText('Save & Continue', { exact: true }));
  await expect(page).toHaveURL(/\/goodsReceived\/\d+\/?$/);
  const documentId = Number(/\/goodsReceived\/(\d+)/.exec(page.url())?.[1]);
  await expect(page.getByText('MAIN', { exact: true })).toBeVisible();
  await expect(page.getByTestId('confirm-goods-received')).toBeEnabled();
  expect(goodsReceivedData(warehouse.state).documents.get(documentId)?.docDate).toBe('2027-06-15 00:00:00');
  await page.screenshot({ path: screenshotPath('gr-details') });

  // The camera sheet: once its live view runs, a code no local item has is told and the sheet closes.
  await press(page, page.getByTestId('open-camera-sheet'));
  await expect(page.getByTestId('camera-preview')).toBeInViewport();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('gr-camera-sheet') });
  await cameraScan(page, 'NO-SUCH-CODE');
  await expect(page.getByTestId('native-alert-message').last()).toHaveText('No item found for barcode: NO-SUCH-CODE');
  await answerAlert(page, 'Item not found');
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);

  // The plus opens the item search; a chosen item opens the add sheet, and a scan meanwhile
  // replaces that item.
  await press(page, page.getByTestId('open-line-sheet'));
  await page.getByPlaceholder('Search Item Code or Description').fill('ITM-00000');
  await expect(page.getByTestId('item-row-3')).toBeInViewport();
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('gr-item-search') });
  await press(page, page.getByTestId('item-row-3'));
  const sheet = page.getByTestId('detail-add-sheet');
  await expect(sheet.getByText('ITM-000003', { exact: true })).toBeVisible();

  // A code two items share offers both; the one chosen replaces the item of the open sheet.
  await terminalScan(page, SHARED_BARCODE);
  await expect(page.getByText('Select Item:')).toBeInViewport();
  await expect(page.getByTestId('item-row-2')).toBeInViewport();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('gr-chooser') });
  await press(page, page.getByTestId('item-row-2'));
  await expect(sheet.getByText('ITM-000002', { exact: true })).toBeVisible();
  await expect(sheet.getByText('PCS [1]')).toBeVisible();

  await terminalScan(page, CARTON_BARCODE);
  await expect(sheet.getByText('CTN [12]')).toBeVisible();
  await expect(sheet.getByText('STORE-A', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Quantity is required')).toBeVisible();
  await expect(page.getByTestId('line-submit')).toBeInViewport();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('gr-add-sheet') });

  // The kit's icons as drawn: the add button's plus in the foreground colour.
  const plus = page.getByTestId('add-batch').locator('svg');
  const foreground = await plus.evaluate((svg) => getComputedStyle(svg).color);
  expect(await plus.evaluate((svg) => svg.getAttribute('stroke'))).toMatch(/currentColor|rgb|#/);
  expect(foreground).toMatch(/^rgb/);
  const strokeOf = (svg: SVGElement) => {
    const stroke = svg.getAttribute('stroke') ?? '';
    return stroke === 'currentColor' ? getComputedStyle(svg).color : getComputedStyle(svg).stroke;
  };
  const plusStroke = await plus.evaluate(strokeOf);
  const textForeground = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.className = 'text-foreground';
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  expect(plusStroke).toBe(textForeground);

  await press(page, page.getByTestId('add-batch'));
  await expect(page.getByText('Create New Batch')).toBeVisible();
  const calendar = page.getByText('Expiry Date', { exact: true }).locator('xpath=ancestor::div[2]').locator('svg').first();
  expect(await calendar.evaluate((svg) => getComputedStyle(svg).opacity)).toBe('0.8');
  await page.screenshot({ path: screenshotPath('gr-batch-form') });
  // An expiry retyped short of a whole day is marked and stores nothing; it stays while the form is away.
  const expiry = page.getByPlaceholder('DD/MM/YYYY').first();
  const batchesBefore = warehouse.requests.filter((request) => request.path === 'goods-received/detail/create-batch').length;
  const linesBefore = warehouse.requests.filter((request) => request.path === 'goods-received/detail/create').length;
  await typeByTouch(page, expiry, '04052027');
  await typeByTouch(page, expiry, '1505');
  await expect(expiry).toHaveValue('15/05');
  await expect(page.getByText('Not a valid date', { exact: true })).toBeVisible();
  await press(page, page.getByRole('button', { name: 'Save', exact: true }));
  await page.screenshot({ path: screenshotPath('gr-batch-form-marked') });
  await press(page, page.getByRole('button', { name: 'Cancel', exact: true }));
  await press(page, page.getByTestId('add-batch'));
  await expect(expiry).toHaveValue('15/05');
  await expect(page.getByText('Not a valid date', { exact: true })).toBeVisible();
  await press(page, page.getByRole('button', { name: 'Cancel', exact: true }));
  expect(warehouse.requests.filter((request) => request.path === 'goods-received/detail/create-batch')).toHaveLength(batchesBefore);

  // Texts the quantity does not take (a ",", a fraction, a sign) stay as typed and are marked; nothing is added.
  for (const typed of ['1,5', '2.5', '-3']) {
    await typeByTouch(page, page.getByTestId('line-quantity'), typed);
    await expect(page.getByTestId('line-quantity')).toHaveValue(typed);
    // A message going away fades out beside the one coming in.
    await expect(page.getByText('Whole numbers only', { exact: true }).last()).toBeVisible();
    await press(page, page.getByText('Add Item', { exact: true }));
  }
  await page.screenshot({ path: screenshotPath('gr-add-sheet-marked') });
  expect(warehouse.requests.filter((request) => request.path === 'goods-received/detail/create')).toHaveLength(linesBefore);
  await typeByTouch(page, page.getByTestId('line-quantity'), '35');
  await expect(page.getByText('Whole numbers only', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('gr-add-sheet-typed') });
  await press(page, page.getByText('Add Item', { exact: true }));
  await answerAlert(page, 'Success');
  const added = [...goodsReceivedData(warehouse.state).lines.values()].filter((line) => line.hdr_id === documentId);
  expect(added.map((line) => line.qty)).toEqual(['35']);

  await press(page, page.getByRole('tab', { name: 'Items' }));
  const row = page.getByText('ITM-000002', { exact: true });
  await expect(row).toBeVisible();
  await expect(page.getByTestId('submitting-overlay')).toBeHidden();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('gr-items') });

  await press(page, row);
  const edit = page.getByTestId('detail-edit-sheet');
  await expect(edit).toBeVisible();
  await expect(page.getByTestId('line-quantity')).toHaveValue('35');
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('gr-edit-sheet') });
  await typeByTouch(page, page.getByTestId('line-quantity'), '5');
  await expect(page.getByTestId('line-quantity')).toHaveValue('5');
  await press(page, page.getByText('Edit Item', { exact: true }));
  await answerAlert(page, 'Success');
  await expect(page.getByText('5 Carton')).toBeVisible();

  await press(page, page.getByRole('tab', { name: 'Details' }));
  await press(page, page.getByTestId('confirm-goods-received'));
  await answerAlert(page, 'Confirm Goods Received', 'Confirm');
  await answerAlert(page, 'Success');
  await expect(page.getByTestId('confirm-goods-received')).toBeHidden();
  await expect(page.getByTestId('open-line-sheet')).toBeHidden();
  await expect(page.getByTestId('submitting-overlay')).toBeHidden();
  expect(await page.evaluate(() => document.documentElement.scrollTop)).toBe(0);
  await page.screenshot({ path: screenshotPath('gr-confirmed') });

  const data = goodsReceivedData(warehouse.state);
  expect(data.documents.get(documentId)?.status).toBe(3);
  const lines = [...data.lines.values()].filter((line) => line.hdr_id === documentId);
  expect(lines).toHaveLength(1);
  // 5 cartons at 13.35: 66.75, tax 6 % of it 4.005, rounded half away from zero.
  expect(lines[0]).toMatchObject({
    item_id: '2',
    location_id: '1',
    uom_id: '2',
    uom_rate: '12',
    qty: '5',
    price: '13.35',
    order_amt: '66.75',
    order_local_amt: '66.75',
    disc_amt: '0',
    tax_group_id: '1',
    tax_amt: '4.01',
    net_amt: '70.76',
    net_local_amt: '70.76',
    expiry_date: '1970-01-01 00:00:00',
  });
});

import type { Page } from '@playwright/test';

import { goodsReceivedData } from '../test/server/routes/goodsReceived';
import { expect, screenshotPath, signIn, tapOnScreen, test } from './support/fixtures';

async function openReceiving(page: Page) {
  await tapOnScreen(page.getByLabel('Show navigation menu'));
  await tapOnScreen(page.getByTestId('drawer-entries').getByText('Receiving', { exact: true }));
  await expect(page).toHaveURL(/\/goodsReceived\/?$/);
}

test('a document created from a purchase order opens on its details route with the order on the stand-in', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await openReceiving(page);
  await expect(page.getByTestId('goods-received-row-1')).toBeVisible();
  await expect(page.getByTestId('drawer-entries')).not.toBeInViewport();
  await page.screenshot({ path: screenshotPath('gr2a-list') });

  await tapOnScreen(page.getByTestId('goods-received-fab'));
  await expect(page.getByText('Create From PO', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('gr2a-list-menu') });
  await tapOnScreen(page.getByTestId('goods-received-menu-from-po'));
  await expect(page).toHaveURL(/\/goodsReceived\/create\/fromPO\/?$/);
  // The web page stands taller than the window, so the driver's click can scroll the page itself; a phone has no such scroll.
  await page.evaluate(() => window.scrollTo(0, 0));

  await expect(page.getByRole('heading', { name: 'Select Purchase Order' })).toBeVisible();
  const order = page.getByTestId('purchase-order-row-3');
  await expect(order).toBeVisible();
  await tapOnScreen(order);
  await expect(page).toHaveURL(/\/goodsReceived\/create\/fromPO\/create\/?$/);
  await expect(page.getByText('Document Code', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Select Purchase Order' })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('gr2a-create-from-po') });

  await page.getByTestId('create-vendor-do').fill('DO-7788');
  const created = warehouse.requests.length;
  await tapOnScreen(page.getByText('Save & Continue', { exact: true }));
  await expect(page).toHaveURL(/\/goodsReceived\/\d+\/?$/);

  const posts = warehouse.requests.slice(created).filter((request) => request.path === 'goods-received/create');
  expect(posts).toHaveLength(1);
  const id = Number(/\/goodsReceived\/(\d+)/.exec(page.url())?.[1]);
  const doc = goodsReceivedData(warehouse.state).documents.get(id);
  expect(doc?.received).toEqual({
    doc_code: 'PO-00003',
    division_id: '2',
    doc_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    userfield_03: 'DO-7788',
    description: 'Good Received Note From PO-00003',
    remark_01: '',
    remark_02: '',
    po_hdr_id: '3',
    vendor_id: '1',
  });
  expect(doc?.grCode).toBe('PO-00003');
});

test('on the plain create screen the pickers choose in their sheets and a slow refused save posts once', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await openReceiving(page);
  await tapOnScreen(page.getByTestId('goods-received-fab'));
  await tapOnScreen(page.getByTestId('goods-received-menu-create'));
  await expect(page).toHaveURL(/\/goodsReceived\/create\/fromPO\/create\/?$/);
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect(page.getByText('Document Code', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('gr2a-create') });

  // The picker's sheet lists the user's divisions as buttons; a choice closes it and shows on the trigger.
  const division = page.getByTestId('create-division');
  await expect(division).toHaveText('Select one');
  await tapOnScreen(division);
  const east = page.getByRole('button', { name: 'EAST', exact: true });
  await expect(east).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('gr2a-create-division-sheet') });
  await tapOnScreen(east);
  await expect(division).toHaveText('EAST');

  const vendor = page.getByTestId('create-vendor');
  await tapOnScreen(vendor);
  await expect(page.getByRole('button', { name: 'V-NORTH - North Packaging', exact: true })).toHaveCount(0);
  await tapOnScreen(page.getByRole('button', { name: 'V-EAST - East Traders', exact: true }));
  await expect(vendor).toHaveText('V-EAST - East Traders');

  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  warehouse.script('POST', 'goods-received/create', async () => {
    await held;
    return { body: { success: false, message: 'Vendor D/O No is already used.', data: null } };
  });
  const before = warehouse.requests.length;
  const save = page.getByText('Save & Continue', { exact: true });
  await tapOnScreen(save);
  await expect(page.getByText('Submitting...', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('gr2a-create-submitting') });
  // The overlay takes the second press.
  await save.click({ force: true }).catch(() => {});
  release();
  await expect(page.getByTestId('native-alert-title').last()).toHaveText('Error');
  await expect(page.getByTestId('native-alert-message').last()).toHaveText('Vendor D/O No is already used.');
  expect(warehouse.requests.slice(before).filter((request) => request.path === 'goods-received/create')).toHaveLength(1);
  expect(warehouse.requests.slice(before).find((request) => request.path === 'goods-received/create')?.body).toMatchObject({
    division_id: '2',
    vendor_id: '3',
    description: 'Good Received Note',
    po_hdr_id: '',
    doc_code: '',
  });
  warehouse.clearScripts();
});

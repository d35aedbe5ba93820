import type { Locator, Page } from '@playwright/test';

import { goodsReceivedData } from '../test/server/routes/goodsReceived';
import { expect, signIn, test } from './support/fixtures';

async function press(locator: Locator) {
  await expect(locator).toBeInViewport();
  await locator.click();
}

async function openReceiving(page: Page) {
  await press(page.getByLabel('Show navigation menu'));
  await press(page.getByTestId('drawer-entries').getByText('Receiving', { exact: true }));
  await expect(page).toHaveURL(/\/goodsReceived\/?$/);
}

test('a document created from a purchase order opens on its details route with the order on the stand-in', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await openReceiving(page);
  await expect(page.getByTestId('goods-received-row-1')).toBeVisible();
  await expect(page.getByTestId('drawer-entries')).not.toBeInViewport();
  await page.screenshot({ path: '/tmp/gr2a-list.png' });

  await press(page.getByTestId('goods-received-fab'));
  await expect(page.getByText('Create From PO', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/gr2a-list-menu.png' });
  await press(page.getByText('Create From PO', { exact: true }));
  await expect(page).toHaveURL(/\/goodsReceived\/create\/fromPO\/?$/);

  const order = page.getByTestId('purchase-order-row-2');
  await expect(order).toBeVisible();
  await press(order);
  await expect(page).toHaveURL(/\/goodsReceived\/create\/fromPO\/create\/?$/);
  await expect(page.getByText('Document Code', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/gr2a-create-from-po.png' });

  await page.getByTestId('create-vendor-do').fill('DO-7788');
  const created = warehouse.requests.length;
  await press(page.getByText('Save & Continue', { exact: true }));
  await expect(page).toHaveURL(/\/goodsReceived\/\d+\/?$/);

  const posts = warehouse.requests.slice(created).filter((request) => request.path === 'goods-received/create');
  expect(posts).toHaveLength(1);
  const id = Number(/\/goodsReceived\/(\d+)/.exec(page.url())?.[1]);
  const doc = goodsReceivedData(warehouse.state).documents.get(id);
  expect(doc?.received).toEqual({
    doc_code: 'PO-00002',
    division_id: '1',
    doc_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    userfield_03: 'DO-7788',
    description: 'Good Received Note From PO-00002',
    remark_01: '',
    remark_02: '',
    po_hdr_id: '2',
    vendor_id: '3',
  });
  expect(doc?.grCode).toBe('PO-00002');
});

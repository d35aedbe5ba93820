/*
 * Walks through creating a goods received document in the browser, from a purchase order and from
 * the plain form, and compares the saved or refused request with the screen. Each test signs in
 * and reaches the list through the drawer with openReceiving, then continues from the floating
 * button or the list. Requests are counted from a mark in the server's log taken just before the
 * save. The last test checks only the layout of the list, and it allows for the documents that
 * earlier tests have added.
 */
import type { Page } from '@playwright/test';

import { goodsReceivedData } from '../test/server/routes/goodsReceived';
import { expect, fillOnScreen, screenshotPath, signIn, swipeUntilOnScreen, tapOnScreen, test } from './support/fixtures';

async function openReceiving(page: Page) {
  await tapOnScreen(page.getByLabel('Show navigation menu'));
  await tapOnScreen(page.getByTestId('drawer-entries').getByText('Receiving', { exact: true }));
  await expect(page).toHaveURL(/\/goodsReceived\/?$/);
}

test('a document created from a purchase order opens on its details route with the order on the stand-in', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await openReceiving(page);
  await expect(page.getByTestId('goods-received-row-1')).toBeVisible();
  // The drawer slides away rather than at once, so the screenshot waits until it no longer covers
  // the list.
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
  // The order picked here is the one expected later as po_hdr_id '3' and document code PO-00003.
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
  // Only digits match in the last part, so the create address does not pass and the test waits for
  // the new document's own page.
  await expect(page).toHaveURL(/\/goodsReceived\/\d+\/?$/);

  const posts = warehouse.requests.slice(created).filter((request) => request.path === 'goods-received/create');
  expect(posts).toHaveLength(1);
  // The new id is read from the address. If nothing matched, the number would be NaN, the lookup
  // would find no document and the comparison below would fail.
  const id = Number(/\/goodsReceived\/(\d+)/.exec(page.url())?.[1]);
  const doc = goodsReceivedData(warehouse.state).documents.get(id);
  // Compares the whole received body, so an extra field fails as well as a wrong one. Ids travel
  // as texts, empty remarks as empty texts, and the date is checked by its form only.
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
  // Both ways of creating lead to the same address; the missing document code is what shows that
  // no order was carried over.
  await expect(page.getByText('Document Code', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('gr2a-create') });

  // The picker's sheet lists the user's divisions as buttons; a choice closes it and shows on the trigger.
  const division = page.getByTestId('create-division');
  await expect(division).toHaveText('Select one');
  await tapOnScreen(division);
  const east = page.getByRole('button', { name: 'EAST', exact: true });
  await expect(east).toBeVisible();
  // Gives the sheet time to finish sliding in before the picture is taken.
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('gr2a-create-division-sheet') });
  await tapOnScreen(east);
  await expect(division).toHaveText('EAST');

  const vendor = page.getByTestId('create-vendor');
  await tapOnScreen(vendor);
  // With EAST as the division, the northern vendor must not be offered while the eastern one can
  // be chosen.
  await expect(page.getByRole('button', { name: 'V-NORTH - North Packaging', exact: true })).toHaveCount(0);
  await tapOnScreen(page.getByRole('button', { name: 'V-EAST - East Traders', exact: true }));
  await expect(vendor).toHaveText('V-EAST - East Traders');

  // The resolver is taken out of the promise so that the test decides when the server answers. The
  // empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The reply waits for the held promise and then refuses the save, which keeps the submitting
  // state on screen long enough to examine it.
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
  // The answer is let go only after the second press, so both presses fall within one pending
  // save. Released earlier, the second could count as a new and legitimate attempt.
  release();
  await expect(page.getByTestId('native-alert-title').last()).toHaveText('Error');
  await expect(page.getByTestId('native-alert-message').last()).toHaveText('Vendor D/O No is already used.');
  expect(warehouse.requests.slice(before).filter((request) => request.path === 'goods-received/create')).toHaveLength(1);
  // Without an order the order id and document code go out as empty texts, and the description has
  // no order code after it. Fields not listed here are left unchecked.
  expect(warehouse.requests.slice(before).find((request) => request.path === 'goods-received/create')?.body).toMatchObject({
    division_id: '2',
    vendor_id: '3',
    description: 'Good Received Note',
    po_hdr_id: '',
    doc_code: '',
  });
  // Removes the refusal so that later saves get the server's ordinary answer.
  warehouse.clearScripts();
});

test('an order without a vendor leaves the vendor to the user and reaches "Save & Continue"', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await openReceiving(page);
  await tapOnScreen(page.getByTestId('goods-received-fab'));
  await tapOnScreen(page.getByTestId('goods-received-menu-from-po'));
  await expect(page).toHaveURL(/\/goodsReceived\/create\/fromPO\/?$/);
  await page.evaluate(() => window.scrollTo(0, 0));
  // The search is typed in lower case, yet it must find the order whose code is PO-00007.
  await fillOnScreen(page.getByPlaceholder('Search Purchase Order'), 'po-00007');
  await tapOnScreen(page.getByTestId('purchase-order-row-7'));
  await expect(page).toHaveURL(/\/goodsReceived\/create\/fromPO\/create\/?$/);
  await page.evaluate(() => window.scrollTo(0, 0));

  // The order gives its division, which stays as given; it has no vendor, so the user picks one.
  const division = page.getByTestId('create-division');
  await expect(division).toHaveText('EAST');
  await expect(division).toBeDisabled();
  const vendor = page.getByTestId('create-vendor');
  await expect(vendor).toHaveText('Select one');
  await expect(vendor).toBeEnabled();
  await page.screenshot({ path: screenshotPath('gr2b-create-order-without-vendor') });
  await tapOnScreen(vendor);
  await tapOnScreen(page.getByRole('button', { name: 'V-EAST - East Traders', exact: true }));
  await expect(vendor).toHaveText('V-EAST - East Traders');

  const before = warehouse.requests.length;
  await tapOnScreen(page.getByText('Save & Continue', { exact: true }));
  await expect(page).toHaveURL(/\/goodsReceived\/\d+\/?$/);
  const posts = warehouse.requests.slice(before).filter((request) => request.path === 'goods-received/create');
  expect(posts).toHaveLength(1);
  // The division and order id come from the chosen order, while vendor '3' comes from the user's
  // own choice in the sheet.
  expect(posts[0].body).toMatchObject({ doc_code: 'PO-00007', division_id: '2', po_hdr_id: '7', vendor_id: '3' });
});

test('the last row of the receiving list scrolls clear of the floating "+"', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await openReceiving(page);
  const list = page.getByTestId('goods-received-list-0');
  // Page 2 of the drafts comes as the end of page 1 nears; documents made by earlier tests follow.
  await swipeUntilOnScreen(list, page.getByTestId('goods-received-row-25'));
  // Goes on in a second step, because this row may be loaded only once the end of the first page
  // has been neared.
  await swipeUntilOnScreen(list, page.getByTestId('goods-received-row-27'));
  // Matches rows by the start of their test id, so that documents added by earlier tests, whose
  // ids are not known here, are included.
  const rows = list.locator('[data-testid^="goods-received-row-"]');
  const box = (await list.boundingBox())!;
  // Wheel movement goes to whatever lies under the pointer, so the pointer is first placed in the
  // middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Asks for up to 6 x 400 = 2400 pixels in steps; the short pauses let further rows be drawn on
  // the way, and the list stops by itself at its end.
  for (let swipe = 0; swipe < 6; swipe += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('gr2b-list-end') });
  const row = (await rows.last().boundingBox())!;
  const fab = (await page.getByTestId('goods-received-fab').boundingBox())!;
  // The row's lower edge must not pass the button's upper edge. A row at 600 with a height of 80
  // ends at 680, which clears a button starting at 690 but not one starting at 670.
  expect(row.y + row.height).toBeLessThanOrEqual(fab.y);
});

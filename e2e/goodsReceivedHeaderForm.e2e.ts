/*
 * Drives the goods received header forms in a real browser and checks the outcome in the test
 * server's own state, not just on screen. The first test lets a chosen vendor fill the form, holds
 * back one save so the waiting state can be seen, has it refused, then saves again and reads the
 * stored document. The second opens the purchase-order form without an order and checks that a
 * missing vendor stops the save before a create request leaves. Both sign in first and wait for
 * the loading marker to go before they save.
 */
import type { Locator } from '@playwright/test';

import { goodsReceivedData } from '../test/server/routes/goodsReceived';
import { alertText, expect, screenshotPath, signIn, tapOnScreen, test } from './support/fixtures';

/**
 * A test id may sit on the text box itself or on an element around it. Value checks need the box,
 * so both places are tried and the first match is taken.
 */
const input = (locator: Locator) => locator.locator('xpath=self::input | self::textarea').or(locator.locator('input, textarea')).first();

test('the full header form fills from the chosen vendor and creates the document', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/goodsReceived/create/createGoodsReceived');
  await expect(page.getByLabel('Main Section', { exact: true })).toBeVisible();
  // The lists answer: the division defaults to the first one.
  await expect(page.getByTestId('header-division_id')).toHaveText('MAIN');
  await expect(page.getByTestId('header-loading')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('gr2a-header') });

  await tapOnScreen(page.getByTestId('header-vendor_id'));
  const acme = page.getByRole('button', { name: 'V-ACME - Acme Supplies', exact: true });
  await expect(acme).toBeVisible();
  // A fixed wait lets the sheet settle, so that the screenshot does not catch it halfway.
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('gr2a-header-vendor-sheet') });
  await tapOnScreen(acme);
  await expect(page.getByTestId('header-vendor_id')).toHaveText('V-ACME - Acme Supplies');

  await tapOnScreen(page.getByLabel('Vendor Section', { exact: true }));
  const address = input(page.getByTestId('header-address_01'));
  // The test types no address: the value can only have come with the vendor chosen above.
  await expect(address).toHaveValue('1 Harbour Road');
  await address.scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('gr2a-header-vendor-section') });
  // The user scrolls back up to the second heading.
  const documentSection = page.getByLabel('Document Section', { exact: true });
  await documentSection.scrollIntoViewIfNeeded();
  await tapOnScreen(documentSection);
  await expect(page.getByTestId('header-company_id')).toHaveText('WH-CO');
  await documentSection.scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('gr2a-header-document-section') });

  // A save the server is slow to refuse shows that it waits, then tells the refusal.
  let release: () => void = () => {};
  // A promise runs its executor at once, so release already holds the resolver when the scripted
  // answer starts waiting on it. The empty function only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  warehouse.script('POST', 'goods-received/create', async () => {
    await held;
    return { body: { success: false, message: 'Try again shortly.', data: null } };
  });
  await tapOnScreen(page.getByText('Save & Continue', { exact: true }));
  // The answer is held until release is called, so this text stays up long enough to be checked
  // and photographed.
  await expect(page.getByText('Submitting...', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('gr2b-header-waiting') });
  release();
  await expect(page.getByTestId('native-alert-message').last()).toHaveText('Try again shortly.');
  await tapOnScreen(page.getByTestId('native-alert').last().getByRole('button').first());
  // With the script gone, the second save gets the server's ordinary answer and a document is
  // stored.
  warehouse.clearScripts();

  await tapOnScreen(page.getByText('Save & Continue', { exact: true }));
  expect(await alertText(page)).toContain('Goods Received created successfully.');
  await expect(page).toHaveURL(/\/goodsReceived\/?$/);
  // A Map yields its values in insertion order, so the last one is the document just added.
  const created = [...goodsReceivedData(warehouse.state).documents.values()].at(-1);
  // Choices travel as label and value pairs with the id as text, while the address is plain text.
  // Purchaser and currency were never touched here, so the form must have supplied them.
  expect(created?.received).toMatchObject({
    order_type: { label: 'Mobile', value: 'm' },
    division_id: { label: 'MAIN', value: '1' },
    vendor_id: { label: 'V-ACME - Acme Supplies', value: '1' },
    purchaser_id: { label: 'Pat Picker', value: '1' },
    company_id: { label: 'WH-CO', value: '1' },
    currency_id: { label: 'MYR', value: '1' },
    address_01: '1 Harbour Road',
  });
});

test('the purchase-order header form opened without an order keeps its vendor empty and sends nothing', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/goodsReceived/create/createGoodsReceivedFromPO');
  await expect(page.getByLabel('Main Section2', { exact: true })).toBeVisible();
  await expect(page.getByTestId('header-division_id')).toHaveText('MAIN');
  await expect(page.getByTestId('header-vendor_id')).toHaveText('Select Vendor');
  await expect(page.getByTestId('header-loading')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('gr2a-header-from-po') });
  // Loading the form already made requests; only those after this count belong to the save.
  const before = warehouse.requests.length;
  await tapOnScreen(page.getByText('Save & Continue', { exact: true }));
  // Seeing the message first proves that the press was handled. Without it, the count below could
  // pass merely because nothing had happened yet.
  await expect(page.getByText('Vendor is required.', { exact: true })).toBeVisible();
  expect(warehouse.requests.slice(before).filter((request) => request.path === 'goods-received/create')).toHaveLength(0);
});

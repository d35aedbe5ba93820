/*
 * Follows a goods received line through the browser: created from a terminal scan, viewed, edited,
 * and started again from the camera screen. The amounts shown on the form are read just before
 * each save and then compared with the line the test server stored, so screen and storage must
 * agree to the letter. The steps of the first test build on each other, since the edit works on
 * the line created earlier. The second test covers dropdowns left empty and checks that no create
 * request is sent while a required choice is missing.
 */
import type { Page } from '@playwright/test';

import { goodsReceivedData } from '../test/server/routes/goodsReceived';
import { cameraScan, expect, fillOnScreen, screenshotPath, signIn, swipeUntilOnScreen, tapOnScreen, terminalScan, test, typeByTouch } from './support/fixtures';

// Item 2 of the synced master data: its carton barcode (its carton costs 39, 3.25 a piece).
const CARTON_BARCODE = '800000000002';

/** The line form scrolls: a user swipes it until the control shows. */
const form = (page: Page) => page.getByTestId('line-form');

/**
 * Only the dropdown is swiped to, as it lies in the scrolling form. The option is pressed straight
 * from the open menu, so it has to be on screen already. Its name must match in full.
 */
async function choose(page: Page, dropdown: string, option: string) {
  await swipeUntilOnScreen(form(page), page.getByTestId(dropdown));
  await tapOnScreen(page.getByTestId(dropdown));
  await tapOnScreen(page.getByRole('menuitem', { name: option, exact: true }));
}

/** Before a screenshot: the form at its top, its labels done moving. */
async function toTop(page: Page) {
  // Sets the scroll position directly instead of swiping, which is enough here because it only
  // prepares a picture and tests no gesture.
  await page.getByTestId('line-form').evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(400);
}

/**
 * Checks the title before pressing, so an unexpected alert fails the test instead of being closed
 * unseen. The last alert is used because an earlier one may still be in the page.
 */
async function dismissAlert(page: Page, title: string) {
  await expect(page.getByTestId('native-alert-title').last()).toHaveText(title);
  await tapOnScreen(page.getByTestId('native-alert').last().getByRole('button').first());
}

/** What the amount fields show, to hold against what the stand-in stored. */
async function shownAmounts(page: Page) {
  // These names serve twice: with the prefix they are the test ids of the fields, and bare they
  // are the property names of a stored line. That lets the result be spread straight into a
  // comparison.
  const keys = ['qty', 'price', 'disc_percent_01', 'order_amt', 'tax_amt', 'net_amt'] as const;
  const values = await Promise.all(keys.map((key) => field(page, `line-${key}`).inputValue()));
  // Promise.all keeps the order of its input, so each value falls to the key at the same index.
  // Values remain text, so "78.00" and "78" would count as different.
  return Object.fromEntries(keys.map((key, index) => [key, values[index]]));
}

/** The text box of a field: a text field carries the id itself, a dropdown around its box. */
const field = (page: Page, testID: string) =>
  page
    .locator(
      [`input[data-testid="${testID}"]`, `textarea[data-testid="${testID}"]`, `[data-testid="${testID}"] input`, `[data-testid="${testID}"] textarea`].join(', '),
    )
    .first();

test('a line is created from a terminal scan, viewed, edited, and the camera road reaches the create screen', async ({ page, warehouse }) => {
  // A function, because the request list grows during the test and has to be counted anew each
  // time.
  const creates = () => warehouse.requests.filter((request) => request.path === 'goods-received/detail/create').length;
  const before = creates();
  await signIn(page, warehouse);
  // The id in the address is that of the document; the line saved below carries it as hdr_id 1.
  await page.goto('/goodsReceived/details/createGoodsReceivedNoteLine?id=1');
  await expect(page.getByText('Create Good Received Note Line')).toBeVisible();
  await expect(page.getByTestId('line-location')).toContainText('STORE-A');
  await toTop(page);
  await page.screenshot({ path: screenshotPath('goodsrec-create') });

  await tapOnScreen(page.getByText('Select Item', { exact: true }));
  await expect(page.getByPlaceholder('Search Item')).toBeVisible();
  await expect(page.getByTestId('item-row-2')).toBeVisible();
  await page.screenshot({ path: screenshotPath('goodsrec-select-item') });
  // The scan is made while the item list is open. It picks the item and its unit in one go and
  // leads back to the form, with no row pressed.
  await terminalScan(page, CARTON_BARCODE);

  await expect(page.getByText('Create Good Received Note Line')).toBeVisible();
  await expect(field(page, 'line-description')).toHaveValue('Stock item 2');
  await expect(page.getByTestId('line-uom')).toContainText('CTN');
  // The location is chosen before the batch is created, because the new batch takes it over:
  // location_id 2 is expected below.
  await choose(page, 'line-location', 'STORE-B');

  await tapOnScreen(page.getByText('Create Batch Number', { exact: true }));
  await expect(page.getByTestId('create-batch-dialog')).toBeVisible();
  await fillOnScreen(field(page, 'batch-no'), 'NB-7');
  await fillOnScreen(field(page, 'batch-serial'), 'SN-7');
  // The field is emptied first, as typing key by key adds to whatever text it already holds.
  await fillOnScreen(field(page, 'batch-expiry'), '');
  await field(page, 'batch-expiry').pressSequentially('04052027');
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('goodsrec-create-batch') });
  await tapOnScreen(page.getByTestId('batch-save'));
  await dismissAlert(page, 'Success');
  // The digits were typed day first, so 0405 must be stored as the fourth of May. Item and
  // location come from the form behind the dialog, and a new batch starts with a balance of 0.
  expect(goodsReceivedData(warehouse.state).batches.at(-1)).toMatchObject({ batch_no: 'NB-7', item_id: 2, location_id: 2, company_id: 1, balance_qty: 0, expiry_date: '2027-05-04 00:00:00' });

  // The line uses a batch from the list, not the one just created. Only B001 is stored as its
  // number; the part in brackets belongs to the option's label.
  await choose(page, 'line-batch', 'B001 (434)');
  // The location change read the units again: the scanned carton stays the unit.
  await expect(page.getByTestId('line-uom')).toContainText('CTN');
  await expect(field(page, 'line-price')).toHaveValue('39');
  await swipeUntilOnScreen(form(page), field(page, 'line-qty'));
  // Texts a reader does not take stay as typed and marked; the amounts keep the last text taken.
  await typeByTouch(field(page, 'line-qty'), '2-,');
  await expect(field(page, 'line-qty')).toHaveValue('2-,');
  await expect(page.getByTestId('line-qty-mark')).toHaveText('A number such as 12.50');
  await swipeUntilOnScreen(form(page), field(page, 'line-price'));
  await typeByTouch(field(page, 'line-price'), '1,25');
  await expect(field(page, 'line-price')).toHaveValue('1,25');
  // Quantity was last accepted at "2" and price at "1", before the comma, so the amount is 2 x 1 =
  // 2.00.
  await expect(field(page, 'line-order_amt')).toHaveValue('2.00');
  await swipeUntilOnScreen(form(page), field(page, 'line-disc_percent_01'));
  await typeByTouch(field(page, 'line-disc_percent_01'), '150');
  await expect(field(page, 'line-disc_percent_01')).toHaveValue('150');
  await expect(page.getByTestId('line-disc_percent_01-mark')).toHaveText('At most 100');
  // Of "150" the last text within the limit was "15", so 2.00 less 15 % gives 1.70. No tax has
  // been chosen yet, so nothing is added.
  await expect(field(page, 'line-net_amt')).toHaveValue('1.70');
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('goodsrec-create-marked') });
  await swipeUntilOnScreen(form(page), page.getByTestId('line-submit'));
  await tapOnScreen(page.getByTestId('line-submit'));
  await dismissAlert(page, 'Validation Error');
  // Counted after the alert has been answered, when the press has surely been handled: the marked
  // fields kept the request from being sent.
  expect(creates()).toBe(before);
  await swipeUntilOnScreen(form(page), field(page, 'line-qty'));
  await typeByTouch(field(page, 'line-qty'), '2');
  await swipeUntilOnScreen(form(page), field(page, 'line-price'));
  await typeByTouch(field(page, 'line-price'), '39');
  await swipeUntilOnScreen(form(page), field(page, 'line-disc_percent_01'));
  await typeByTouch(field(page, 'line-disc_percent_01'), '15');
  await expect(page.getByTestId('line-disc_percent_01-mark')).toHaveCount(0);
  await choose(page, 'line-tax', 'SR 6%');
  // A carton line is priced once: 2 cartons at 39, less 15 %, with 6 % tax.
  await expect(field(page, 'line-order_amt')).toHaveValue('78.00');
  // 15 % of 78.00 is 11.70, leaving 66.30. Tax of 6 % on that is 3.978, rounded to 3.98, which
  // makes 70.28. Tax is thus taken after the discount.
  await expect(field(page, 'line-net_amt')).toHaveValue('70.28');
  // Read before the save, because a successful save leaves this screen and its fields.
  const shownOnCreate = await shownAmounts(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('goodsrec-create-filled') });
  await swipeUntilOnScreen(form(page), page.getByTestId('line-submit'));
  await tapOnScreen(page.getByTestId('line-submit'));
  await dismissAlert(page, 'Success');
  await expect(page).toHaveURL(/\/goodsReceived\/?$/);

  const lines = [...goodsReceivedData(warehouse.state).lines.values()].filter((line) => line.hdr_id === 1);
  // Exactly one line also rules out a double save, and it requires that document 1 had no lines at
  // the start.
  expect(lines).toHaveLength(1);
  const line = lines[0];
  // The spread holds every amount shown against the stored one. The chosen ids are stored as text,
  // while hdr_id is a number.
  expect(line).toMatchObject({ ...shownOnCreate, item_id: '2', uom_id: '2', location_id: '2', batch_no: 'B001', tax_id_01: '1', etd: 'Thu Dec 17 2026', hdr_id: 1, line_no: '1' });
  // Fixed numbers as well: the check above would also pass if screen and server agreed on a wrong
  // amount.
  expect(shownOnCreate).toMatchObject({ qty: '2', price: '39', disc_percent_01: '15', order_amt: '78.00', net_amt: '70.28' });

  // The id is taken from the stored line, since the server assigned it and the form never showed
  // it.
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
  await typeByTouch(field(page, 'line-qty'), '3');
  // 3 cartons at 39 make 117.00. Waiting for it ensures the amounts have been worked out anew
  // before they are read.
  await expect(field(page, 'line-order_amt')).toHaveValue('117.00');
  const shownOnEdit = await shownAmounts(page);
  await swipeUntilOnScreen(form(page), page.getByTestId('line-submit'));
  await tapOnScreen(page.getByTestId('line-submit'));
  await dismissAlert(page, 'Success');
  await expect(page).toHaveURL(/\/goodsReceived\/?$/);
  // The line keeps what the edit screen did not load nor change: its ETD and line number.
  expect(goodsReceivedData(warehouse.state).lines.get(line.id)).toMatchObject({ ...shownOnEdit, qty: '3', hdr_id: 1, etd: 'Thu Dec 17 2026', line_no: '1' });

  await page.goto('/goodsReceived/details/ScanBarcode?id=1');
  await expect(page.getByTestId('barcode-mask')).toBeVisible();
  await page.screenshot({ path: screenshotPath('goodsrec-scan-barcode') });
  // A different item from the one scanned before, so the description below can only come from this
  // scan.
  await cameraScan(page, '800000000003');
  await expect(page.getByText('Create Good Received Note Line')).toBeVisible();
  await expect(field(page, 'line-description')).toHaveValue('Stock item 3');
  await expect(page.getByTestId('line-uom')).toContainText('CTN');
  // The document id has to survive the change from scanner to form, or the new line would have no
  // document to belong to.
  await expect(page).toHaveURL(/id=1/);

  await page.goto('/goodsReceived/details/GoodsReceivedNoteLine?id=1');
  await expect(page.getByText('Create Good Received Note Line')).toBeVisible();
  await expect(field(page, 'line-etd')).toHaveValue('17/12/2026');
  await toTop(page);
  await page.screenshot({ path: screenshotPath('goodsrec-combined') });
  // A typed day that does not exist is told under the field.
  await typeByTouch(field(page, 'line-etd'), '31022027');
  await expect(page.getByText('Not a valid date', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('goodsrec-combined-etd-invalid') });
  // The calendar beside the field opens at the day it holds.
  await typeByTouch(field(page, 'line-etd'), '17122026');
  // The mark must be gone first: the field then holds a real day for the calendar to open at.
  await expect(page.getByText('Not a valid date', { exact: true })).toBeHidden();
  await tapOnScreen(page.getByTestId('line-etd-calendar'));
  await expect(page.getByText('17 Dec', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('goodsrec-combined-etd') });
  // Picking a day alone is not the end of it; Save closes the choice. Only the day differs
  // afterwards, so month and year come from the date the field held.
  await tapOnScreen(page.getByText('24', { exact: true }));
  await tapOnScreen(page.getByText('Save', { exact: true }));
  await expect(field(page, 'line-etd')).toHaveValue('24/12/2026');
});

// Covers choices that are absent in two ways: a unit from the route that the item does not have,
// and a location the user clears. Both must read as empty and hold back the save.
test('a dropdown that holds no option of its list reads empty, and Create says what is missing', async ({ page, warehouse }) => {
  const creates = () => warehouse.requests.filter((request) => request.path === 'goods-received/detail/create').length;
  const before = creates();
  await signIn(page, warehouse);
  // A unit the item lacks (9) comes with the route: the UOM field stays empty.
  await page.goto('/goodsReceived/details/createGoodsReceivedNoteLine?id=1&selectedItem=2&selectedLabel=Stock%20item%202&uomId=9');
  await expect(page.getByText('Create Good Received Note Line')).toBeVisible();
  // The item has no price in a unit it lacks: the stand-in refuses that read.
  await dismissAlert(page, 'Error');
  await expect(page.getByTestId('line-location')).toContainText('STORE-A');
  await expect(field(page, 'line-description')).toHaveValue('Stock item 2');
  // Neither of the item's units may appear, so the form must not quietly fall back to one the
  // route did not ask for.
  await expect(page.getByTestId('line-uom')).not.toContainText(/PCS|CTN/);
  // The menu's reset empties the location field.
  await swipeUntilOnScreen(form(page), page.getByTestId('line-location'));
  await tapOnScreen(page.getByTestId('line-location'));
  // The menu's header: its reset (the first button beside the heading), the heading, its close.
  const header = page.getByRole('heading', { name: '* Location', level: 1 }).locator('xpath=ancestor::*[.//button][1]');
  // The locator climbs from the heading to the nearest ancestor that contains a button, which
  // keeps buttons elsewhere on the page out of reach. The first one inside it is the reset.
  await tapOnScreen(header.getByRole('button').first());
  await expect(page.getByTestId('line-location')).not.toContainText('STORE-A');
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('goodsrec-dropdowns-empty') });
  await swipeUntilOnScreen(form(page), page.getByTestId('line-submit'));
  await tapOnScreen(page.getByTestId('line-submit'));
  // Both location and unit are empty at this first attempt.
  await dismissAlert(page, 'Validation Error');
  await choose(page, 'line-location', 'STORE-B');
  await swipeUntilOnScreen(form(page), page.getByTestId('line-submit'));
  await tapOnScreen(page.getByTestId('line-submit'));
  // The location is filled again, so this second refusal is down to the unit alone.
  await dismissAlert(page, 'Validation Error');
  // One count covers both attempts, as neither may have sent a create request.
  expect(creates()).toBe(before);
  // The unknown unit did not spoil the list: the item's own units can still be chosen. The test
  // ends here without saving.
  await choose(page, 'line-uom', 'CTN');
  await expect(page.getByTestId('line-uom')).toContainText('CTN');
});

import type { Page } from '@playwright/test';

import { goodsReceivedData } from '../test/server/routes/goodsReceived';
import type { WarehouseServer } from '../test/server/warehouseServer';
import { expect, screenshotPath, signIn, tapOnScreen, test, typeByTouch } from './support/fixtures';

// A stand-in of its own: the lines this file puts on draft 1 are its alone.
test.use({ seed: { goodsReceived: { documentsByStatus: { 0: 2 } } } });

/** The text box of a field: a text field carries the id itself, a dropdown around its box. */
const field = (page: Page, testID: string) => page.locator(`input[data-testid="${testID}"], [data-testid="${testID}"] input`).first();

/** Two lines of draft 1 on the stand-in: 2 and 5 cartons of item 2 at STORE-A. */
function seedLines(warehouse: WarehouseServer) {
  const { lines } = goodsReceivedData(warehouse.state);
  const line = (id: number, qty: string, lineNo: string) => ({ id, hdr_id: 1, item_id: '2', location_id: '1', uom_id: '2', qty, price: '39', line_no: lineNo, etd: 'Thu Dec 17 2026' });
  lines.set(8001, line(8001, '2', '1'));
  lines.set(8002, line(8002, '5', '2'));
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath(`goodsreceived/${name}`) });
}

test('a failed line read on the edit-line screen shows no value left in the form, and Try again shows that line', async ({ page, warehouse }) => {
  seedLines(warehouse);
  await signIn(page, warehouse);
  // The line is viewed, opened for editing, changed to 9 and left unsaved.
  await page.goto('/goodsReceived/details/8002');
  await tapOnScreen(page.getByTestId('line-edit'));
  await expect(page.getByText('Edit Good Received Note Line')).toBeVisible();
  await expect(field(page, 'line-qty')).toHaveValue('5');
  await typeByTouch(field(page, 'line-qty'), '9');
  await page.goBack();
  await expect(page.getByTestId('line-edit')).toBeVisible();

  // Opened again, its read fails: the form's 9 is not the line the server holds, and is not shown.
  warehouse.script('GET', 'goods-received/detailsItem/8002', { status: 500, body: { success: false, message: 'Disk full', data: null } });
  await tapOnScreen(page.getByTestId('line-edit'));
  await expect(page.getByText('This line could not be read')).toBeVisible();
  await expect(page.getByText('Disk full')).toBeVisible();
  await expect(page.getByTestId('line-form')).toHaveCount(0);
  await expect(page.getByTestId('native-alert')).toHaveCount(0);
  await shot(page, '01-line-unread');

  warehouse.clearScripts();
  await tapOnScreen(page.getByTestId('document-read-failed-try-again'));
  await expect(page.getByText('Edit Good Received Note Line')).toBeVisible();
  await expect(field(page, 'line-qty')).toHaveValue('5');
  await shot(page, '02-line-read-again');
});

test('a document whose read fails says so with Try again, and shows the document once read', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  warehouse.script('GET', 'goods-received/byID/2', async () => {
    await held;
    return { status: 500, body: { success: false, message: 'Disk full', data: null } };
  });
  await page.goto('/goodsReceived/2/');
  // While its read runs the screen shows that it reads, nothing of a document held before.
  await expect(page.getByTestId('document-reading')).toBeVisible();
  await shot(page, '00-document-reading');
  answer();
  await expect(page.getByText('This Goods Received document could not be read')).toBeVisible();
  await expect(page.getByText('Disk full')).toBeVisible();
  await expect(page.getByTestId('native-alert')).toHaveCount(0);
  await shot(page, '03-document-unread');
  warehouse.clearScripts();
  await tapOnScreen(page.getByTestId('document-read-failed-try-again'));
  await expect(page.getByTestId('confirm-goods-received')).toBeVisible();
  await expect(page.getByText(/^Receiving - /)).toBeVisible();
  await shot(page, '04-document-read-again');
});

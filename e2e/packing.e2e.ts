import type { Locator, Page } from '@playwright/test';

import { ok } from '../test/server/types';
import type { WarehouseServer } from '../test/server/warehouseServer';
import { cameraScan, dragSheetDown, expect, fillOnScreen, signIn, tapOnScreen, terminalScan, test, typeByTouch } from './support/fixtures';

// PK-0202 has three invoices. Invoice 302 needs a station and a remark; its lines are water
// (24 pieces, line 3021, carton of 24 = 9556000100241) and soy sauce (2 bottles, line 3022,
// bottle 9556000300011).
const PICKING_CODE = 'PK-0202';
const PACKING = 302;
const WATER_CARTON = '9556000100241';
const SOY_BOTTLE = '9556000300011';
/**
 * Pictures are optional here: with the variable unset or empty, shot returns at once and the tests
 * run without its 800 ms pauses.
 */
const SHOTS = process.env.PACKING_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Sheets and dialogs animate in and out; the picture is of the settled screen.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Asks the server directly, outside the page, so a count the screen merely shows but never saved
 * is caught. The result is parsed afresh on each call, so a test may alter it and use it as a
 * scripted answer without touching what the server holds.
 */
async function heldPacking(warehouse: WarehouseServer, id: number) {
  const answer = await fetch(`${warehouse.apiUrl}/packing/${id}/detail`, { headers: { Authorization: `Bearer ${warehouse.issueToken()}` } });
  return (await answer.json()).data;
}

test('a packer looks up a picking code, packs one invoice by scanning, adds a remark and completes it', async ({ page, warehouse }) => {
  const errors: string[] = [];
  // An uncaught error in the page does not fail a Playwright test by itself. The listener collects
  // them from before the first page load, and the last line of the test demands that there were
  // none.
  page.on('pageerror', (error) => errors.push(String(error)));
  await signIn(page, warehouse);

  await page.goto('/packing');
  await expect(page.getByPlaceholder('Search Packing Code')).toBeVisible();
  await shot(page, 'lookup');
  await terminalScan(page, PICKING_CODE);
  await expect(page.getByText(`Packing - ${PICKING_CODE}`)).toBeVisible();
  await expect(page.getByTestId(`invoice-row-${PACKING}`)).toBeVisible();
  await shot(page, 'invoice-list');
  await tapOnScreen(page.getByRole('tab', { name: 'Completed' }));
  await expect(page.getByTestId('invoice-row-303')).toBeVisible();
  await shot(page, 'invoice-list-completed');
  // Invoice 302 is still open, so its row is under Pending and not under the tab just looked at.
  await tapOnScreen(page.getByRole('tab', { name: 'Pending' }));

  await tapOnScreen(page.getByTestId(`invoice-row-${PACKING}`));
  await expect(page.getByText('Packing - INV-0302')).toBeVisible();
  // The packing has no station yet, and the screen offers this control for it. Mark-completed is
  // looked for only after a station has been scanned.
  const scanStation = page.getByTestId('scan-station');
  await expect(scanStation).toBeVisible();
  await shot(page, 'detail-station-missing');

  await tapOnScreen(scanStation);
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await shot(page, 'station-camera');
  await cameraScan(page, 'ST-05');
  await expect(page.getByTestId('packing-station')).toHaveText('ST-05');
  await expect(page.getByTestId('mark-completed')).toBeVisible();

  await tapOnScreen(page.getByRole('tab', { name: /In Progress/ }));
  await expect(page.getByTestId('packed-qty-3021')).toHaveText('0 PCS / 24 PCS');
  await shot(page, 'detail-in-progress');
  await terminalScan(page, WATER_CARTON);
  const completed = page.getByTestId('packing-completed-tab');
  await expect(completed.getByTestId('packed-qty-3021')).toHaveText('24 PCS / 24 PCS');
  await terminalScan(page, SOY_BOTTLE);
  // One bottle of two leaves the line in progress, so the row is sought inside that tab.
  await expect(page.getByTestId('packing-inProgress-tab').getByTestId('packed-qty-3022')).toHaveText('1 BTL / 2 BTL');
  await tapOnScreen(page.getByTestId('packing-inProgress-tab').getByTestId('pack-row-3022'));
  await expect(page.getByTestId('packing-detail')).toBeVisible();
  await shot(page, 'item-sheet');
  // This scan is made with the sheet open: it must count on the line shown and raise the sheet's
  // own figure from 1 to 2.
  await terminalScan(page, SOY_BOTTLE);
  await expect(page.getByTestId('sheet-quantity')).toHaveText('2 BTL / 2 BTL');
  // The sheet is dragged shut without pressing save. The count of 2 must survive that, since the
  // scan has already written it.
  await dragSheetDown(page);
  await expect(page.getByTestId('packing-detail')).toHaveCount(0);
  await expect(completed.getByTestId('packed-qty-3022')).toHaveText('2 BTL / 2 BTL');
  await shot(page, 'detail-completed');

  await tapOnScreen(page.getByRole('tab', { name: 'Details' }));
  // Station and counts are complete by now, yet the button stays disabled: this invoice also needs
  // a remark.
  await expect(page.getByTestId('mark-completed')).toBeDisabled();
  await tapOnScreen(page.getByTestId('add-remark'));
  await fillOnScreen(page.getByTestId('remark-input'), 'Two cartons, taped');
  await shot(page, 'remark-dialog');
  await tapOnScreen(page.getByTestId('remark-submit'));
  await expect(page.getByTestId('shipment-remark')).toContainText('Two cartons, taped');
  await shot(page, 'detail-ready');

  await tapOnScreen(page.getByTestId('mark-completed'));
  await expect(page.getByTestId('status-pill-label')).toHaveText('Completed');
  await expect(page.getByTestId('mark-completed')).toHaveCount(0);
  await shot(page, 'detail-done');

  const held = await heldPacking(warehouse, PACKING);
  // Counts are held in each line's own unit and in line order: 24 pieces of water, not 1 carton,
  // then 2 bottles of soy sauce.
  expect(held.details.map((line: { packedQty: number }) => line.packedQty)).toEqual([24, 2]);
  expect(held.packingStation).toBe('ST-05');
  expect(held.shipmentRemark).toBe('Two cartons, taped');
  expect(held.packingCompletedby).toBe(1);
  const updates = warehouse.requests.filter((request) => request.path.startsWith(`packing/${PACKING}/update/`));
  // One write for each item scan, water once and soy sauce twice. Closing the sheet must not add a
  // fourth.
  expect(updates).toHaveLength(3);
  expect(errors).toEqual([]);
});

test('a packer takes a photo, previews it, and is told of unknown codes and links', async ({ page, warehouse }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signIn(page, warehouse);
  await page.goto('/packing/detail/301');
  await expect(page.getByText('Packing - INV-0301')).toBeVisible();
  await shot(page, 'detail-details');

  await tapOnScreen(page.getByTestId('photo-add'));
  await expect(page.getByTestId('capture-shutter')).toBeVisible();
  await tapOnScreen(page.getByTestId('capture-shutter'));
  await expect(page.getByTestId('capture-count')).toHaveText('1');
  await shot(page, 'photo-camera');
  await tapOnScreen(page.getByTestId('capture-thumbnail'));
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await shot(page, 'photo-preview');
  await tapOnScreen(page.getByTestId('photo-preview-close'));
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
  await shot(page, 'detail-with-photo');
  // Exactly one photo, so this relies on packing 301 having none before the test. The photo is
  // held by the server without any further save step.
  expect((await heldPacking(warehouse, 301)).packingPhoto).toHaveLength(1);

  // Line 3012 is counted in cartons of 12: one carton typed in the sheet saves as 1.
  await tapOnScreen(page.getByRole('tab', { name: /In Progress/ }));
  await tapOnScreen(page.getByTestId('packing-inProgress-tab').getByTestId('pack-row-3012'));
  // The last button of a spinner adds one. Pressed on the carton spinner, it takes the line from 0
  // to 1 of 2 cartons, so the line must start out unpacked.
  await tapOnScreen(page.getByTestId('uom-spinner-122').getByRole('button').last());
  await expect(page.getByTestId('sheet-quantity')).toHaveText('1 / 2 CTN');
  await shot(page, 'item-sheet-typed');
  await tapOnScreen(page.getByTestId('save-packing-item'));
  await expect(page.getByTestId('packing-detail')).toHaveCount(0);
  await expect(page.getByTestId('packed-qty-3012')).toHaveText('1 / 2 CTN');
  expect((await heldPacking(warehouse, 301)).details[1].packedQty).toBe(1);

  await tapOnScreen(page.getByTestId('barcode-camera-button'));
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await shot(page, 'barcode-camera');

  await page.goto('/packing/detail/304');
  await expect(page.getByTestId('customer-branch')).toBeVisible();
  await shot(page, 'detail-branch');
  await tapOnScreen(page.getByRole('tab', { name: /In Progress/ }));
  await expect(page.getByTestId('skipped-3042')).toBeVisible();
  await shot(page, 'lines-skipped');
  await terminalScan(page, '0000000');
  await expect(page.getByText('Item not found')).toBeVisible();
  await shot(page, 'scan-dialog');
  await tapOnScreen(page.getByText('Tap to Scan Again'));
  await expect(page.getByText('Item not found')).toHaveCount(0);

  await page.goto('/packing/detail/abc');
  // The first match is enough: Playwright refuses an assertion on a locator that matches several
  // elements, and this text may stand in more than one place.
  await expect(page.getByText('This packing cannot be opened: its id is not valid.').first()).toBeVisible();
  await shot(page, 'invalid-id');
  expect(errors).toEqual([]);
});

/** Presses a control only when the whole of it lies inside the viewport. */
async function tapWholly(locator: Locator): Promise<void> {
  // A plain click scrolls its target into view first, which would hide a control that is cut off
  // at the screen's edge. Checking the full ratio beforehand makes such a layout fail.
  await expect(locator).toBeInViewport({ ratio: 1 });
  await locator.click();
}

/** Two taps on the spot where a wholly shown control is, `gapMs` apart, as a thumb lands them. */
async function doubleTapAt(locator: Locator, gapMs: number): Promise<void> {
  await expect(locator).toBeInViewport({ ratio: 1 });
  // Measured once, before the first tap. The box cannot be null here, because the check above has
  // just found the control on screen.
  const box = (await locator.boundingBox())!;
  const page = locator.page();
  // Raw mouse clicks, not locator clicks: once the first tap has opened something over the
  // control, a locator click would wait for it to be uncovered. The second tap has to land on
  // whatever is at that spot by then.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('a double tap on Add Remark opens the dialog once and it stays open', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/packing/detail/301');
  await expect(page.getByText('Packing - INV-0301')).toBeVisible();
  // The gaps place the second tap at different moments of the dialog's opening: straight after the
  // first, then 250 and 400 ms later.
  for (const gapMs of [0, 250, 400]) {
    await doubleTapAt(page.getByTestId('add-remark'), gapMs);
    // Leaves time for a dialog shut by the second tap to disappear, so that a brief appearance
    // does not pass as staying open.
    await page.waitForTimeout(700);
    await expect(page.getByTestId('remark-input')).toBeVisible();
    await tapWholly(page.getByTestId('remark-cancel'));
    // The dialog must be gone before the next round, or the next double tap would land on it
    // instead of the button.
    await expect(page.getByTestId('remark-input')).toHaveCount(0);
  }
  // Opening and cancelling three times must send no remark.
  expect(warehouse.requests.filter((request) => request.path === 'packing/301/add-remark')).toEqual([]);
});

test('a count typed above the total raises one alert at a time, and a typed count saves as shown', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/packing/detail/301');
  await tapWholly(page.getByRole('tab', { name: /In Progress/ }));
  await tapWholly(page.getByTestId('packing-inProgress-tab').getByTestId('pack-row-3011'));
  const pieces = page.getByTestId('uom-spinner-111-input');
  await typeByTouch(pieces, '999');
  // The line wants 30 pieces and 999 is far above. A count of exactly one fails both when no alert
  // comes and when alerts pile up.
  await expect(page.getByTestId('native-alert')).toHaveCount(1);
  await expect(page.getByTestId('native-alert-title')).toHaveText('Quantity Exceeded');
  await shot(page, 'item-sheet-exceeded');
  await tapWholly(page.getByTestId('native-alert').getByRole('button', { name: 'OK' }));
  await expect(page.getByTestId('native-alert')).toHaveCount(0);
  // Still above the total: the next change alerts again, once.
  await tapWholly(page.getByTestId('uom-spinner-111').getByRole('button').last());
  await expect(page.getByTestId('native-alert')).toHaveCount(1);
  await tapWholly(page.getByTestId('native-alert').getByRole('button', { name: 'OK' }));
  // The answered alert's empty backdrop lingers a moment to catch a second tap: wait it out.
  await expect(page.getByTestId('native-alert-closing')).toHaveCount(0);

  // A tap beside the field ends the editing; the next tap on it selects what it holds.
  await tapWholly(page.getByTestId('packing-detail').getByText('Mineral Water 500ml'));
  await tapWholly(pieces);
  // The field selects what it holds a moment after the focus, as the user sees it highlighted.
  await expect
    .poll(() => pieces.evaluate((field: HTMLInputElement) => field.selectionStart === 0 && field.selectionEnd === field.value.length))
    .toBe(true);
  // The keys go to the focused field and replace its selection. Typed before the selection is
  // made, 27 would be mixed into the digits already there.
  await page.keyboard.type('27');
  await expect(pieces).toHaveValue('27');
  await expect(page.getByTestId('sheet-quantity')).toHaveText('27 / 30 PCS');
  await expect(page.getByTestId('native-alert')).toHaveCount(0);
  await tapWholly(page.getByTestId('save-packing-item'));
  await expect(page.getByTestId('packing-detail')).toHaveCount(0);
  await expect(page.getByTestId('packed-qty-3011')).toHaveText('27 / 30 PCS');
  const saves = warehouse.requests.filter((request) => request.path === 'packing/301/update/3011');
  expect(saves.map((request) => request.fields.find(([name]) => name === 'packedQty')?.[1])).toEqual(['27']);
  expect((await heldPacking(warehouse, 301)).details[0].packedQty).toBe(27);
});

test('pieces typed with a decimal comma on a carton line stay as typed and marked, and only a whole count is saved', async ({ page, warehouse }) => {
  // Reads the log anew at each call. The saves already there are counted in before and cut off
  // later, as other tests write this line too.
  const savesOf3012 = () => warehouse.requests.filter((request) => request.path === 'packing/301/update/3012');
  const before = savesOf3012().length;
  await signIn(page, warehouse);
  await page.goto('/packing/detail/301');
  await tapWholly(page.getByRole('tab', { name: /In Progress/ }));
  await tapWholly(page.getByTestId('packing-inProgress-tab').getByTestId('pack-row-3012'));
  const pieces = page.getByTestId('uom-spinner-121-input');
  await expect(pieces).toHaveAttribute('inputmode', 'numeric');
  // Cartons go to zero first so that the total comes from the pieces alone. With a carton left
  // from an earlier test, 12 pieces would make 2 cartons and not 1.
  await typeByTouch(page.getByTestId('uom-spinner-122-input'), '0');
  await typeByTouch(pieces, '12,5');
  await expect(pieces).toHaveValue('12,5');
  await expect(page.getByTestId('uom-spinner-121-mark')).toHaveText('Whole numbers only');
  // The chip keeps the last count taken: 12 pieces, one carton.
  await expect(page.getByTestId('sheet-quantity')).toHaveText('1 / 2 CTN');
  await expect(page.getByTestId('save-packing-item')).toBeDisabled();
  await shot(page, 'item-sheet-marked');
  // The marked entry must not reach the server, not even as a rounded count.
  expect(savesOf3012()).toHaveLength(before);
  await typeByTouch(pieces, '12');
  await expect(page.getByTestId('uom-spinner-121-mark')).toHaveCount(0);
  await tapWholly(page.getByTestId('save-packing-item'));
  await expect(page.getByTestId('packing-detail')).toHaveCount(0);
  const saves = savesOf3012().slice(before);
  // 12 pieces at 12 to the carton are saved as 1, in the line's unit.
  expect(saves.map((request) => request.fields.find(([name]) => name === 'packedQty')?.[1])).toEqual(['1']);
  expect((await heldPacking(warehouse, 301)).details[1].packedQty).toBe(1);
});

test('looks at the scan dialog of a fulfilled carton line, the details rows and locked counts', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/packing/detail/301');
  await expect(page.getByTestId('shipment-remark')).toBeVisible();
  await shot(page, 'details-rows');
  // Line 3012 takes cartons up to 2; one more is refused with the line's figures.
  const packedCartons = async () => (await heldPacking(warehouse, 301)).details[1].packedQty;
  // Starts from whatever earlier tests left: from 1 carton it scans once, from 2 not at all.
  // Either way the line is full afterwards.
  for (let packed = await packedCartons(); packed < 2; packed += 1) {
    await terminalScan(page, '9556000200120');
    // Waits until the server holds this scan before the next is made, so the loop's own count and
    // the server's stay in step.
    await expect.poll(packedCartons).toBe(packed + 1);
  }
  // The line is at 2 of 2 now, so this scan is the one to be refused.
  await terminalScan(page, '9556000200120');
  await expect(page.getByText('Required Quantity: 2 / 2 CTN')).toBeVisible();
  await expect(page.getByText('Scanned Quantity: 1 CTN')).toBeVisible();
  await shot(page, 'scan-dialog-fulfilled');
  await tapWholly(page.getByText('Tap to Scan Again'));

  // A scan whose answer is slow: after a second the screen says it is waiting.
  const held = await heldPacking(warehouse, 301);
  held.details[0].packedQty = 1;
  // A promise runs its function at once, so release is set before anything can call it. The
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  warehouse.script('POST', 'packing/301/update/3011', async () => (await answered, ok(held)));
  await terminalScan(page, '9556000100011');
  await expect(page.getByTestId('packing-write-waiting')).toBeVisible();
  await shot(page, 'write-waiting');
  release();
  await expect(page.getByTestId('packing-write-waiting')).toHaveCount(0);
  warehouse.clearScripts();

  await page.goto('/packing/detail/304');
  await tapWholly(page.getByRole('tab', { name: /In Progress/ }));
  await tapWholly(page.getByTestId('packing-inProgress-tab').getByTestId('pack-row-3041'));
  await expect(page.getByTestId('packing-detail')).toBeVisible();
  await shot(page, 'item-sheet-locked');
});

test('the item sheet keeps each unit’s barcode and required quantity apart, a longer barcode wrapping in its column', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  const held = await heldPacking(warehouse, 301);
  // Ten digits are added to the 13-digit code of unit 112, giving 23. Only this copy changes, and
  // it is served in place of the real detail when the page loads.
  held.details[0].uoms[1].barcode = '95560001000661234567890';
  warehouse.script('GET', 'packing/301/detail', ok(held));
  await page.goto('/packing/detail/301');
  await tapWholly(page.getByRole('tab', { name: /In Progress/ }));
  await tapWholly(page.getByTestId('packing-inProgress-tab').getByTestId('pack-row-3011'));
  await expect(page.getByTestId('uom-barcode-111')).toHaveText('9556000100011');
  await shot(page, 'item-sheet-columns');

  const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
  for (const unit of [111, 112, 113]) {
    // Where the drawn code ends, not its box: a column sized by its text leaves only the row's gap.
    const codeEnd = await page.getByTestId(`uom-barcode-${unit}`).evaluate((cell) => {
      // A range over the cell's contents yields one rectangle for each drawn line of text. The
      // greatest right edge is therefore where the longest line ends, even when the code wraps.
      const range = document.createRange();
      range.selectNodeContents(cell);
      return Math.max(...Array.from(range.getClientRects(), (rect) => rect.right));
    });
    // At least 8 pixels must lie between the end of the code and the required quantity beside it.
    expect((await box(`uom-required-${unit}`)).x - codeEnd).toBeGreaterThanOrEqual(8);
  }
  // The 13-digit code holds one line; the 23-digit one wraps inside its own column.
  const [plain, long, required] = [await box('uom-barcode-111'), await box('uom-barcode-112'), await box('uom-required-112')];
  // The required quantity serves as the measure of one line's height. Below one and a half times
  // that the code is on one line, above it the code has wrapped.
  expect(plain.height).toBeLessThan(1.5 * required.height);
  expect(long.height).toBeGreaterThan(1.5 * required.height);
  // Equal to within half a pixel: the longer code must not widen its column.
  expect(long.width).toBeCloseTo(plain.width, 0);
  warehouse.clearScripts();
});

test.describe('Back from a packing to the look-up', () => {
  // Both ways of entering a code run through the same test. The const assertion at the end keeps
  // each entry a fixed pair, so TypeScript knows the second part can be called.
  for (const [name, enter] of [
    [
      'typed',
      async (page: Page) => {
        await fillOnScreen(page.getByPlaceholder('Search Packing Code'), 'PK-0201');
        await page.getByPlaceholder('Search Packing Code').press('Enter');
      },
    ],
    ['scanned', (page: Page) => terminalScan(page, 'PK-0201')],
  ] as const) {
    test(`keeps a ${name} code in the search bar`, async ({ page, warehouse }) => {
      await signIn(page, warehouse);
      await page.goto('/packing');
      await expect(page.getByPlaceholder('Search Packing Code')).toBeVisible();
      await enter(page);
      // This code opens the packing itself, without an invoice being picked from the list first.
      await expect(page.getByText('Packing - INV-0301')).toBeVisible();
      await page.goBack();
      // Going back must bring both the code in the search bar and the list found with it, not an
      // empty look-up.
      await expect(page.getByPlaceholder('Search Packing Code')).toHaveValue('PK-0201');
      await expect(page.getByText('Packing List')).toBeVisible();
      await shot(page, `lookup-after-back-${name}`);
    });
  }
});

test('three terminal scans made while a remark is being sent are each counted once, the unknown one refused aloud', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/packing/detail/301');
  await expect(page.getByText('Packing - INV-0301')).toBeVisible();
  // The stand-in is the worker's: the tests before this one have packed some of 301 already.
  const before = await heldPacking(warehouse, 301);
  // Looks only at requests logged from the given position on, so writes by earlier tests are left
  // out. The position has to be taken before the first scan.
  const updates = (from: number) => warehouse.requests.slice(from).filter((request) => request.path.startsWith('packing/301/update/'));
  const sentBefore = warehouse.requests.length;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Unlike a made-up answer, this one is only delayed: after the release the request is handed on,
  // so the server really stores the remark.
  warehouse.script('POST', 'packing/301/add-remark', async (_request, _params, handOn) => (await released, handOn()));
  await tapOnScreen(page.getByTestId('add-remark'));
  await fillOnScreen(page.getByTestId('remark-input'), 'Three cartons');
  await tapOnScreen(page.getByTestId('remark-submit'));
  // The scans may start only once the remark is visibly under way, or they would not meet the case
  // being tested.
  await expect(page.getByTestId('remark-submitting')).toBeVisible();
  // In order: a bottle of water, a code no item has, and a bottle of soy sauce. The unknown one in
  // the middle must not swallow the one behind it.
  await terminalScan(page, '9556000100011');
  await terminalScan(page, '0000000');
  await terminalScan(page, '9556000300011');
  await shot(page, 'remark-held-scans-waiting');
  // Nothing on screen marks that a write was not sent, so a short fixed wait gives a premature one
  // time to show up in the log.
  await page.waitForTimeout(300);
  expect(updates(sentBefore)).toEqual([]);
  release();
  await expect(page.getByText('Item not found')).toBeVisible();
  await expect(page.getByTestId('remark-submitting')).toHaveCount(0);
  await expect(page.getByTestId('shipment-remark')).toContainText('Three cartons');
  await shot(page, 'remark-held-scans-told');
  // The dialog lies over the screen and has to be answered before the tab is tapped.
  await tapOnScreen(page.getByText('Tap to Scan Again'));
  await tapOnScreen(page.getByRole('tab', { name: /In Progress/ }));
  // Reckoned from the count read at the start: with 27 pieces packed before, this reads 28 / 30
  // PCS.
  await expect(page.getByTestId('packing-inProgress-tab').getByTestId('packed-qty-3011')).toHaveText(`${before.details[0].packedQty + 1} / 30 PCS`);
  const held = await heldPacking(warehouse, 301);
  // The first and third lines gain one each and the carton line between them stays as it was, so
  // no scan was lost, doubled or booked on the wrong line.
  expect(held.details.map((line: { packedQty: number }) => line.packedQty)).toEqual([
    before.details[0].packedQty + 1,
    before.details[1].packedQty,
    before.details[2].packedQty + 1,
  ]);
  // Three scans but two writes: the unknown code is refused without an update being sent.
  expect(updates(sentBefore)).toHaveLength(2);
  warehouse.clearScripts();
});

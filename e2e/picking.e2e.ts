/*
 * Follows a picker through a job in the browser while a second user works on the same job through
 * the API. The first test takes a job and fills one line from 0 to 3 by two terminal scans and one
 * scan of the second user, watching the row move from the in-progress to the completed tab. The
 * second types counts by hand and checks that an invalid one cannot be saved. Each test works on a
 * job of its own, so the counts of one do not disturb the other, and both end by reading the
 * requests that the server recorded.
 */
import type { WarehouseServer } from '../test/server/warehouseServer';
import { expect, screenshotPath, signIn, tapOnScreen, terminalScan, test, typeByTouch } from './support/fixtures';

// One unassigned job of its own (PK-1000): water (1 piece), noodles (2 pieces), soy sauce
// (3 bottles, line 10000002, bottle unit 31, bottle barcode 9555000300011).
// PK-1001 is the same job again, for the typed counts.
test.use({ seed: { picking: { extraJobs: 2, linesPerExtraJob: 3 } } });

const JOB = 'PK-1000';
const SOY_LINE = 10000002;
const SOY_BOTTLE_UNIT = 31;
const SOY_BOTTLE = '9555000300011';

/** Another handheld: the second user takes the job and scans one bottle through the API. */
async function secondUserScansOneBottle(warehouse: WarehouseServer) {
  // A token for the user `second`, so the server books this scan under another name than the
  // page's `picker`.
  const headers = { Authorization: `Bearer ${warehouse.issueToken('second')}` };
  const take = await fetch(`${warehouse.apiUrl}/picking/update/picker/${JOB}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: '{}',
  });
  // The take is checked on its own, so that a refusal fails here and not later as a puzzling scan
  // error.
  expect(take.ok).toBe(true);
  const form = new FormData();
  form.append('detailsId', String(SOY_LINE));
  form.append('filter', '');
  form.append('uomId', String(SOY_BOTTLE_UNIT));
  const scan = await fetch(`${warehouse.apiUrl}/picking/scan/${JOB}`, { method: 'POST', headers, body: form });
  expect((await scan.json()).success).toBe(true);
}

test('a picker takes a job, picks it with the terminal scanner and sees another user’s pick arrive', async ({ page, warehouse }) => {
  const errors: string[] = [];
  // Listening starts before the first page is loaded, so errors thrown during sign-in are caught
  // too. The list is compared with an empty one at the end.
  page.on('pageerror', (error) => errors.push(String(error)));
  await signIn(page, warehouse);

  await page.goto('/picking');
  await tapOnScreen(page.getByRole('tab', { name: 'Not Assigned' }));
  await tapOnScreen(page.getByTestId(`picking-row-${JOB}`));
  await expect(page.getByText(`Picking - ${JOB}`)).toBeVisible();

  await tapOnScreen(page.getByText('Assign Self as Picker', { exact: true }));
  await expect(page.getByText('Mark as Completed', { exact: true })).toBeVisible();
  await tapOnScreen(page.getByRole('tab', { name: 'In Progress' }));

  const quantity = page.getByTestId(`picked-qty-${SOY_LINE}`);
  const row = page.getByTestId(`pick-row-${SOY_LINE}`);
  await expect(quantity).toHaveText('0 / 3');

  await terminalScan(page, SOY_BOTTLE);
  await expect(quantity).toHaveText('1 / 3');
  await expect(row).toHaveCSS('background-color', 'rgb(255, 255, 0)');
  // The yellow mark must fade by itself. The 5 s limit here replaces the 15 s that the
  // configuration gives to other checks.
  await expect(row).not.toHaveCSS('background-color', 'rgb(255, 255, 0)', { timeout: 5_000 });

  // Nothing is touched on the page from here to the new count, so 2 / 3 can only have come from
  // the server's side.
  await secondUserScansOneBottle(warehouse);
  await expect(page.getByTestId('short-toast').filter({ hasText: 'ITM-C has been updated by Sam Second' })).toBeVisible();
  await expect(quantity).toHaveText('2 / 3');

  await terminalScan(page, SOY_BOTTLE);
  const completed = page.getByTestId('picking-completed-tab');
  // 1 + 1 + 1 fills the line, so its row is now looked for under the completed tab and must be
  // gone from the other one.
  await expect(completed.getByTestId(`picked-qty-${SOY_LINE}`)).toHaveText('3 / 3');
  await expect(completed.getByTestId(`pick-row-${SOY_LINE}`)).toHaveCSS('background-color', 'rgb(255, 255, 0)');
  await expect(page.getByTestId('picking-inProgress-tab').getByTestId(`pick-row-${SOY_LINE}`)).toHaveCount(0);

  const scans = warehouse.requests.filter((request) => request.method === 'POST' && request.path === `picking/scan/${JOB}`);
  // The order matters as well as the number: a scan sent twice or booked under the wrong user
  // would change this list.
  expect(scans.map((request) => request.user?.username)).toEqual(['picker', 'second', 'picker']);
  expect(errors).toEqual([]);
});

test('a count typed by touch that is not a whole number stays as typed and marked, and the count saved is the one shown', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/picking');
  await tapOnScreen(page.getByRole('tab', { name: 'Not Assigned' }));
  await tapOnScreen(page.getByTestId('picking-row-PK-1001'));
  await tapOnScreen(page.getByText('Assign Self as Picker', { exact: true }));
  await tapOnScreen(page.getByRole('tab', { name: 'In Progress' }));
  // The soy sauce line of PK-1001, the counterpart of 10000002 in PK-1000.
  await tapOnScreen(page.getByTestId('pick-row-10010002'));

  const bottles = page.getByTestId(`uom-spinner-${SOY_BOTTLE_UNIT}-input`);
  await expect(bottles).toHaveAttribute('inputmode', 'numeric');
  await typeByTouch(bottles, '1.5');
  await expect(bottles).toHaveValue('1.5');
  await expect(page.getByTestId(`uom-spinner-${SOY_BOTTLE_UNIT}-mark`)).toHaveText('Whole numbers only');
  // The chip keeps the last count taken, and no save is offered.
  await expect(page.getByTestId('sheet-quantity')).toHaveText('1 / 3');
  await expect(page.getByText('Save Current Picked Item', { exact: true })).toHaveCount(0);
  await page.waitForTimeout(800);
  await page.screenshot({ path: screenshotPath('picking-sheet-marked') });
  await typeByTouch(bottles, '2');
  await tapOnScreen(page.getByText('Save Current Picked Item', { exact: true }));
  await expect(page.getByTestId('picked-qty-10010002')).toHaveText('2 / 3');

  // Either update path is accepted; what counts is that one save was sent, and none for the marked
  // value.
  const saves = warehouse.requests.filter((request) => request.method === 'POST' && /^picking\/update(-new)?\/PK-1001$/.test(request.path));
  expect(saves).toHaveLength(1);
  // If the field were missing, the empty array would make the next check fail on an undefined
  // count instead of a parse error.
  const sent = JSON.parse(saves[0].fields.find(([name]) => name === 'selectedQty')?.[1] ?? '[]') as { uomId: number; qty: number }[];
  expect(sent.find((entry) => entry.uomId === SOY_BOTTLE_UNIT)?.qty).toBe(2);
});

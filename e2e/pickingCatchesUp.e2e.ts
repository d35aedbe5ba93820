/*
 * Checks that the picking screens end up equal to the server after an outage, a reload, a slow
 * save or a revoked session. The usual pattern is to open a job, break or delay the server, change
 * the count through the API as a second user, and then compare the page with what the API returns.
 * Server scripts hold back single requests so that the order of events is fixed and not left to
 * chance. Each count relies on the seeded figures listed below, and where a test depends on live
 * updates it first waits for the page to have joined the job's channel.
 */
import type { Page } from '@playwright/test';

import type { WarehouseServer } from '../test/server/warehouseServer';
import { expect, screenshotPath, signIn, tapOnScreen, terminalScan, test } from './support/fixtures';

// The seeded jobs: PK-0003 (picker and second; soy sauce line 3001, 0 of 2 bottles, unit 31),
// PK-0001 (picker; water pieces line 1002, 6 of 30, unit 11), PK-0101 (picker; noodles line
// 101001, 0 of 6 pieces, barcode 9555000200011), PK-0102 (picker; water line 102001, 12 pieces).

const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
};

/** Another handheld: the second user takes the job (when not a picker yet) and scans one unit. */
async function secondUserScans(warehouse: WarehouseServer, job: string, line: number, uomId: number) {
  const headers = { Authorization: `Bearer ${warehouse.issueToken('second')}` };
  const take = await fetch(`${warehouse.apiUrl}/picking/update/picker/${job}`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: '{}' });
  expect(take.ok).toBe(true);
  // An empty success body is not enough here: the scan must be reported as successful, or the
  // counts expected by the callers would not hold.
  const scan = await fetch(`${warehouse.apiUrl}/picking/scan/${job}`, { method: 'POST', headers, body: form({ detailsId: String(line), filter: '', uomId: String(uomId) }) });
  expect((await scan.json()).success).toBe(true);
}

/** The line's picked total as the server holds it. */
async function pickedOnServer(warehouse: WarehouseServer, job: string, line: number): Promise<number> {
  const answer = await fetch(`${warehouse.apiUrl}/picking/${job}`, { headers: { Authorization: `Bearer ${warehouse.issueToken()}` } });
  const details = (await answer.json()).data.details as { id: number; pickedItem: { pickedTotalQty: number } | null }[];
  // A line without picks has a null pickedItem and counts as 0. A line that is not in the job
  // gives 0 as well, so a wrong line number shows up as a wrong count.
  return details.find((entry) => entry.id === line)?.pickedItem?.pickedTotalQty ?? 0;
}

/**
 * Waits until exactly one client listens on the job's channel. An outage or update that came
 * before the page had joined would not test its live connection.
 */
const joined = (warehouse: WarehouseServer, job: string) => expect.poll(() => warehouse.pusher.subscribers(`private-picking.${job}`)).toBe(1);

async function openFromList(page: Page, job: string) {
  await tapOnScreen(page.getByTestId(`picking-row-${job}`));
}

test('a job opened while the server is down tells it, and shows the server’s count within 5 s of its return', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/picking');
  // The job is opened once while the server answers, so the later failure is that of a job the app
  // has already shown.
  await openFromList(page, 'PK-0003');
  await expect(page.getByText('Picking - PK-0003')).toBeVisible();
  await expect(page.getByTestId('picking-details-tab')).toBeVisible();
  await page.goBack();
  // The list reads its tabs again when it shows; they answer before the server goes.
  await expect(page.getByTestId('picking-row-PK-0003')).toBeVisible();
  await page.waitForTimeout(1_000);

  await warehouse.goOffline();
  await openFromList(page, 'PK-0003');
  const failed = page.getByTestId('picking-job-read-failed');
  await expect(failed).toContainText('Fail to fetch picking details');
  await expect(failed).toContainText('No connection to the server. Check the connection and try again.');
  await expect(page.getByText('Picking - PK-0003')).toBeVisible();
  // Details from the earlier visit must not stand in for the read that failed.
  await expect(page.getByTestId('picking-details-tab')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('picking-job-read-failed') });

  await page.waitForTimeout(7_000);
  await warehouse.comeBack();
  // The clock starts once the server answers again, so the 7 s of outage are not counted.
  const back = Date.now();
  // The count changes only after the return. 1 / 2 therefore cannot come from anything the page
  // had read before.
  await secondUserScans(warehouse, 'PK-0003', 3001, 31);
  await tapOnScreen(page.getByRole('tab', { name: 'In Progress' }));
  await expect(page.getByTestId('picking-inProgress-tab').getByTestId('picked-qty-3001')).toHaveText('1 / 2', { timeout: 5_000 });
  // The timeout above covers only its own wait; this check also counts the second user's requests
  // and the tap on the tab.
  expect(Date.now() - back).toBeLessThanOrEqual(5_000);
  expect(await pickedOnServer(warehouse, 'PK-0003', 3001)).toBe(1);
});

test('an item sheet open through an outage saves only once the job is read again, keeping another user’s pick', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/picking/PK-0001?tab=inProgress');
  await tapOnScreen(page.getByTestId('picking-inProgress-tab').getByTestId('pick-row-1002'));
  const count = page.getByTestId('uom-spinner-11-input');
  // The seeded 6 of 30, the starting point for the sums below.
  await expect(count).toHaveValue('6');
  await joined(warehouse, 'PK-0001');
  const save = page.getByRole('button', { name: 'Save Current Picked Item' });
  await expect(save).toBeEnabled();

  await warehouse.goOffline();
  await expect(page.getByTestId('sheet-save-waits')).toHaveText('The connection to the server was lost: Save waits until the job has been read again.');
  await expect(save).toBeDisabled();
  await page.screenshot({ path: screenshotPath('picking-sheet-save-waits') });
  await page.waitForTimeout(3_000);
  await warehouse.comeBack();
  const back = Date.now();
  // Raises the server's count from 6 to 7 while the sheet still shows 6.
  await secondUserScans(warehouse, 'PK-0001', 1002, 11);

  await expect(count).toHaveValue('7', { timeout: 5_000 });
  await expect(save).toBeEnabled({ timeout: 5_000 });
  // One limit for both waits together, since each of them alone may take up to 5 s.
  expect(Date.now() - back).toBeLessThanOrEqual(5_000);
  // Two presses from the refreshed 7 make 9. Had the sheet kept its 6, the save would send 8 and
  // the second user's pick would be lost.
  await tapOnScreen(page.getByTestId('uom-spinner-11-plus'));
  await tapOnScreen(page.getByTestId('uom-spinner-11-plus'));
  await expect(count).toHaveValue('9');
  await tapOnScreen(save);
  await expect(page.getByTestId('short-toast').filter({ hasText: 'Successfully save the item quantity' })).toBeVisible();
  expect(await pickedOnServer(warehouse, 'PK-0001', 1002)).toBe(9);
});

test('a reload while a scan’s answer is on its way ends with the screen equal to the server', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/picking/PK-0101?tab=inProgress');
  const quantity = page.getByTestId('picking-inProgress-tab').getByTestId('picked-qty-101001');
  await expect(quantity).toHaveText('0 / 6');
  await joined(warehouse, 'PK-0101');
  // The scan reaches the server and is applied 4 s later, after the reloaded screen has read the job.
  warehouse.script('POST', 'picking/scan/PK-0101', async (_request, _params, handOn) => {
    // The wait comes before the handler runs, so for these 4 s the server still holds 0 and the
    // reloaded page reads 0 / 6.
    await new Promise((resolve) => setTimeout(resolve, 4_000));
    return handOn();
  });
  const scans = () => warehouse.requests.filter((request) => request.path === 'picking/scan/PK-0101').length;
  await terminalScan(page, '9555000200011');
  // The reload must not come before the scan has arrived, or the browser could drop the request
  // and nothing would be applied.
  await expect.poll(scans).toBe(1);
  await page.reload();
  await expect(quantity).toHaveText('0 / 6');
  // The count rises with no further scan or reload, so the page has to learn of the late result by
  // itself.
  await expect(quantity).toHaveText('1 / 6', { timeout: 10_000 });
  warehouse.clearScripts();
  expect(await pickedOnServer(warehouse, 'PK-0101', 101001)).toBe(1);
  // Still one request: the reloaded page did not send the scan again.
  expect(scans()).toBe(1);
});

test('a count changed while the item sheet’s save waits is not taken: the sheet shows what is saved', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/picking/PK-0102?tab=inProgress');
  await tapOnScreen(page.getByTestId('picking-inProgress-tab').getByTestId('pick-row-102001'));
  const count = page.getByTestId('uom-spinner-11-input');
  // The presses are awaited one after the other, each adding 1, which gives 4 of 12 pieces.
  for (let press = 0; press < 4; press += 1) await tapOnScreen(page.getByTestId('uom-spinner-11-plus'));
  await expect(count).toHaveValue('4');
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  warehouse.script('POST', 'picking/update-new/PK-0102', async (_request, _params, handOn) => {
    // Holds the save until `release` is called below, which keeps the sheet in its busy state for
    // the press that follows.
    await held;
    return handOn();
  });
  await tapOnScreen(page.getByRole('button', { name: 'Save Current Picked Item' }));
  await expect(page.getByTestId('uom-spinner-11-busy')).toBeVisible();
  await page.screenshot({ path: screenshotPath('picking-sheet-saving') });
  // `force` skips Playwright's own checks, which would otherwise wait for a blocked button to
  // become usable instead of pressing it.
  await page.getByTestId('uom-spinner-11-plus').click({ force: true });
  await expect(count).toHaveValue('4');
  release();
  await expect(page.getByTestId('short-toast').filter({ hasText: 'Successfully save the item quantity' })).toBeVisible();
  warehouse.clearScripts();
  // 4 and not 5: the press made during the save reached neither the field nor the server.
  expect(await pickedOnServer(warehouse, 'PK-0102', 102001)).toBe(4);
});

test('scans after the session was revoked ask once to sign in again and show no scan dialog', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/picking/PK-0101?tab=inProgress');
  await expect(page.getByTestId('picking-inProgress-tab').getByTestId('pick-row-101001')).toBeVisible();
  warehouse.state.revokeAll();
  await terminalScan(page, '9555000200011');
  // The first prompt is awaited before the second scan, so that scan is made with the prompt
  // already open.
  await expect(page.getByTestId('native-alert')).toHaveCount(1);
  await terminalScan(page, '9555000200011');
  // Requests with no user are those the server could not tie to a session. Two of them prove that
  // both scans were sent and refused.
  await expect.poll(() => warehouse.requests.filter((request) => request.path === 'picking/scan/PK-0101' && request.user === null).length).toBe(2);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('native-alert')).toHaveCount(1);
  // allInnerTexts reads once and does not retry, so it relies on the pause and the count above.
  expect(await page.getByTestId('native-alert-title').allInnerTexts()).toEqual(['Session ended']);
  await expect(page.getByTestId('native-alert')).toContainText('Your session has ended. Sign in again to go on.');
  // Neither the scan dialog's button nor the server's raw message may show beside the prompt.
  await expect(page.getByText('Confirm', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Unauthenticated.')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('picking-session-ended-scans') });
  await tapOnScreen(page.getByTestId('native-alert').getByText('Sign in', { exact: true }));
  await expect(page).toHaveURL(/\/login$/);
});

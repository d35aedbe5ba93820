/*
 * Drives the picking screens in a browser and compares what the user sees with the requests the
 * server has logged. The tests deal with double taps, a job that cannot be read, scrolling of the
 * page as a whole, repeated picture fetches and ended sessions. Each test signs in before it opens
 * a screen by its address. The tests that write use different job codes, so the changes made by
 * one do not reach the job of another.
 */
import type { Page } from '@playwright/test';

import type { WarehouseServer } from '../test/server/warehouseServer';
import { cameraScan, doubleTapOnScreen, expect, signIn, tapOnScreen, tapWhereShown, test } from './support/fixtures';

// A stand-in of its own: these tests change the seeded jobs (take, complete, report, hold).
test.use({ seed: { picking: { extraJobs: 0, linesPerExtraJob: 1 } } });

/**
 * Searches the whole log rather than the part since some mark, so a fixed length holds only while
 * no other step posts to the same path.
 */
const posts = (warehouse: WarehouseServer, path: string) => warehouse.requests.filter((request) => request.method === 'POST' && request.path === path);
const alerts = (page: Page) => page.getByTestId('native-alert');

/**
 * Waits for the bottom bar as well as the heading, because the heading alone does not show that
 * the job's actions can be tapped.
 */
async function openJob(page: Page, code: string) {
  await page.goto(`/picking/${code}`);
  await expect(page.getByText(`Picking - ${code}`).first()).toBeVisible();
  await expect(page.getByTestId('picking-bottom-bar')).toBeVisible();
}

test('a double tap on "Assign Self as Picker" and on "Mark as Completed" sends one request each', async ({ page, warehouse }) => {
  await signIn(page, warehouse);

  // PK-0004 has no picker yet.
  await openJob(page, 'PK-0004');
  await doubleTapOnScreen(page.getByText('Assign Self as Picker', { exact: true }));
  await expect(page.getByText('Mark as Completed', { exact: true })).toBeVisible();
  expect(posts(warehouse, 'picking/update/picker/PK-0004')).toHaveLength(1);

  // PK-0010 is picked in full: only completion is left.
  await openJob(page, 'PK-0010');
  await doubleTapOnScreen(page.getByText('Mark as Completed', { exact: true }));
  await expect(page.getByTestId('picking-bottom-bar')).toHaveCount(0);
  // A second request may arrive a little after the first; counting at once could miss it.
  await page.waitForTimeout(500);
  expect(posts(warehouse, 'picking/complete/PK-0010')).toHaveLength(1);
  await expect(page.getByTestId('short-toast')).toHaveCount(0);
});

test('a double tap on a report, its confirmation and the hold confirmation sends one request each and reaches nothing beneath', async ({
  page,
  warehouse,
}) => {
  await signIn(page, warehouse);
  await page.goto('/picking/report/PK-0001');
  await tapOnScreen(page.getByTestId('report-row-1001'));
  await expect(page.getByText('Add this picking job error', { exact: true })).toBeVisible();
  // A menu opened while the sheet still slides in finds no place to show: let the sheet settle.
  await page.waitForTimeout(1_000);
  await tapOnScreen(page.getByTestId('report-reason'));
  const others = page.getByTestId('report-reason-menu-Others');
  await expect(others).toBeInViewport();
  await page.waitForTimeout(500);
  await tapWhereShown(others);
  await expect(page.getByTestId('report-reason').locator('input')).toHaveValue('Others');

  await doubleTapOnScreen(page.getByText('Add this picking job error', { exact: true }));
  await expect(alerts(page)).toHaveCount(1);
  // The second tap lands after the alert may already have closed, so it could hit whatever lies
  // beneath. The address and the single post checked next show that it had no such effect.
  await doubleTapOnScreen(alerts(page).getByText('OK', { exact: true }));
  await expect(page).toHaveURL(/\/picking\/PK-0001\?tab=inProgress$/);
  expect(posts(warehouse, 'picking/report-items/PK-0001')).toHaveLength(1);

  // The line the server holds as reported offers its removal on screen too.
  await page.goto('/picking/report/PK-0001');
  await tapOnScreen(page.getByRole('tab', { name: /Item to Report/ }));
  await tapOnScreen(page.getByTestId('report-row-1006'));
  await expect(page.getByText('Remove Report', { exact: true })).toBeInViewport();
  await doubleTapOnScreen(page.getByText('Remove Report', { exact: true }));
  // Two taps on the removal must still raise one question. It is answered with Cancel, so this
  // part covers the asking and not the removal itself.
  await expect(alerts(page)).toHaveCount(1);
  await tapOnScreen(alerts(page).getByText('Cancel', { exact: true }));
  await page.keyboard.press('Escape');

  await page.goto('/picking/report/PK-0001');
  await doubleTapOnScreen(page.getByText('Report Picking as On Hold', { exact: true }));
  await expect(alerts(page)).toHaveCount(1);
  await doubleTapOnScreen(alerts(page).getByText('Yes, Report', { exact: true }));
  // The pattern ends after the job code, so an address still carrying a tab query does not pass.
  await expect(page).toHaveURL(/\/picking\/PK-0001\/?$/);
  await expect(page.getByText('On Hold', { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(500);
  expect(posts(warehouse, 'picking/report-set-onhold/PK-0001')).toHaveLength(1);
  // The alert stood over the report screen, so a stray second tap could have opened a row's sheet.
  // Neither the sheet nor its edit button may be present.
  await expect(page.getByText('Edit this picking job error', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('report-sheet')).toHaveCount(0);
});

test('a job that cannot be read is told once in its place, offers no write and can be read again', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/picking/DOESNOTEXIST');
  const failed = page.getByTestId('picking-job-read-failed');
  await expect(failed).toContainText('Fail to fetch picking details');
  await expect(failed).toContainText('Picking list not found.');
  // An absence check passes at once when nothing has appeared yet; the pause gives a late alert
  // time to show before the count of 0 is trusted.
  await page.waitForTimeout(500);
  await expect(alerts(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Assign Self as Picker' })).toHaveCount(0);
  // A function, so that the poll below counts afresh at each try. The count is compared with the
  // one taken before the tap: if 1 read was logged, the retry must bring it to 2.
  const reads = () => warehouse.requests.filter((request) => request.path === 'picking/DOESNOTEXIST').length;
  const before = reads();
  await tapOnScreen(failed.getByText('Try again', { exact: true }));
  await expect.poll(reads).toBe(before + 1);
  await expect(failed).toContainText('Picking list not found.');
});

test('the page never scrolls as a whole: after a Tab the job and report screens still fill the window exactly', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  // A document taller than the window could scroll as a whole, so both its height and its current
  // offset are read.
  const page_ = () => page.evaluate(() => ({ height: document.documentElement.scrollHeight, scrolled: window.scrollY }));
  for (const [address, heading] of [
    ['/picking/PK-0002', 'Picking - PK-0002'],
    ['/picking/report/PK-0002', 'Report Picking - PK-0002'],
  ]) {
    await page.goto(address);
    await expect(page.getByText(heading).first()).toBeVisible();
    // Moving the focus makes the browser scroll the focused element into view, which would shift
    // the page if it had any room to move.
    for (let press = 0; press < 4; press += 1) await page.keyboard.press('Tab');
    expect(await page_()).toEqual({ height: 860, scrolled: 0 });
    await expect(page.getByText(heading).first()).toBeInViewport();
  }
});

test('each item picture is fetched once per visit of the job screen, however many scans redraw its row', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  const pictures = () => warehouse.requests.filter((request) => request.path.startsWith('items/image/')).map((request) => request.path);
  // Pictures may have been fetched before this visit, so only the paths logged after this mark are
  // compared.
  const before = pictures().length;
  await openJob(page, 'PK-0102');
  await tapOnScreen(page.getByRole('tab', { name: /In Progress/ }));
  await expect(page.getByTestId('item-image').first()).toBeVisible();
  // Water scans: each answer draws the list again.
  for (const scan of [1, 2, 3]) {
    await tapOnScreen(page.getByTestId('bar-scan-button'));
    await page.getByTestId('camera-preview').waitFor();
    await cameraScan(page, '9555000100011');
    // Each round waits for its own post, reaching 1, 2 and then 3, so no scan begins before the
    // previous one was received.
    await expect.poll(() => posts(warehouse, 'picking/scan/PK-0102').length).toBe(scan);
    await expect(page.getByTestId('camera-preview')).toHaveCount(0);
    // Leaves time for the list to redraw and for a repeated picture request, if there is one, to
    // be logged.
    await page.waitForTimeout(600);
  }
  const fetched = pictures().slice(before);
  // Without this line a visit that fetched no picture would pass the next check, since an empty
  // list has no repeats. With the paths a, b, a the set holds 2 against a length of 3 and the test
  // fails.
  expect(fetched.length).toBeGreaterThan(0);
  expect(new Set(fetched).size).toBe(fetched.length);
});

test('a session the server has ended is told by one sign-in alert, then the sign-in form shows', async ({ page, warehouse }) => {
  // The dashboard sends its four reads at once; the picking list adds no alert of its own.
  for (const address of ['/picking', '/dashboard']) {
    // Signs in again for each address, because the round before ended the session.
    await signIn(page, warehouse);
    // The dashboard must be up before the session is ended; otherwise the sign-in itself could
    // meet the refusal.
    await expect(page.getByTestId('counter-assigned')).toBeVisible();
    warehouse.state.revokeAll();
    await page.goto(address);
    await expect(page).toHaveURL(/\/login$/);
    await page.waitForTimeout(1_000);
    // Comparing the full list of titles catches extra alerts too: two of them would give a list of
    // two entries. The wait before it lets slower reads fail first.
    expect(await page.getByTestId('native-alert-title').allInnerTexts()).toEqual(['Session expired']);
  }
});

/*
 * Covers the reporting of picking errors and the lookup of invoices by item, from the touch on the
 * screen to the request that reaches the server. Codes come in by camera, by terminal scanner and
 * by typing, and the tests check both what is shown and the exact fields or dates sent. For input
 * that must be refused, they check that no request goes out or that old results disappear. The
 * last test holds a removal at the server to see the waiting notice, and releases it to see the
 * notice go.
 */
import { ok } from '../test/server/types';
import { cameraScan, expect, fillOnScreen, screenshotPath, signIn, tapOnScreen, tapWhereShown, terminalScan, test, typeByTouch } from './support/fixtures';

// The stand-in's PK-0001, which the demo user picks: open lines 1001-1004, 1007 and 1008;
// 1006 (cooking oil) is reported by the server.
const JOB = 'PK-0001';
// The rice of line 1007; the water's longer codes hold these digits too.
const RICE_BAG = '555000';

test('a picker meets an unknown code in the camera, opens lines by camera and scanner, and reports one', async ({ page, warehouse }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signIn(page, warehouse);

  await page.goto('/picking');
  await tapOnScreen(page.getByTestId(`picking-row-${JOB}`));
  await tapOnScreen(page.getByText('Report Picking List Error', { exact: true }));
  await expect(page.getByTestId('report-row-1001')).toBeVisible();

  // The refusal shows above the open camera, and its button reaches the user.
  await tapOnScreen(page.getByTestId('report-camera-button'));
  // The camera must be running before a code is put in front of it.
  await page.getByTestId('camera-preview').waitFor();
  await cameraScan(page, 'NOT-A-CODE');
  await expect(page.getByText('Scanned barcode: NOT-A-CODE not found in the current picking details.')).toBeVisible();
  await tapOnScreen(page.getByText('Tap to Scan Again', { exact: true }));
  // The refusal has to be gone before the next scan, so that what follows belongs to the new code.
  await expect(page.getByText('Item Not Found', { exact: true })).toHaveCount(0);
  await cameraScan(page, '9555000400011');
  // The wording depends on the line: Edit for one that already has a report, Add for one without,
  // as with the rice below.
  await expect(page.getByText('Edit this picking job error', { exact: true })).toBeVisible();
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);

  // A scanner code switches the open sheet to its line; a remark stops at 255 characters.
  await terminalScan(page, RICE_BAG);
  await expect(page.getByTestId('report-sheet').getByText('Jasmine Rice 5kg', { exact: true })).toBeVisible();
  await expect(page.getByText('Add this picking job error', { exact: true })).toBeVisible();
  // A menu opened while the sheet still slides in finds no place to show: let the sheet settle.
  await page.waitForTimeout(1_000);
  await tapOnScreen(page.getByTestId('report-reason'));
  await expect(page.getByTestId('report-reason-menu-Others')).toBeVisible();
  await page.waitForTimeout(500);
  // The menu is open above the sheet by now, and the pause before this tap lets it come to rest.
  await tapWhereShown(page.getByTestId('report-reason-menu-Others'));
  await expect(page.getByTestId('report-reason').locator('input')).toHaveValue('Others');
  const remark = page.getByTestId('report-remark');
  // 300 characters go in and 255 stay. The request below must carry the same 255, so the limit
  // holds for what is sent as well as what is shown.
  await fillOnScreen(remark, 'x'.repeat(300));
  await expect(remark).toHaveValue('x'.repeat(255));

  await tapOnScreen(page.getByText('Add this picking job error', { exact: true }));
  await expect(page.getByTestId('native-alert-title')).toHaveText('Confirm Report');
  await tapOnScreen(page.getByTestId('native-alert').getByText('OK', { exact: true }));
  // The return to the job's in-progress tab also tells that the report was answered, so the
  // request is on record when it is looked up next.
  await expect(page).toHaveURL(new RegExp(`/picking/${JOB}\\?tab=inProgress$`));

  const report = warehouse.requests.find((request) => request.path === `picking/report-items/${JOB}`)!;
  expect(JSON.parse(String(report.fields.find(([name]) => name === 'data')?.[1]))).toEqual({ id: 1007, reason: 'Others', remark: 'x'.repeat(255) });
  expect(errors).toEqual([]);
});

test('the invoice lookup searches a typed code over the chosen days', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/itemInvoiceLookup');
  await fillOnScreen(page.getByTestId('invoice-lookup-item-code'), 'ITM-A');
  // Typed as a person types: the field fills in the separators.
  for (const [field, digits] of [
    ['invoice-lookup-start-date', '01122026'],
    ['invoice-lookup-end-date', '31122026'],
  ]) {
    // Emptied first, because digits typed into a field that already holds a date would not give
    // the expected value.
    await fillOnScreen(page.getByTestId(field), '');
    // Sent key by key, since the separators are put in while typing.
    await page.getByTestId(field).pressSequentially(digits, { delay: 80 });
    // The slices rebuild the expected text: 01122026 becomes 01/12/2026.
    await expect(page.getByTestId(field)).toHaveValue(`${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`);
  }
  await tapOnScreen(page.getByText('Search', { exact: true }));
  await expect(page.getByText('Invoice: INV-50001', { exact: true })).toBeVisible();
  await expect(page.getByText('Invoice: INV-50004', { exact: true })).toBeVisible();

  const lookup = warehouse.requests.filter((request) => request.path === 'picking/fetchInvoicesByItemAndDateRange').at(-1)!;
  // The query holds points in time, read back here in local time. The checks therefore need the
  // browser and the test process to share a time zone.
  const start = new Date(lookup.query.get('startDate')!);
  const end = new Date(lookup.query.get('endDate')!);
  // Months count from 0, so 11 is December. The range starts at midnight of the first day.
  expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes()]).toEqual([2026, 11, 1, 0, 0]);
  // The end is the last second of the chosen day; at midnight, invoices of 31 December would fall
  // outside the range.
  expect([end.getFullYear(), end.getMonth(), end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([2026, 11, 31, 23, 59, 59]);

  // A search refused for a day that does not exist takes the rows away: they were not searched for it.
  await tapOnScreen(page.getByTestId('invoice-lookup-filters'));
  await typeByTouch(page.getByTestId('invoice-lookup-start-date'), '31022027');
  await tapOnScreen(page.getByText('Search', { exact: true }));
  await expect(page.getByText('Invoice: INV-50001', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('invoice-lookup-refused-search') });
});

test('the invoice lookup sends nothing while a folded date field holds a day that does not exist, and keeps it marked', async ({ page, warehouse }) => {
  const lookups = () => warehouse.requests.filter((request) => request.path === 'picking/fetchInvoicesByItemAndDateRange');
  await signIn(page, warehouse);
  await page.goto('/itemInvoiceLookup');
  // Taken as a baseline, so that the checks below count only lookups made after the date was
  // typed.
  const before = lookups().length;
  const start = page.getByTestId('invoice-lookup-start-date');
  // 31 February passes the pattern of a date but not the calendar, so the field keeps the text and
  // marks it.
  await typeByTouch(start, '31022027');
  await expect(start).toHaveValue('31/02/2027');
  await expect(page.getByTestId('invoice-lookup-start-date-invalid')).toHaveText('Not a valid date');
  await tapOnScreen(page.getByTestId('invoice-lookup-filters'));
  // Folding takes the field off the page altogether. Its text and its mark must therefore be kept
  // elsewhere to be there again after unfolding.
  await expect(start).toHaveCount(0);
  await terminalScan(page, 'ITM-A');
  // A request that should not be sent can only be noticed by waiting a while before counting.
  await page.waitForTimeout(500);
  expect(lookups()).toHaveLength(before);
  await tapOnScreen(page.getByTestId('invoice-lookup-filters'));
  await expect(start).toHaveValue('31/02/2027');
  await expect(page.getByTestId('invoice-lookup-start-date-invalid')).toHaveText('Not a valid date');
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('invoice-lookup-marked') });
  await typeByTouch(start, '01122026');
  await terminalScan(page, 'ITM-A');
  // The same scan sends one lookup once the date is valid, which shows that the earlier silence
  // was due to the date and not to a scan that went missing.
  await expect.poll(() => lookups().length).toBe(before + 1);
  expect(new Date(lookups().at(-1)!.query.get('startDate')!).getDate()).toBe(1);
});

test('a removal whose answer is slow shows that the report screen waits, until the answer comes', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto(`/picking/report/${JOB}`);
  await tapOnScreen(page.getByRole('tab', { name: /Item to Report/ }));
  await tapOnScreen(page.getByTestId('report-row-1006'));
  await expect(page.getByText('Remove Report', { exact: true })).toBeVisible();

  // The removal is held at the server and then answered with the job as the server holds it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  warehouse.script('POST', `picking/report-items/${JOB}`, async (request) => {
    await held;
    // The removal itself is not handed on. The job is read with the page's own token, so the
    // answer has the form the page expects while the report on 1006 stays in place.
    const read = await fetch(`${warehouse.apiUrl}/picking/${JOB}`, { headers: { Authorization: `Bearer ${request.token}` } });
    return ok((await read.json()).data);
  });
  await tapOnScreen(page.getByText('Remove Report', { exact: true }));
  await tapOnScreen(page.getByTestId('native-alert').getByText('OK', { exact: true }));
  const waiting = page.getByTestId('picking-write-waiting');
  await expect(waiting).toHaveText('Waiting for the server to answer...');
  // Being in the page is not enough: the notice has to be visible without scrolling.
  await expect(waiting).toBeInViewport();
  await page.screenshot({ path: screenshotPath('report-waiting') });
  // Only now does the server answer, so the notice was up for the whole wait and must go with the
  // answer.
  release();
  await expect(waiting).toHaveCount(0);
});

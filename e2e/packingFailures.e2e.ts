/*
 * Drives the packing screens in a browser against a test server that is taken offline, made slow
 * or told to revoke sessions, and checks what the user then sees. Tests first put the server in a
 * known state through direct API calls, then sign in and work the page, and where it matters
 * compare the page with the requests the server recorded. The failure is set only once the screen
 * is where it has to be, and it is undone before the recovery is checked. Scripts that hold or
 * alter an answer are cleared in a finally block, so that a failed check does not leave them in
 * place.
 */
import type { Page } from '@playwright/test';

import type { WarehouseServer } from '../test/server/warehouseServer';
import { expect, screenshotPath, signIn, tapOnScreen, tapWhereShown, terminalScan, test } from './support/fixtures';

// A stand-in of its own: these tests take the server away, revoke sessions and complete 301.
test.use({ seed: { packing: {} } });

const WATER_PIECE = '9556000100011';
const NOODLES_PIECE = '9556000200011';
const NO_ANSWER_TO_WRITE = 'No answer from the server: the change may not have been saved. Check the connection and try again.';
const NO_CONNECTION = 'No connection to the server. Check the connection and try again.';

async function shot(page: Page, name: string) {
  // Dialogs and alerts fade in; the picture is of the settled screen.
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath(`packing-${name}`) });
}

/** Sets what the stand-in holds as packed on each line of a packing, as another handheld would. */
async function packOnServer(warehouse: WarehouseServer, id: number, packed: Record<number, number>) {
  const headers = { Authorization: `Bearer ${warehouse.issueToken()}` };
  // The lines are read first because an update has to send back the dtlIds of its line.
  const held = (await (await fetch(`${warehouse.apiUrl}/packing/${id}/detail`, { headers })).json()).data;
  for (const line of held.details as { id: number; dtlIds: unknown }[]) {
    // Lines not named in `packed` keep what they hold. The test is for undefined and not for
    // falsiness, so a count of 0 is still sent.
    if (packed[line.id] === undefined) continue;
    const form = new FormData();
    form.append('packedQty', String(packed[line.id]));
    form.append('detailsId', String(line.id));
    // A string goes out as it came; stringifying it again would wrap it in a second pair of
    // quotes. Other values are turned into JSON because a form field carries text.
    form.append('dtlIds', typeof line.dtlIds === 'string' ? line.dtlIds : JSON.stringify(line.dtlIds));
    // No Content-Type is set here: fetch derives it from the FormData, with the boundary that the
    // body needs.
    const answer = await fetch(`${warehouse.apiUrl}/packing/${id}/update/${line.id}`, { method: 'POST', headers, body: form });
    expect((await answer.json()).success).toBe(true);
  }
}

/** Runs `during` with the stand-in gone; it is back afterwards whatever happened. */
async function whileAway(warehouse: WarehouseServer, during: () => Promise<void>) {
  await warehouse.goOffline();
  try {
    await during();
  } finally {
    await warehouse.comeBack();
  }
}

test('a packing opened while the server is away says it could not be read, shows nothing of the one before, and Try again shows it once the server is back', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/packing/PK-0202');
  // INV-0304 is opened first so that there is an earlier packing whose data could wrongly stay on
  // screen when the next read fails.
  await tapOnScreen(page.getByTestId('invoice-row-304'));
  await expect(page.getByText('Packing - INV-0304')).toBeVisible();
  await page.goBack();
  // The list must be back before the server goes, since the next step taps a row in it.
  await expect(page.getByTestId('invoice-row-302')).toBeVisible();

  await whileAway(warehouse, async () => {
    await tapOnScreen(page.getByTestId('invoice-row-302'));
    await expect(page.getByText('The packing could not be loaded')).toBeVisible();
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await shot(page, 'read-failed');
    // These absence checks come after the error text is visible. Made earlier, they could pass
    // merely because nothing had been drawn yet.
    await expect(page.getByText(/INV-0304|Orchid Grocers/)).toHaveCount(0);
    await expect(page.getByTestId('add-remark')).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveCount(0);
    // Still away: Try again tells the same.
    await tapOnScreen(page.getByTestId('packing-read-failed-try-again'));
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  });

  // The server has returned by now, as whileAway awaits comeBack before it resolves. The same
  // button that failed above must now bring up the packing.
  await tapOnScreen(page.getByTestId('packing-read-failed-try-again'));
  await expect(page.getByText('Packing - INV-0302')).toBeVisible();
  await expect(page.getByTestId('scan-station')).toBeVisible();
  await expect(page.getByText('The packing could not be loaded')).toHaveCount(0);
  await shot(page, 'read-after-try-again');

  // Back to the invoice list while away: it reads its code again and says it could not.
  await whileAway(warehouse, async () => {
    await page.goBack();
    await expect(page.getByText('The invoices could not be loaded')).toBeVisible();
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(page.getByTestId(/^invoice-row-/)).toHaveCount(0);
    await shot(page, 'invoices-read-failed');
  });
  await tapOnScreen(page.getByTestId('invoice-list-read-failed-try-again'));
  await expect(page.getByTestId('invoice-row-302')).toBeVisible();
});

test('while the item sheet’s save waits for its answer, the counts are busy and take no press', async ({ page, warehouse }) => {
  // Set before the page reads the packing, so the sheet opens on 5 and one press on plus makes it
  // 6.
  await packOnServer(warehouse, 301, { 3011: 5 });
  await signIn(page, warehouse);
  await page.goto('/packing/detail/301');
  await tapOnScreen(page.getByRole('tab', { name: /In Progress/ }));
  await tapOnScreen(page.getByTestId('packing-inProgress-tab').getByTestId('pack-row-3011'));
  const plus = page.getByTestId('uom-spinner-111').getByRole('button').last();
  await tapOnScreen(plus);
  await expect(page.getByTestId('uom-spinner-111-input')).toHaveValue('6');

  // The `!` is needed because TypeScript does not see that the Promise constructor runs its
  // callback at once, which sets `release` before the next line.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The save is held until `release` is called and only then handed on to the normal handler,
  // which leaves the page waiting for as long as the checks need.
  warehouse.script('POST', 'packing/301/update/3011', async (_request, _params, handOn) => (await released, handOn()));
  try {
    await tapOnScreen(page.getByTestId('save-packing-item'));
    await expect(page.getByTestId('uom-spinner-111-busy')).toBeVisible();
    await shot(page, 'item-sheet-saving');
    // This press lands while the save is pending: the count has to stay 6, not go to 7.
    await tapWhereShown(plus);
    await expect(page.getByTestId('uom-spinner-111-input')).toHaveValue('6');
    await expect(page.getByTestId('uom-spinner-111-input')).not.toBeEditable();
  } finally {
    // Released even when a check fails, or the held request would never be answered.
    release();
    warehouse.clearScripts();
  }
  await expect(page.getByTestId('packing-detail')).toHaveCount(0);
  await expect(page.getByTestId('packed-qty-3011')).toHaveText('6 / 30 PCS');
  // packOnServer posted to this same path with 5, so the page's own save is the last entry, and
  // that one must carry 6.
  const saves = warehouse.requests.filter((request) => request.path === 'packing/301/update/3011' && request.token !== null);
  expect(saves.at(-1)!.fields.find(([name]) => name === 'packedQty')?.[1]).toBe('6');
});

test('a completion the server turns down for lines in progress reads the packing again, so the line short shows', async ({ page, warehouse }) => {
  await packOnServer(warehouse, 301, { 3011: 29, 3012: 2, 3013: 3 });
  // The screen's first read shows every line packed, as a copy from before another handheld took one back.
  let reads = 0;
  warehouse.script('GET', 'packing/301/detail', async (_request, _params, handOn) => {
    const answer = await handOn();
    reads += 1;
    // Only the first read is altered. From the second on, the page gets the server's real figures.
    if (reads > 1) return answer;
    // A copy: the stand-in answers with the record it holds.
    const body = structuredClone(answer.body) as { data: { details: { packedQty: number; totalQty: number }[] } };
    // Raising each packed count to its total turns 29 / 30 into 30 / 30, which brings the badge to
    // 0 and lets the completion be pressed.
    for (const line of body.data.details) line.packedQty = line.totalQty;
    return { ...answer, body };
  });
  try {
    await signIn(page, warehouse);
    await page.goto('/packing/detail/301');
    await expect(page.getByTestId('badge-inProgress')).toHaveText('0');
    await tapOnScreen(page.getByTestId('mark-completed'));
    await expect(page.getByTestId('native-alert-title')).toHaveText('Fail to complete packing');
    await expect(page.getByTestId('native-alert')).toContainText('The packing still has items in progress.');
    // The badge goes from 0 to 1 with no action by the user, so the figure comes from the second,
    // unaltered read.
    await expect(page.getByTestId('badge-inProgress')).toHaveText('1');
    await shot(page, 'complete-turned-down');
    await tapOnScreen(page.getByTestId('native-alert').getByRole('button', { name: 'Ok' }));
    await expect(page.getByTestId('mark-completed')).toBeDisabled();
    await tapOnScreen(page.getByRole('tab', { name: /In Progress/ }));
    await expect(page.getByTestId('packing-inProgress-tab').getByTestId('packed-qty-3011')).toHaveText('29 / 30 PCS');
    // One read on opening and one after the refusal; a third would mean that the screen reads more
    // often than it needs to.
    expect(reads).toBe(2);
  } finally {
    warehouse.clearScripts();
  }
});

test('with the server away, a scan and a completion say that nothing may have been saved and what to do', async ({ page, warehouse }) => {
  // One water piece short of a packed invoice.
  await packOnServer(warehouse, 301, { 3011: 29, 3012: 2, 3013: 3 });
  await signIn(page, warehouse);
  await page.goto('/packing/detail/301');
  await tapOnScreen(page.getByRole('tab', { name: /In Progress/ }));
  await expect(page.getByTestId('packed-qty-3011')).toHaveText('29 / 30 PCS');

  await whileAway(warehouse, async () => {
    await terminalScan(page, WATER_PIECE);
    await expect(page.getByText(NO_ANSWER_TO_WRITE)).toBeVisible();
    await shot(page, 'scan-no-answer');
    await tapOnScreen(page.getByRole('button', { name: 'Confirm' }));
    await expect(page.getByText(NO_ANSWER_TO_WRITE)).toHaveCount(0);
  });

  // The same piece is scanned again with the server back. 29 + 1 gives 30, which shows that the
  // scan made during the outage was not counted.
  await terminalScan(page, WATER_PIECE);
  await expect(page.getByTestId('packing-completed-tab').getByTestId('packed-qty-3011')).toHaveText('30 / 30 PCS');
  await tapOnScreen(page.getByRole('tab', { name: 'Details' }));
  await expect(page.getByTestId('mark-completed')).toBeEnabled();

  await whileAway(warehouse, async () => {
    await tapOnScreen(page.getByTestId('mark-completed'));
    await expect(page.getByTestId('native-alert-title')).toHaveText('Fail to complete packing');
    await expect(page.getByTestId('native-alert')).toContainText(NO_ANSWER_TO_WRITE);
    await shot(page, 'complete-no-answer');
    await tapOnScreen(page.getByTestId('native-alert').getByRole('button', { name: 'Ok' }));
    await expect(page.getByTestId('native-alert')).toHaveCount(0);
  });

  // The failed attempt must leave the packing open, so that the same button can complete it now.
  await tapOnScreen(page.getByTestId('mark-completed'));
  await expect(page.getByTestId('status-pill-label')).toHaveText('Completed');
});

test('a session the server has ended: two scans bring one Sign in prompt and no scan dialog, and Sign in opens the sign-in form', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/packing/detail/304');
  await expect(page.getByText('Packing - INV-0304')).toBeVisible();
  // A function and not a list, because the server's record of requests grows during the test.
  const updates = () => warehouse.requests.filter((request) => request.path === 'packing/304/update/3041');
  const sent = updates().length;

  // Revoked after the packing is on screen, so the scans are the first to meet the ended session.
  warehouse.state.revokeAll();
  await terminalScan(page, NOODLES_PIECE);
  await terminalScan(page, NOODLES_PIECE);
  // Both scans must have reached the server before prompts are counted, otherwise a single prompt
  // could be due to a single request.
  await expect.poll(() => updates().length - sent).toBe(2);
  // Gives a second prompt time to appear; without the pause the count of 1 would pass as soon as
  // the first one showed.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('native-alert')).toHaveCount(1);
  await expect(page.getByTestId('native-alert-title')).toHaveText('Session ended');
  await expect(page.getByTestId('native-alert')).toContainText('Your session has ended. Sign in again to go on.');
  await expect(page.getByTestId('dialog-buttons')).toHaveCount(0);
  await shot(page, 'session-ended');
  // The prompt alone does not leave the packing; the address changes only after Sign in is
  // pressed.
  await expect(page).toHaveURL(/\/packing\/detail\/304$/);

  await tapOnScreen(page.getByTestId('native-alert').getByRole('button', { name: 'Sign in' }));
  await expect(page).toHaveURL(/\/login$/);
});

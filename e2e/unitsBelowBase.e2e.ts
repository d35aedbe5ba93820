/*
 * Follows one pick line through the browser from open to fully picked and checks that its
 * quantities read in the 100 g unit throughout. The open row and its sheet come from the server's
 * own data; the picked state is then scripted over the same document read, so the page has to be
 * reloaded before the Completed tab is looked at.
 */
import { ok } from '../test/server/types';
import { expect, signIn, swipeUntilOnScreen, tapOnScreen, test } from './support/fixtures';

// PK-0001 shows quantities by unit. Its line 1008 needs 0.3 KG of Brown Sugar, ordered in units
// of 100 g (rate 0.1, unit 62) beside the kilogram (rate 1, unit 61).
const JOB = 'PK-0001';
const SUGAR = 1008;

test('a unit of 100 g counts tenths of a kilogram in the rows, the item sheet and the Completed tab', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto(`/picking/${JOB}`);
  await tapOnScreen(page.getByRole('tab', { name: /In Progress/ }));
  const open = page.getByTestId('picking-inProgress-tab');
  const row = open.getByTestId(`pick-row-${SUGAR}`);
  await swipeUntilOnScreen(open, row);
  await expect(open.getByTestId(`picked-qty-${SUGAR}`)).toHaveText('0 100G / 3 100G  (3 100G)');
  await expect(row).toContainText('Balance: 3 100G');

  await tapOnScreen(row);
  await expect(page.getByTestId('sheet-quantity')).toHaveText('0 100G / 3 100G (3 100G)');
  // Three units at rate 0.1 make the needed 0.3 KG exactly, so the sheet shows 3 of 3 and no alert
  // may appear.
  await page.getByTestId('uom-spinner-62-input').fill('3');
  await expect(page.getByTestId('sheet-quantity')).toHaveText('3 100G / 3 100G (3 100G)');
  await expect(page.getByTestId('native-alert')).toHaveCount(0);

  // The server holds the line as picked: three units of 100 g.
  const answer = await fetch(`${warehouse.apiUrl}/picking/${JOB}`, { headers: { Authorization: `Bearer ${warehouse.issueToken()}` } });
  const held = (await answer.json()).data;
  const sugar = held.details.find((line: { id: number }) => line.id === SUGAR);
  // The total is 0 x 1 + 3 x 0.1 = 0.3 KG, which leaves a balance of 0 and so agrees with the line
  // below.
  sugar.pickedItem = { uomId01: 61, uomRate01: 1, qty01: 0, uomId02: 62, uomRate02: 0.1, qty02: 3, pickedTotalQty: 0.3, reason: null, remark: null };
  sugar.balanceQty = 0;
  warehouse.script('GET', `picking/${JOB}`, ok(held));
  await page.reload();
  await tapOnScreen(page.getByRole('tab', { name: /Completed/ }));
  const done = page.getByTestId('picking-completed-tab');
  const doneRow = done.getByTestId(`pick-row-${SUGAR}`);
  await swipeUntilOnScreen(done, doneRow);
  await expect(done.getByTestId(`picked-qty-${SUGAR}`)).toHaveText('3 100G / 3 100G  (3 100G)');
  await expect(doneRow).toContainText('Balance: 0 100G');
  warehouse.clearScripts();
});

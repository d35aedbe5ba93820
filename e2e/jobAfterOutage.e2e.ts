import { expect, signIn, test } from './support/fixtures';

// A stand-in of its own: another user picks PK-1000 here. Its line 10000002 is soy sauce,
// 3 bottles (bottle unit 31).
test.use({ seed: { picking: { extraJobs: 1, linesPerExtraJob: 4 } } });

const JOB = 'PK-1000';

test('a pick made while the realtime link was down shows on the job screen once the link is back', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto(`/picking/${JOB}?tab=inProgress`);
  const quantity = page.getByTestId('picking-inProgress-tab').getByTestId('picked-qty-10000002');
  await expect(quantity).toHaveText('0 / 3');
  await expect.poll(() => warehouse.pusher.subscribers(`private-picking.${JOB}`)).toBe(1);

  await warehouse.goOffline();
  await page.waitForTimeout(5_000);
  await warehouse.comeBack();
  // Another handheld takes the job and picks a bottle before this screen's channel is joined
  // again: their events reach nobody, so only reading the job again on the rejoin can show it.
  const headers = { Authorization: `Bearer ${warehouse.issueToken('second')}` };
  const take = await fetch(`${warehouse.apiUrl}/picking/update/picker/${JOB}`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: '{}' });
  expect(take.ok).toBe(true);
  const form = new FormData();
  form.append('detailsId', '10000002');
  form.append('filter', '');
  form.append('uomId', '31');
  const scan = await fetch(`${warehouse.apiUrl}/picking/scan/${JOB}`, { method: 'POST', headers, body: form });
  expect(await scan.json()).toMatchObject({ success: true, message: expect.not.stringMatching(/^response\./) });
  expect(warehouse.pusher.subscribers(`private-picking.${JOB}`)).toBe(0);

  await expect(quantity).toHaveText('1 / 3', { timeout: 15_000 });
});

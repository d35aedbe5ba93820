import { ok } from '../test/server/types';
import { expect, signIn, tapOnScreen, terminalScan, test } from './support/fixtures';

// One unassigned job of its own (PK-1000) with soy sauce on line 10000002 (bottle barcode 9555000300011).
test.use({ seed: { picking: { extraJobs: 1, linesPerExtraJob: 3 } } });

const JOB = 'PK-1000';
const SOY_BOTTLE = '9555000300011';

test('a scan whose answer is slow shows that the job screen waits, until the answer comes', async ({ page, warehouse }) => {
  await signIn(page, warehouse);
  await page.goto('/picking');
  await tapOnScreen(page.getByRole('tab', { name: 'Not Assigned' }));
  await tapOnScreen(page.getByTestId(`picking-row-${JOB}`));
  await tapOnScreen(page.getByText('Assign Self as Picker', { exact: true }));
  await tapOnScreen(page.getByRole('tab', { name: 'In Progress' }));

  // The scan is held at the server and then answered with the job as the server holds it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  warehouse.script('POST', `picking/scan/${JOB}`, async (request) => {
    await held;
    const read = await fetch(`${warehouse.apiUrl}/picking/${JOB}`, { headers: { Authorization: `Bearer ${request.token}` } });
    return ok((await read.json()).data);
  });
  await terminalScan(page, SOY_BOTTLE);
  const waiting = page.getByTestId('picking-write-waiting');
  await expect(waiting).toHaveText('Waiting for the server to answer...');
  await expect(waiting).toBeInViewport();
  release();
  await expect(waiting).toHaveCount(0);
});

/*
 * Feeds codes to the camera screen and checks that the first one is held until the user asks to
 * scan again.
 */
import { cameraScan, expect, signIn, tapOnScreen, test } from './support/fixtures';

test('the camera screen reads one code at a time from the browser stand-in of the camera', async ({ page, warehouse }) => {
  await signIn(page, warehouse);

  await page.goto('/camera');
  await expect(page.getByTestId('barcode-mask')).toBeVisible();

  // A JSON code is shown as labelled fields, while the plain code further down appears as it was
  // read.
  await cameraScan(page, '{"id":7,"batchNum":"B1"}');
  await expect(page.getByText('Id: 7')).toBeVisible();
  await expect(page.getByText('Batch Number: B1')).toBeVisible();
  // Held: the preview is paused and a second code is not read.
  await cameraScan(page, 'IGNORED');
  // Two nested animation frames let the page redraw, so a wrongly accepted code would have had
  // time to appear.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByText('IGNORED')).toHaveCount(0);
  await expect(page.getByText('Id: 7')).toBeVisible();

  await tapOnScreen(page.getByText('Tap to Scan Again'));
  await cameraScan(page, 'ABC123');
  await expect(page.getByText('ABC123', { exact: true })).toBeVisible();
});

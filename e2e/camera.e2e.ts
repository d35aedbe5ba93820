import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Puts a code in front of the browser stand-in of the camera. */
async function showToCamera(page: Page, data: string) {
  await page.evaluate((code) => window.dispatchEvent(new CustomEvent('camera-scan', { detail: { data: code } })), data);
}

test('the camera screen reads one code at a time from the browser stand-in of the camera', async ({ page, warehouse }) => {
  await page.goto('/');
  await page.getByTestId('login-url').fill(warehouse.apiUrl);
  await page.getByTestId('login-username').fill('picker');
  await page.getByTestId('login-password').fill('picker-demo-1');
  await page.getByText('Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  await page.goto('/camera');
  await expect(page.getByTestId('barcode-mask')).toBeVisible();

  await showToCamera(page, '{"id":7,"batchNum":"B1"}');
  await expect(page.getByText('Id: 7')).toBeVisible();
  await expect(page.getByText('Batch Number: B1')).toBeVisible();
  // Held: the preview is paused and a second code is not read.
  await showToCamera(page, 'IGNORED');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByText('IGNORED')).toHaveCount(0);
  await expect(page.getByText('Id: 7')).toBeVisible();

  await page.getByText('Tap to Scan Again').click();
  await showToCamera(page, 'ABC123');
  await expect(page.getByText('ABC123', { exact: true })).toBeVisible();
});

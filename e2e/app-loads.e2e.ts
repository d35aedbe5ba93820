/*
 * Opens the web build's root address in a browser and expects the sign-in form, keeping a
 * screenshot of it.
 */
import path from 'path';

import { expect, test } from './support/fixtures';

test('the web build loads from the stand-in server and a fresh start opens the sign-in form', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'app-loads.png') });
});

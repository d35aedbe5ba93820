import path from 'path';

import { expect, test } from './support/fixtures';

test('the web build loads from the stand-in server and renders the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Warehouse Handheld')).toBeVisible();
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'app-loads.png') });
});

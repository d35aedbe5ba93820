import { expect, test } from './support/fixtures';

test('the signed-in area connects to the realtime broadcaster of its server and takes terminal broadcasts without failing', async ({
  page,
  warehouse,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const before = warehouse.pusher.connectionCount();

  await page.goto('/login');
  await page.getByTestId('login-url').fill(warehouse.apiUrl);
  await page.getByTestId('login-username').fill('picker');
  await page.getByTestId('login-password').fill('picker-demo-1');
  await page.getByText('Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect.poll(() => warehouse.pusher.connectionCount()).toBe(before + 1);

  // A terminal's scan, delivered the way the browser stand-in of the receiver takes it.
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('scan-broadcast', { detail: { action: 'com.speedata.showdecodedata', extras: { message: 'ABC123' } } }),
    ),
  );
  expect(errors).toEqual([]);
});

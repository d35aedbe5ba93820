import { test as base, expect, type Page } from '@playwright/test';
import path from 'path';

import { startWarehouseServer, type WarehouseServer, type WarehouseServerOptions } from '../../test/server/warehouseServer';

export const WEB_BUILD_DIR = path.join(__dirname, '..', '..', 'dist');

type WorkerFixtures = { warehouse: WarehouseServer; seed: WarehouseServerOptions['seed'] };

/**
 * Each worker gets its own stand-in server on a free loopback port, serving the web build at "/"
 * and the API at "/api" on the same origin. Tests can script answers and push realtime events.
 */
export const test = base.extend<object, WorkerFixtures>({
  // A file sets the stand-in's seeded data with test.use({ seed: ... }).
  seed: [undefined, { option: true, scope: 'worker' }],
  warehouse: [
    async ({ seed }, use) => {
      const server = await startWarehouseServer({ staticDir: WEB_BUILD_DIR, seed });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ warehouse }, use) => {
    await use(warehouse.origin);
  },
});

export { expect };

export const DEMO_SIGN_IN = { username: 'picker', password: 'picker-demo-1' };

/** Signs in from a fresh start through the login screen and waits for the dashboard. */
export async function signIn(page: Page, warehouse: WarehouseServer, user = DEMO_SIGN_IN): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-url').fill(warehouse.apiUrl);
  await page.getByTestId('login-username').fill(user.username);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByText('Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** Text of the in-page stand-in of the latest native alert. */
export async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId('native-alert').last();
  await alert.waitFor();
  return (await alert.innerText()).trim();
}

/** A scan of the terminal's built-in scanner, delivered the way the browser stand-in of its receiver takes it. */
export async function terminalScan(page: Page, code: string): Promise<void> {
  await page.evaluate(
    (message) =>
      window.dispatchEvent(new CustomEvent('scan-broadcast', { detail: { action: 'com.speedata.showdecodedata', extras: { message } } })),
    code,
  );
}

/** Puts a code in front of the browser stand-in of the camera. */
export async function cameraScan(page: Page, data: string): Promise<void> {
  await page.evaluate((code) => window.dispatchEvent(new CustomEvent('camera-scan', { detail: { data: code } })), data);
}

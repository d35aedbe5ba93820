import { test as base, expect, type Page } from '@playwright/test';
import path from 'path';

import { startWarehouseServer, type WarehouseServer, type WarehouseServerOptions } from '../../test/server/warehouseServer';

export const WEB_BUILD_DIR = path.join(__dirname, '..', '..', 'dist');

type WorkerFixtures = { warehouse: WarehouseServer };

/**
 * Each worker gets its own stand-in server on a free loopback port, serving the web build at "/"
 * and the API at "/api" on the same origin. Tests can script answers and push realtime events.
 */
export const test = base.extend<{ seed: WarehouseServerOptions['seed'] }, WorkerFixtures>({
  seed: [undefined, { option: true }],
  warehouse: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startWarehouseServer({ staticDir: WEB_BUILD_DIR });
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

/** Text of the in-page stand-in of the latest native alert. */
export async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId('native-alert').last();
  await alert.waitFor();
  return (await alert.innerText()).trim();
}

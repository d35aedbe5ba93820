import { test as base, expect, type Locator, type Page } from '@playwright/test';
import os from 'os';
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

/**
 * Presses a control as a thumb would: only what lies inside the viewport. The driver would
 * scroll a control below the screen into view; a user cannot, so that fails here.
 */
export async function tapOnScreen(locator: Locator): Promise<void> {
  await expect(locator).toBeInViewport();
  await locator.click();
}

/**
 * Taps the spot where a control shows, for entries that are drawn again and again while open
 * (the kit's menus): the driver would wait for them to hold still.
 */
export async function tapWhereShown(locator: Locator): Promise<void> {
  await expect(locator).toBeInViewport();
  const box = (await locator.boundingBox())!;
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Two taps in one tick on a control that is on screen, as a quick double tap lands. */
export async function doubleTapOnScreen(locator: Locator): Promise<void> {
  await expect(locator).toBeInViewport();
  await locator.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** Whether the whole of a control lies inside the viewport, where a thumb can reach its middle. */
async function wholeOnScreen(locator: Locator): Promise<'above' | 'below' | 'on'> {
  const box = await locator.boundingBox();
  const height = locator.page().viewportSize()?.height ?? 860;
  if (box && box.y < 0) return 'above';
  if (!box || box.y + box.height > height) return 'below';
  return 'on';
}

/**
 * Swipes a part that scrolls, as a thumb does, until the control lies inside the viewport. Only a
 * part that really scrolls brings it there; the driver's own scrolling is never used.
 */
export async function swipeUntilOnScreen(area: Locator, locator: Locator): Promise<void> {
  const page = area.page();
  for (let swipe = 0; swipe < 20; swipe += 1) {
    const where = await wholeOnScreen(locator);
    if (where === 'on') break;
    const box = (await area.boundingBox())!;
    const height = page.viewportSize()?.height ?? 860;
    const top = Math.max(box.y, 0);
    const bottom = Math.min(box.y + box.height, height);
    await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
    await page.mouse.wheel(0, where === 'below' ? 250 : -250);
    await page.waitForTimeout(150);
  }
  await expect(locator).toBeInViewport({ ratio: 1 });
}

/** Types into a field that is on screen. */
export async function fillOnScreen(locator: Locator, value: string): Promise<void> {
  await expect(locator).toBeInViewport();
  await locator.fill(value);
}

/** A thumb's tap on a field on screen, its text selected as a long press does, then keys one by one. */
export async function typeByTouch(locator: Locator, keys: string): Promise<void> {
  await tapOnScreen(locator);
  // A field that selects what it holds does so a moment after the focus: wait for that moment,
  // so its selection never takes in a key already typed.
  await locator.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await locator.page().keyboard.press('ControlOrMeta+a');
  await locator.page().keyboard.type(keys, { delay: 20 });
}

/** Drags the open bottom sheet down by its handle to the screen's foot, as a thumb closes it. */
export async function dragSheetDown(page: Page): Promise<void> {
  const handle = page.getByRole('slider', { name: 'Bottom sheet handle' }).last();
  await expect(handle).toBeInViewport();
  // A sheet still springing into place lets a drag pass: a thumb drags the sheet it sees at rest.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await handle.boundingBox());
      const settled = now === last;
      last = now;
      return settled;
    }, { intervals: [100] })
    .toBe(true);
  const box = (await handle.boundingBox())!;
  const bottom = page.viewportSize()?.height ?? 860;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, bottom - 10, { steps: 12 });
  await page.mouse.up();
}

export const DEMO_SIGN_IN = { username: 'picker', password: 'picker-demo-1' };

/** Signs in from a fresh start through the login screen and waits for the dashboard. */
export async function signIn(page: Page, warehouse: WarehouseServer, user = DEMO_SIGN_IN): Promise<void> {
  await page.goto('/');
  await fillOnScreen(page.getByTestId('login-url'), warehouse.apiUrl);
  await fillOnScreen(page.getByTestId('login-username'), user.username);
  await fillOnScreen(page.getByTestId('login-password'), user.password);
  await tapOnScreen(page.getByText('Login', { exact: true }));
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

/** Where a browser test keeps a screenshot taken to look at a screen (outside the repository). */
export function screenshotPath(name: string): string {
  return path.join(os.tmpdir(), 'e2e-shots', `${name}.png`);
}

import type { Page } from '@playwright/test';

import { alertText, expect, fillOnScreen, tapOnScreen, test } from './support/fixtures';

async function signIn(page: Page, url: string, username: string, password: string) {
  await fillOnScreen(page.getByTestId('login-url'), url);
  await fillOnScreen(page.getByTestId('login-username'), username);
  await fillOnScreen(page.getByTestId('login-password'), password);
  await tapOnScreen(page.getByText('Login', { exact: true }));
}

test.describe('sign-in', () => {
  test('signs in against the typed server, lands on the dashboard and stays signed in over a reload', async ({
    page,
    warehouse,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, warehouse.apiUrl, 'picker', 'picker-demo-1');
    await expect(page).toHaveURL(/\/dashboard$/);

    // A reload drops all that the page holds in memory, so staying on the dashboard needs a
    // session that was stored.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId('login-url')).toHaveCount(0);
  });

  test('a wrong password is told plainly and nothing typed is lost', async ({ page, warehouse }) => {
    await page.goto('/login');
    await signIn(page, warehouse.apiUrl, 'picker', 'not-the-password');

    expect(await alertText(page)).toContain('Username/password do not match.');
    await expect(page.getByTestId('native-alert-title')).toHaveText('Fail to connect login');
    await expect(page.getByTestId('native-alert').getByText('Retry')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-url')).toHaveValue(warehouse.apiUrl);
    await expect(page.getByTestId('login-username')).toHaveValue('picker');
    await expect(page.getByTestId('login-password')).toHaveValue('not-the-password');
  });

  test('an address without its scheme is refused before anything is sent', async ({ page, warehouse }) => {
    await page.goto('/login');
    // Counted beforehand because logins already in the log must not count against this test.
    const sentBefore = warehouse.requests.filter((request) => request.path === 'login').length;
    await signIn(page, warehouse.apiUrl.replace(/^http:\/\//, ''), 'picker', 'picker-demo-1');

    await expect(page.getByText('Ooops! We need a valid url.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(warehouse.requests.filter((request) => request.path === 'login')).toHaveLength(sentBefore);
  });
});

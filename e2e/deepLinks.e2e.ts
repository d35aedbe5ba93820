/*
 * Signs in, opens workflow screens directly by address and checks that each shows its own content,
 * then returns to the picking list through the drawer.
 */
import { expect, signIn, tapOnScreen, test } from './support/fixtures';

test('a signed-in user opening a workflow screen by its address lands on that screen', async ({ page, warehouse }) => {
  await signIn(page, warehouse);

  await page.goto('/picking/PK-0001');
  await expect(page.getByText('Picking - PK-0001').first()).toBeVisible();

  await page.goto('/picking/report/PK-0001');
  await expect(page.getByTestId('report-row-1001')).toBeVisible();

  // The drawer's entry still opens the folder on its list, wherever the user left it.
  await tapOnScreen(page.getByLabel('Show navigation menu'));
  // Limited to the drawer and to the exact word, since the screen behind may show headings that
  // also contain 'Picking'.
  await tapOnScreen(page.getByTestId('drawer-entries').getByText('Picking', { exact: true }));
  await expect(page.getByText('Assigned to You', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('report-row-1001')).toBeHidden();

  await page.goto('/setting/profile');
  await expect(page.getByText('Registered At', { exact: true })).toBeVisible();
});

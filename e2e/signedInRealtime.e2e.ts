/*
 * Signs in once and checks that this opens exactly one more realtime connection on the worker's
 * server, then sends a scan broadcast and expects no uncaught page error.
 */
import { expect, signIn, terminalScan, test } from './support/fixtures';

test('the signed-in area connects to the realtime broadcaster of its server and takes terminal broadcasts without failing', async ({
  page,
  warehouse,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const before = warehouse.pusher.connectionCount();

  await signIn(page, warehouse);
  await expect.poll(() => warehouse.pusher.connectionCount()).toBe(before + 1);

  await terminalScan(page, 'ABC123');
  expect(errors).toEqual([]);
});

/*
 * Passes only if the stored label comes back through `openSqlite` unchanged.
 */
import { roundTripThroughSeam } from './seamProof';

it('writes and reads a row through the database seam in the node project', async () => {
  await expect(roundTripThroughSeam()).resolves.toBe('through the seam');
});

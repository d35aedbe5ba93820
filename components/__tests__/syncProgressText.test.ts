/*
 * Pins how a fraction becomes a whole percentage: 0.456 gives 45.6 and reads 46%, while a missing
 * or NaN percent fails the finite check and reads 0%.
 */
import { syncProgressText } from '../SyncProgressModal';

describe('sync progress text', () => {
  it.each([
    [{ label: 'Syncing Item (Page 1)', percent: 0.456 }, 'Syncing Item (Page 1) (46%)'],
    [{ label: 'Starting sync...', percent: 0 }, 'Starting sync... (0%)'],
    [{ label: 'Inserting Uom (250/250)', percent: 1 }, 'Inserting Uom (250/250) (100%)'],
    [{ label: 'No percent' }, 'No percent (0%)'],
    [{ label: 'Broken percent', percent: Number.NaN }, 'Broken percent (0%)'],
  ])('progress %p reads %p', (progress, expected) => {
    expect(syncProgressText(progress)).toBe(expected);
  });
});

/*
 * Pins the exact wording of the progress line, the user status and the last sync date by calling
 * the text functions directly, with no screen rendered. The tables cover the fallbacks as well as
 * the ordinary values: a missing or NaN percent reads 0%.
 */
import { lastSyncText } from '../lastSyncText';
import { syncProgressText } from '../../SyncProgressModal';
import { getUserStatusLabel } from '../userStatusLabel';

describe('settings texts', () => {
  it.each([
    [{ label: 'Syncing Item (Page 1)', percent: 0.456 }, 'Syncing Item (Page 1) (46%)'],
    [{ label: 'Starting sync...', percent: 0 }, 'Starting sync... (0%)'],
    [{ label: 'Inserting Uom (250/250)', percent: 1 }, 'Inserting Uom (250/250) (100%)'],
    [{ label: 'No percent' }, 'No percent (0%)'],
    [{ label: 'Broken percent', percent: Number.NaN }, 'Broken percent (0%)'],
  ])('progress %p reads %p', (progress, expected) => {
    expect(syncProgressText(progress)).toBe(expected);
  });

  // Only numbers are looked up, so the string '2' reads "Active" although the number 2 reads
  // "Banned".
  it.each([
    [0, 'Inactive'],
    [1, 'Active'],
    [2, 'Banned'],
    [3, 'Active'],
    [-1, 'Active'],
    [undefined, 'Active'],
    ['2', 'Active'],
  ])('user status %p reads %p', (status, label) => {
    expect(getUserStatusLabel(status)).toBe(label);
  });

  it('shows the last sync in the local format, and "Never" without a usable date', () => {
    const date = '2026-12-31T08:15:00.000Z';
    // The expectation is formatted by the same call, so it holds in any time zone or locale.
    expect(lastSyncText(date)).toBe(`Last Sync: ${new Date(date).toLocaleString()}`);
    expect(lastSyncText(undefined)).toBe('Last Sync: Never');
    expect(lastSyncText('')).toBe('Last Sync: Never');
    expect(lastSyncText('not a date')).toBe('Last Sync: Never');
  });
});

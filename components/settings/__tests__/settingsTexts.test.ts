/*
 * Checks the status label and last sync text exported by `settingsTexts`, including the values
 * that fall back to "Active" or "Never".
 */
import { getUserStatusLabel, lastSyncText } from '../settingsTexts';

describe('settings texts', () => {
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
    expect(lastSyncText(date)).toBe(`Last Sync: ${new Date(date).toLocaleString()}`);
    expect(lastSyncText(undefined)).toBe('Last Sync: Never');
    // An empty string is falsy and never reaches `Date`; "not a date" does, and is caught by its
    // NaN time.
    expect(lastSyncText('')).toBe('Last Sync: Never');
    expect(lastSyncText('not a date')).toBe('Last Sync: Never');
  });
});

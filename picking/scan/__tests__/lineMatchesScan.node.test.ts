/*
 * Checks that a scan names a line through a whole code only, and that a blank scan names none.
 */
import { line } from '../../__tests__/pickingFixtures';
import { lineMatchesScan } from '../lineMatchesScan';

describe('lineMatchesScan', () => {
  it.each([
    ['its own barcode', 'LINE-CODE', true],
    ['a whole code of a unit', 'K-66', true],
    ['a part of a unit code', 'K', false],
    ['a part of its own barcode', 'LINE', false],
    ['a blank scan', ' ', false],
  ])('a line is named by %s: %s', (_name, scanned, expected) => {
    expect(lineMatchesScan(line({ id: 1 }), scanned)).toBe(expected);
  });

  // Both texts are empty here, so plain equality would say yes; an empty scan must still name no
  // line.
  it('does not match an empty scan to a line whose barcode is empty', () => {
    expect(lineMatchesScan(line({ id: 1, barcode: '' }), '')).toBe(false);
  });
});

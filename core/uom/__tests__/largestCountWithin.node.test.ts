/*
 * Checks how many of one unit can be counted before the total in base units passes
 * Number.MAX_SAFE_INTEGER.
 */
import { largestCountWithin } from '../largestCountWithin';

describe('largestCountWithin', () => {
  // Fifteen nines of pieces are counted; the cartons (12 pieces) are not yet.
  const counts = [
    { uomId: 1, uomRate: 1, qty: 999999999999999 },
    { uomId: 12, uomRate: 12, qty: 0 },
  ];

  // The unit's own old count is left out of the total. For cartons, 9007199254740991 -
  // 999999999999999 leaves 8007199254740992, which holds 667266604561749 whole twelves.
  it.each([
    ['pieces, whatever they held before', 1, 1, 0, Number.MAX_SAFE_INTEGER],
    ['cartons beside the pieces', 12, 12, 0, 667266604561749],
    ['cartons beside the pieces and 12 pieces counted before', 12, 12, 12, 667266604561748],
    ['a unit of no rate, which adds nothing to the total', 12, 0, 0, Number.MAX_SAFE_INTEGER],
  ])('%s', (_name, uomId, rate, otherBase, largest) => {
    expect(largestCountWithin(counts, uomId, rate, otherBase)).toBe(largest);
  });

  it('leaves no room once the other units pass what the device holds', () => {
    expect(largestCountWithin([{ uomId: 1, uomRate: 1, qty: Number.MAX_SAFE_INTEGER }], 12, 12, 1)).toBe(0);
  });
});

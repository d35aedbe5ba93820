/*
 * Runs the unit helpers through the folder's index with one shared set of units. Two ways of
 * splitting are covered: over the units from the largest down, and into one wanted unit plus a
 * rest in the smallest; both are checked as numbers and as the text built from them. The expected
 * values fix the decimal arithmetic, the sign of negative quantities and the point at which
 * rounding happens. The last group covers sums in base units.
 */
import {
  addQuantities,
  baseUnitsOfCounts,
  formatUomQuantities,
  getUomQuantities,
  getUomQuantitiesDesireUom,
  type LineUom,
  renderUomQuantities,
  renderUomQuantitiesDesireUom,
} from '..';

/**
 * Leaving out the rate gives a unit that counts as rate 1.
 */
const uom = (id: number, code: string, uomRate?: number | string): LineUom => ({ id, code, uomRate, barcode: [] });
const CTN = uom(2, 'CTN', 12);
const PCS = uom(1, 'PCS', 1);
const cartonAndPieces = [PCS, CTN];
const KG = uom(61, 'KG', 1);
const G100 = uom(62, '100G', 0.1);
const QTR = uom(3, 'QTR', 0.25);
const TENTH = uom(4, 'TENTH', 0.1);
const sugar = [KG, G100];
const quarters = [QTR, PCS];
/**
 * Not in order of rate, so the results depend on the helpers sorting the units themselves.
 */
const mix = [TENTH, PCS, CTN, QTR];

describe('renderUomQuantities', () => {
  // With pieces as the smallest unit at rate 1, their entry takes the whole rest, even 0: 24 gives
  // 2 CTN 0 PCS. A larger unit that does not fit once is left out, as for 5. For 26.5 the rest of
  // 2.5 rounds half up to 3.
  it.each([
    [27, '2 CTN 3 PCS'],
    [24, '2 CTN 0 PCS'],
    [5, '5 PCS'],
    [0, '0 PCS'],
    [-26, '-2 CTN -2 PCS'],
    [-24, '-2 CTN 0 PCS'],
    [26.5, '2 CTN 3 PCS'],
  ])('breaks %p pieces into %p', (quantity, text) => {
    expect(renderUomQuantities(quantity, cartonAndPieces)).toBe(text);
  });

  // Once a unit below rate 1 is present, the base unit takes whole counts only. 13.85 gives 1
  // carton and leaves 1.85, then 1 piece leaves 0.85, and 3 quarters leave 0.1, which is 1 tenth.
  // Zero fits no unit, so the smallest is written with 0.
  it.each([
    [0.3, '3 100G', sugar],
    [0.7, '7 100G', sugar],
    [1.3, '1 KG 3 100G', sugar],
    [0, '0 100G', sugar],
    [-0.3, '-3 100G', sugar],
    [0.75, '3 QTR', quarters],
    [2.5, '2 PCS 2 QTR', quarters],
    [13.85, '1 CTN 1 PCS 3 QTR 1 TENTH', mix],
    [0.6, '2 QTR 1 TENTH', [QTR, TENTH]],
  ])('writes %p as %p, counting units below the base unit too', (quantity, text, units) => {
    expect(renderUomQuantities(quantity, units)).toBe(text);
  });

  it.each([
    [7, undefined, '7'],
    [7, [], '7'],
    [0.1 + 0.2, null, '0.30000000000000004'],
  ])('gives the quantity itself without units (%p)', (quantity, uoms, text) => {
    expect(renderUomQuantities(quantity, uoms)).toBe(text);
  });

  it('divides decimal rates exactly', () => {
    // In floating point 0.7 % 0.3 leaves 0.09999999999999998, which holds no whole unit of 0.1.
    expect(renderUomQuantities(0.7, [uom(3, 'TENTH', 0.1), uom(4, 'THIRD', 0.3)])).toBe('2 THIRD 1 TENTH');
    expect(getUomQuantities(0.7, [uom(5, 'HALF', 0.5), uom(6, 'TENTH', 0.1)]).breakdown).toEqual([
      { uom: expect.objectContaining({ code: 'HALF' }), quantity: 1 },
      { uom: expect.objectContaining({ code: 'TENTH' }), quantity: 2 },
    ]);
  });
});

describe('getUomQuantities', () => {
  // 30 holds 2 dozen, the remaining 6 hold one five, and the last 1 is 0.2 of a five. That
  // fraction is an entry of its own, so the smallest unit appears twice.
  it('counts a remainder as a fraction of the smallest unit when no unit has rate 1', () => {
    const dozen = uom(12, 'DZ', 12);
    const five = uom(5, 'FIVE', 5);
    expect(getUomQuantities(30, [five, dozen])).toEqual({
      baseQuantity: 0.2,
      baseUom: five,
      highestQuantity: 2,
      highestUom: dozen,
      breakdown: [
        { uom: dozen, quantity: 2 },
        { uom: five, quantity: 1 },
        { uom: five, quantity: 0.2 },
      ],
    });
  });

  it.each([
    ['0.3 in 100G', 0.3, sugar, [[G100, 3]]],
    ['1.3 in KG and 100G', 1.3, sugar, [[KG, 1], [G100, 3]]],
    ['2 in whole KG', 2, sugar, [[KG, 2]]],
    ['0.35, half a 100G left', 0.35, sugar, [[G100, 3], [G100, 0.5]]],
    ['0.75 in quarters', 0.75, quarters, [[QTR, 3]]],
    ['2.5 in pieces and quarters', 2.5, quarters, [[PCS, 2], [QTR, 2]]],
    ['13.85 over all four', 13.85, mix, [[CTN, 1], [PCS, 1], [QTR, 3], [TENTH, 1]]],
    ['-1.3 with the sign on each', -1.3, sugar, [[KG, -1], [G100, -3]]],
  ] as const)('divides by each rate, below 1 too: %s', (_name, quantity, units, entries) => {
    expect(getUomQuantities(quantity, units).breakdown).toEqual(entries.map(([unit, count]) => ({ uom: unit, quantity: count })));
  });

  // No leading unit is set for 0; the placeholder entry keeps the breakdown from being empty, so
  // there is still something to print.
  it('gives one empty entry of the smallest unit for 0 without a unit of rate 1', () => {
    const dozen = uom(12, 'DZ', 12);
    const five = uom(5, 'FIVE', 5);
    expect(getUomQuantities(0, [dozen, five])).toEqual({
      baseQuantity: 0,
      baseUom: five,
      highestQuantity: 0,
      breakdown: [{ uom: five, quantity: 0 }],
    });
  });

  // Of the equal rates, the unit given first takes 12 of the 13; the other finds only 1 left and
  // gets no entry.
  it('keeps the given order of units with equal rates, and skips empty entries', () => {
    const a = uom(10, 'A', 6);
    const b = uom(11, 'B', 6);
    const each = uom(1, 'EA');
    expect(getUomQuantities(13, [each, null, a, undefined, b]).breakdown).toEqual([
      { uom: a, quantity: 2 },
      { uom: each, quantity: 1 },
    ]);
    expect(renderUomQuantities(13, [b, a, each])).toBe('2 B 1 EA');
  });

  it('reads rates given as text and treats a missing rate as 1', () => {
    expect(renderUomQuantities(27, [uom(1, 'PCS'), uom(2, 'CTN', '12.000000')])).toBe('2 CTN 3 PCS');
  });

  it('gives the quantity unchanged without units', () => {
    expect(getUomQuantities(9, undefined)).toEqual({ baseQuantity: 9, highestQuantity: 0 });
  });
});

describe('renderUomQuantitiesDesireUom', () => {
  // An id of 0 means no wish, like undefined. Id 99 matches no unit, so the leading count stays 0
  // and its empty code leaves two spaces in the text. Unlike in the full breakdown, a rest of 0 is
  // not written.
  it.each([
    [27, CTN.id, '2 CTN 3 PCS'],
    [24, CTN.id, '2 CTN'],
    [5, CTN.id, '0 CTN 5 PCS'],
    [27, undefined, '27 PCS'],
    [27, 0, '27 PCS'],
    [27, PCS.id, '27 PCS'],
    [-27, undefined, '-27 PCS'],
    [27, 99, '0  27 PCS'],
  ])('writes %p with the wanted unit %p as %p', (quantity, wanted, text) => {
    expect(renderUomQuantitiesDesireUom(quantity, cartonAndPieces, wanted)).toBe(text);
  });

  // For 13.9 in cartons the rest of 1.9 goes straight to tenths as 19; pieces and quarters are
  // passed over.
  it.each([
    [0.3, undefined, '3 100G', sugar],
    [0.3, G100.id, '3 100G', sugar],
    [0.3, KG.id, '0 KG 3 100G', sugar],
    [1.3, KG.id, '1 KG 3 100G', sugar],
    [-0.7, undefined, '-7 100G', sugar],
    [2.5, PCS.id, '2 PCS 2 QTR', quarters],
    [2.5, undefined, '10 QTR', quarters],
    [13.9, CTN.id, '1 CTN 19 TENTH', mix],
    [13.9, undefined, '139 TENTH', mix],
    [27, QTR.id, '108 QTR', mix],
    [0.3, G100.id, '3 100G', [G100]],
    [24, CTN.id, '2 CTN', [CTN]],
  ])('writes %p wanting unit %p as %p, whatever the rates', (quantity, wanted, text, units) => {
    expect(renderUomQuantitiesDesireUom(quantity, units, wanted)).toBe(text);
  });

  it.each([
    [5, '5 PCS'],
    [-5, '-5 PCS'],
    [2.4, '2 PCS'],
    [2.5, '3 PCS'],
  ])('writes %p in the single unit as %p', (quantity, text) => {
    expect(renderUomQuantitiesDesireUom(quantity, [PCS], undefined)).toBe(text);
  });

  it('never leads with the smallest unit when asked for another one of the same rate', () => {
    const box = uom(7, 'BOX', 24);
    expect(renderUomQuantitiesDesireUom(50, [PCS, CTN, box], box.id)).toBe('2 BOX 2 PCS');
    // The larger box is passed over: 50 / 12 gives 4 whole cartons and leaves 2 pieces.
    expect(renderUomQuantitiesDesireUom(50, [PCS, CTN, box], CTN.id)).toBe('4 CTN 2 PCS');
  });

  it('gives the quantity itself without units', () => {
    expect(renderUomQuantitiesDesireUom(12.5, [], CTN.id)).toBe('12.5');
  });
});

describe('getUomQuantitiesDesireUom', () => {
  it('carries the sign on both quantities in the smallest unit', () => {
    // toEqual tells -0 from 0, and negating the empty rest yields -0.
    expect(getUomQuantitiesDesireUom(-27, cartonAndPieces)).toEqual({
      baseQuantity: -0,
      baseUom: PCS,
      highestQuantity: -27,
      highestUom: PCS,
    });
  });

  it('counts the single unit by its rate', () => {
    // 30 / 12 stays 2.5 here; rounding is left to `formatUomQuantities`.
    expect(getUomQuantitiesDesireUom(30, [CTN], CTN.id)).toEqual({ baseQuantity: 0, highestQuantity: 2.5, highestUom: CTN });
  });

  it('counts the rest in the smallest unit', () => {
    expect(getUomQuantitiesDesireUom(1.35, sugar, KG.id)).toEqual({ baseQuantity: 3.5, baseUom: G100, highestQuantity: 1, highestUom: KG });
  });
});

describe('formatUomQuantities', () => {
  it.each([
    [{ highestQuantity: 8, highestUom: uom(3, 'BOX', 10), baseQuantity: 2, baseUom: PCS }, '8 BOX 2 PCS'],
    [{ highestQuantity: 8, highestUom: uom(3, 'BOX', 10), baseQuantity: 0, baseUom: PCS }, '8 BOX'],
    [{ highestQuantity: -2.5, highestUom: PCS, baseQuantity: -1 }, '-3 PCS'],
    [{ highestQuantity: 0, baseQuantity: 4.5 }, '0  5 '],
  ])('formats %p as %p', (quantities, text) => {
    expect(formatUomQuantities(quantities)).toBe(text);
  });
});

describe('exact sums', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[0.4, null, undefined, 0.2], 0.6],
    [['0.7', 'x', 0.5], 1.2],
  ])('adds %p to %p', (quantities, sum) => {
    expect(addQuantities(...quantities)).toBe(sum);
  });

  // In floating point 7 x 0.1 is 0.7000000000000001; in decimals the sum is 0.7 + 0.5 + 1.
  it('adds counts times rates without floating-point noise, a missing rate as 1', () => {
    expect(baseUnitsOfCounts([{ qty: 7, uomRate: 0.1 }, { qty: 2, uomRate: 0.25 }, { qty: 1, uomRate: null }])).toBe(2.2);
  });
});

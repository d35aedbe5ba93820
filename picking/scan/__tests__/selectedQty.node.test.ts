/*
 * Covers the quantity list a scan is added to and the unit look-ups that choose what to add.
 * `formatSelectedQty` builds the list from the picked slots or the units, and
 * `handleUpdateSelectedQtyAddOne` returns a copy with one more of a unit.
 */
import { CTN, line, PCS, picked, PK6 } from '../../__tests__/pickingFixtures';
import type { LineUom } from '../../types';
import { formatSelectedQty, handleUpdateSelectedQtyAddOne } from '../selectedQty';
import { getSelectedUom } from '../../../core/uom/getSelectedUom';
import { getSmallestUom } from '../../../core/uom/getSmallestUom';

describe('formatSelectedQty', () => {
  it('gives one empty entry per unit while nothing is picked', () => {
    expect(formatSelectedQty(line({ id: 1 }))).toEqual([
      { uomId: PCS.id, uomRate: 1, qty: 0, oQty: 0, oriQty: 0 },
      { uomId: PK6.id, uomRate: 6, qty: 0, oQty: 0, oriQty: 0 },
      { uomId: CTN.id, uomRate: 12, qty: 0, oQty: 0, oriQty: 0 },
    ]);
  });

  // The slots are written as 03, 01, 05 to show that the digit sets the order, not the object's
  // keys. Slots 02 and 04 have no key and are skipped, while 05 has a key with null and stays.
  it('reads the picked slots in order, skipping absent ones and keeping a null unit', () => {
    const pickedItem = {
      pickedTotalQty: 14,
      uomId03: 12, uomRate03: 12, qty03: 1, oQty03: 4, oriQty03: 5,
      uomId01: 1, uomRate01: 1, qty01: 2, oQty01: 0, oriQty01: 9,
      uomId05: null, uomRate05: null, qty05: null, oQty05: null, oriQty05: null,
    };
    expect(formatSelectedQty(line({ id: 1, pickedItem }))).toEqual([
      { uomId: 1, uomRate: 1, qty: 2, oQty: 0, oriQty: 9 },
      { uomId: 12, uomRate: 12, qty: 1, oQty: 4, oriQty: 5 },
      { uomId: null, uomRate: null, qty: null, oQty: null, oriQty: null },
    ]);
  });
});

describe('handleUpdateSelectedQtyAddOne', () => {
  it('counts one more in the entry of the unit and leaves the given list alone', () => {
    const list = formatSelectedQty(line({ id: 1, pickedItem: picked([PCS, PK6, CTN], { 6: 2 }) }));
    const next = handleUpdateSelectedQtyAddOne(list, PK6.id);
    expect(next.map((entry) => entry.qty)).toEqual([0, 3, 0]);
    expect(list.map((entry) => entry.qty)).toEqual([0, 2, 0]);
  });

  // `acceptScannedItem` relies on this when a line has no slot for the unit: the list must come
  // back unchanged.
  it('returns an equal copy for a unit the list lacks', () => {
    const list = formatSelectedQty(line({ id: 1 }));
    expect(handleUpdateSelectedQtyAddOne(list, 99)).toEqual(list);
  });
});

describe('unit look-ups', () => {
  it('finds the first unit whose barcode holds the code', () => {
    // Holds the same code as PK6 but in a list and later among the units, so position decides.
    const twin: LineUom = { id: 7, code: 'TWIN', uomRate: 6, barcode: ['K-66'] };
    expect(getSelectedUom(line({ id: 1, uoms: [PCS, PK6, twin] }), 'K-66')?.id).toBe(PK6.id);
    expect(getSelectedUom(line({ id: 1 }), 'K')).toBeUndefined();
  });

  // Equal rates keep the earlier unit, here id 2. A missing rate taken as 0 would make EA win over
  // 0.5; taken as 1, it loses.
  it.each([
    ['the smallest rate', [CTN, PCS, PK6], PCS.id],
    ['the first of equal rates', [CTN, { ...PCS, id: 2 }, PCS], 2],
    ['a missing rate counts as one', [{ ...CTN, id: 3, uomRate: 0.5 }, { id: 4, code: 'EA' } as LineUom], 3],
    ['none without units', [], undefined],
  ])('getSmallestUom takes %s', (_name, uoms, expected) => {
    expect(getSmallestUom({ uoms: uoms as LineUom[] })?.id).toBe(expected);
  });
});

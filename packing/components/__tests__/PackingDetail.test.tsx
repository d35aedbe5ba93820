/*
 * Exercises the packing item sheet: which counts and saves a strictness level allows, how stepped
 * and typed counts become one quantity, and when an excess, a refused text or a running write
 * holds the save back. `show` renders `Sheet`, which owns the working quantity and appends what
 * would be saved to the shared `saved` array. The tests press and type through test ids, then read
 * back the fields, the quantity chip and `saved`. That array and the `Alert.alert` spy are renewed
 * before each test, so no result carries over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { Alert, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { REFUSED_COUNTS, typeKeys } from '../../../test/typing/typeKeys';
import type { PackingDetailLine } from '../../types';
import { PackingDetail } from '../PackingDetail';

type Props = ComponentProps<typeof PackingDetail>;

const PCS = { id: 1, code: 'PCS', uomRate: 1, barcode: '111' };
/**
 * The ids equal the rates here, so the 12 in `plus(12)` names the carton and is not a number of
 * pieces; one such press adds twelve pieces.
 */
const CTN = { id: 12, code: 'CTN', uomRate: 12, barcode: ['112', '113'] };

/**
 * Builds a line of 36 pieces (3 cartons) with nothing packed; overrides are spread last and win.
 * For a carton line, change `uomId`, `uomCode` and `uomRate` together and give `totalQty` and
 * `packedQty` in cartons.
 */
function line(overrides: Partial<PackingDetailLine> = {}): PackingDetailLine {
  return {
    id: 7,
    itemCode: 'ITM-7',
    description: 'Noodles',
    barcode: '110',
    uoms: [PCS, CTN],
    uomId: 1,
    uomCode: 'PCS',
    uomRate: 1,
    totalQty: 36,
    packedQty: 0,
    dtlIds: [70],
    orderQty: 36,
    orderUomCode: 'PCS',
    imageId: 0,
    ...overrides,
  };
}

/**
 * Quantities in the line's own unit, in the order of the save calls; an empty array shows that no
 * save went out.
 */
let saved: number[];

/** The sheet as the detail screen holds it: the working quantity set through `handleUpdateSelectedQty`. */
function Sheet(props: Partial<Props> & { item: PackingDetailLine }) {
  // The initial value is read at mount only, so a rerender with another item leaves this state
  // alone. A test can pass `selectedQty` instead, which wins through `??` even when it is 0.
  // Changes go through the updater form, so a step adds to the latest quantity while `replace`
  // overwrites it.
  const [selectedQty, setSelectedQty] = useState(props.item.packedQty);
  return (
    <PackingDetail
      isUpdateLoading={false}
      readOnly={false}
      showCamera={jest.fn()}
      displayLargestUom={0}
      packingStrictnessLevel={0}
      {...props}
      selectedItem={props.item}
      selectedQty={props.selectedQty ?? selectedQty}
      handleUpdateSelectedQty={(value, replace) => setSelectedQty((current) => (replace ? value : current + value))}
      saveCurrentPackedItem={() => saved.push(props.selectedQty ?? selectedQty)}
    />
  );
}

async function show(props: Partial<Props> & { item: PackingDetailLine }) {
  const view = render(
    <PaperProvider>
      <Sheet {...props} />
    </PaperProvider>,
  );
  // Lets pending promises and the state updates they cause settle inside `act` before a test reads
  // the screen.
  await act(async () => {});
  return view;
}

/**
 * `getByTestId` throws when the button is absent, so the read-only test asks with `queryByTestId`
 * instead.
 */
const saveOffered = () => !screen.getByTestId('save-packing-item').props.accessibilityState?.disabled;
const editable = (uomId: number) => screen.getByTestId(`uom-spinner-${uomId}-input`).props.editable;
const plus = (uomId: number) => fireEvent.press(screen.getByTestId(`uom-spinner-${uomId}-plus`));
const minus = (uomId: number) => fireEvent.press(screen.getByTestId(`uom-spinner-${uomId}-minus`));
let alert: jest.SpyInstance;

beforeEach(() => {
  saved = [];
  // The spy records the call and shows nothing, so an alert stays open for the sheet until a test
  // runs its OK handler.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

describe('item sheet by strictness level', () => {
  // Two rows differ from the rest: level 0 with nothing packed can be counted but not yet saved,
  // and level 3 with 5 packed offers the save although its counts are locked.
  it.each([
    [0, 0, true, false],
    [0, 5, true, true],
    [1, 0, false, false],
    [1, 5, true, true],
    [2, 0, false, false],
    [2, 5, false, false],
    [3, 0, false, false],
    [3, 5, false, true],
  ])('level %i with %i packed: counts editable %s, save offered %s', async (level, packedQty, countsEditable, offered) => {
    await show({ item: line({ packedQty }), packingStrictnessLevel: level });
    expect(editable(1)).toBe(countsEditable);
    expect(saveOffered()).toBe(offered);
  });

  it('level 0 offers the save after the first count', async () => {
    await show({ item: line() });
    plus(12);
    expect(saveOffered()).toBe(true);
    fireEvent.press(screen.getByText('Save Packing Item'));
    expect(saved).toEqual([12]);
  });

  it('a read-only packing has dimmed counts and no button row', async () => {
    await show({ item: line({ packedQty: 5 }), readOnly: true });
    expect(editable(1)).toBe(false);
    expect(screen.queryByTestId('save-packing-item')).toBeNull();
    expect(screen.queryByTestId('sheet-camera-button')).toBeNull();
  });
});

describe('item sheet counts', () => {
  it('alerts once at a time and withholds the save while the counts pass the total', async () => {
    await show({ item: line({ totalQty: 12, packedQty: 11 }) });
    // 11 + 1 = 12 meets the total, which is allowed; the next press makes 13 and raises the alert.
    plus(1);
    expect(alert).not.toHaveBeenCalled();
    plus(1);
    expect(alert).toHaveBeenCalledWith('Quantity Exceeded', 'The total packed quantity exceeds the required amount.', [{ text: 'OK', onPress: expect.any(Function) }]);
    expect(saveOffered()).toBe(false);
    // Typed 999: three changes above the total while the first alert is still up.
    fireEvent.changeText(screen.getByTestId('uom-spinner-1-input'), '9');
    fireEvent.changeText(screen.getByTestId('uom-spinner-1-input'), '99');
    fireEvent.changeText(screen.getByTestId('uom-spinner-1-input'), '999');
    expect(alert).toHaveBeenCalledTimes(1);
    // Pressing OK re-arms the alert; without this call the next excess would stay silent and the
    // call count would remain 1.
    act(() => alert.mock.calls[0][2][0].onPress());
    plus(1);
    expect(alert).toHaveBeenCalledTimes(2);
    fireEvent.changeText(screen.getByTestId('uom-spinner-1-input'), '12');
    expect(saveOffered()).toBe(true);
  });

  it('keeps the save in place, disabled and busy, and the counts busy and deaf, while its write runs', async () => {
    // One object serves all the rerenders, because a new record would start the counts again and
    // blur what the loading flags do.
    const item = line({ packedQty: 5 });
    const view = await show({ item });
    const rerender = (props: Partial<Props>) =>
      view.rerender(
        <PaperProvider>
          <Sheet item={item} {...props} />
        </PaperProvider>,
      );
    // Another write of the packing (a scan) withholds the save; the counts stay in the packer's hands.
    rerender({ isUpdateLoading: true });
    expect([saveOffered(), editable(1), screen.queryByTestId('uom-spinner-1-busy')]).toEqual([false, true, null]);
    rerender({ isUpdateLoading: true, isSaving: true });
    expect(saveOffered()).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('save-packing-slot').props.style).opacity).toBeUndefined();
    expect(within(screen.getByTestId('save-packing-item')).getByRole('progressbar')).toBeOnTheScreen();
    expect([editable(1), editable(12)]).toEqual([false, false]);
    expect(screen.getByTestId('uom-spinner-1-busy')).toBeOnTheScreen();
    // Both inputs must be ignored while the save runs: the fields still show the 5 pieces and 0
    // cartons they started with.
    plus(1);
    fireEvent.changeText(screen.getByTestId('uom-spinner-12-input'), '2');
    expect([screen.getByTestId('uom-spinner-1-input').props.value, screen.getByTestId('uom-spinner-12-input').props.value]).toEqual(['5', '0']);
    rerender({});
    expect([editable(1), screen.queryByTestId('uom-spinner-1-busy')]).toEqual([true, null]);
  });

  it.each([
    ['a locked level', { packingStrictnessLevel: 2 }],
    ['a read-only packing', { readOnly: true }],
  ])('draws the counts of %s at half opacity', async (_name, props) => {
    await show({ item: line({ packedQty: 5 }), ...props });
    expect(StyleSheet.flatten(screen.getByTestId('uom-spinner-1').props.style).opacity).toBe(0.5);
  });

  it('saves what the field shows with the focus still in it', async () => {
    await show({ item: line({ packedQty: 5 }) });
    const field = screen.getByTestId('uom-spinner-1-input');
    fireEvent(field, 'focus');
    // No blur or end-of-editing event follows, so the 17 has to reach the working quantity from
    // the text change alone.
    fireEvent.changeText(field, '17');
    fireEvent.press(screen.getByText('Save Packing Item'));
    expect(field.props.value).toBe('17');
    expect(saved).toEqual([17]);
  });

  it.each(REFUSED_COUNTS)('typed key by key, %p stays as typed and marked; the chip keeps the last count taken and a save with the focus kept sends nothing', async (typed, mark, lastTaken) => {
    // The total is this large so that the refused text, and not an exceeded total, is what
    // withholds the save.
    await show({ item: line({ packedQty: 0, totalQty: 999999999999999 }) });
    const field = () => screen.getByTestId('uom-spinner-1-input');
    typeKeys(field, typed);
    expect([field().props.value, screen.getByTestId('uom-spinner-1-mark').props.children]).toEqual([typed, mark]);
    expect(screen.getByTestId('sheet-quantity')).toHaveTextContent(`${lastTaken} / 999999999999999 PCS`);
    expect(saveOffered()).toBe(false);
    fireEvent.press(screen.getByText('Save Packing Item'));
    expect(saved).toEqual([]);
    fireEvent.changeText(field(), '5');
    fireEvent.press(screen.getByText('Save Packing Item'));
    expect(saved).toEqual([5]);
  });

  it('a carton line counted in pieces: "1.5" is never saved as a part of a carton', async () => {
    await show({ item: line({ uomId: 12, uomCode: 'CTN', uomRate: 12, totalQty: 4, packedQty: 2 }) });
    const pieces = () => screen.getByTestId('uom-spinner-1-input');
    typeKeys(pieces, '1.5');
    fireEvent.press(screen.getByText('Save Packing Item'));
    expect(saved).toEqual([]);
    // The 2 packed cartons stay in their own field: 24 + 12 = 36 pieces, and 36 / 12 saves as 3
    // cartons.
    typeKeys(pieces, '12');
    fireEvent.press(screen.getByText('Save Packing Item'));
    expect(saved).toEqual([3]);
  });

  it('counts back to 0 and saves 0', async () => {
    await show({ item: line({ packedQty: 1 }) });
    // Zero can be saved here because the quantity has been above zero; an untouched line at 0
    // offers no save.
    minus(1);
    expect(saveOffered()).toBe(true);
    fireEvent.press(screen.getByText('Save Packing Item'));
    expect(saved).toEqual([0]);
    expect(saveOffered()).toBe(false);
  });

  it.each([
    ['a rate-1 line', line({ packedQty: 27, totalQty: 48 }), 0, '27 / 48 PCS', [3, 2], 27 + 1 + 12],
    ['a carton line', line({ uomId: 12, uomCode: 'CTN', uomRate: 12, totalQty: 4, packedQty: 2 }), 0, '2 / 4 CTN', [0, 2], 37 / 12],
    ['a carton line by unit', line({ uomId: 12, uomCode: 'CTN', uomRate: 12, totalQty: 4, packedQty: 2 }), 1, '24 PCS / 4 CTN (48 PCS)', [0, 2], 37 / 12],
  ])('breaks %s down from base units and saves in its own unit', async (_name, item, display, chip, [pieces, cartons], afterSave) => {
    await show({ item, displayLargestUom: display });
    expect(screen.getByTestId('sheet-quantity')).toHaveTextContent(chip);
    expect(screen.getByTestId('uom-spinner-1-input').props.value).toBe(String(pieces));
    expect(screen.getByTestId('uom-spinner-12-input').props.value).toBe(String(cartons));
    plus(1);
    plus(12);
    fireEvent.press(screen.getByText('Save Packing Item'));
    // 37 / 12 has no exact floating-point value, so the comparison allows for rounding.
    expect(saved[0]).toBeCloseTo(afterSave, 12);
  });

  it('starts the counts again from a new record of its line, and keeps them for the same record', async () => {
    const item = line({ packedQty: 2 });
    const view = await show({ item });
    plus(1);
    view.rerender(
      <PaperProvider>
        <Sheet item={item} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('uom-spinner-1-input').props.value).toBe('3');
    // The spread makes a new record, which restarts the counts. `selectedQty` must be passed too,
    // since the wrapper's own state still holds 3.
    view.rerender(
      <PaperProvider>
        <Sheet item={{ ...item, packedQty: 5 }} selectedQty={5} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('uom-spinner-1-input').props.value).toBe('5');
  });
});

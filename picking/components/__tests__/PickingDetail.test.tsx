/*
 * Mounts the item sheet in a small stateful parent and checks what can be typed, stepped, saved
 * and told. `show` starts it with counts from `formatSelectedQty`; presses and typing go through
 * `setSelectedQtyCount` into the parent's state and come back as `selectedQty`, so a test sees the
 * full round trip. Passing `selectedQty` to `rerender` plays a count that arrives from outside.
 * `Alert.alert` is replaced before each test, so an alert counts as open until the test calls its
 * OK handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CTN, line, PCS, PK6, picked } from '../../__tests__/pickingFixtures';
import { formatSelectedQty } from '../../scan/selectedQty';
import type { SelectedQtyEntry } from '../../types';
import { REFUSED_COUNTS, typeKeys } from '../../../test/typing/typeKeys';
import { setSelectedQtyCount } from '../itemSheetControls';
import { PickingDetail } from '../PickingDetail';

type Props = Omit<ComponentProps<typeof PickingDetail>, 'saveCurrentPickedItem'> & {
  /** Receives the counts the sheet would save. */
  saveCurrentPickedItem?: (counts: SelectedQtyEntry[]) => void;
};

const UOMS = [PCS, PK6, CTN];
/**
 * One carton of 12, so the total is 12 pieces. Only the carton has a required entry, which leaves
 * pieces and packs to show 0.
 */
const fresh = line({ id: 1, totalQty: 12, uoms: UOMS, uomId: CTN.id, uomRate: 12, requiredAmount: [{ uomId: CTN.id, qty: 1 }] });

/** The sheet as the job screen holds it: counts edited through `handleUpdateSelectedQty`. */
function Sheet({ initialQty, ...props }: Partial<Props> & { initialQty: SelectedQtyEntry[] }) {
  // The initial counts are read at the first mount only; a later `rerender` with another
  // `initialQty` would change nothing.
  const [selectedQty, setSelectedQty] = useState(initialQty);
  // The order of the props matters: the spread may replace the defaults above it, while the save
  // callback, the counts and the update handler below it stay wired to this state. A given
  // `selectedQty` hides the state, so steps made after that no longer show.
  return (
    <PickingDetail
      selectedItem={fresh}
      isUpdateLoading={false}
      readOnly={false}
      showCamera={jest.fn()}
      displayLargestUom={0}
      pickingStrictnessLevel={0}
      {...props}
      saveCurrentPickedItem={() => props.saveCurrentPickedItem?.(selectedQty)}
      selectedQty={props.selectedQty ?? selectedQty}
      handleUpdateSelectedQty={(uomId, count) => setSelectedQty((list) => setSelectedQtyCount(list, uomId, count))}
    />
  );
}

/** Renders and lets the icon font finish loading. */
async function show(props: Partial<Props> & { initialQty?: SelectedQtyEntry[] } = {}) {
  const view = render(
    <PaperProvider>
      <Sheet initialQty={props.initialQty ?? formatSelectedQty(fresh)} {...props} />
    </PaperProvider>,
  );
  await act(async () => {});
  return {
    ...view,
    // Keeps the same component tree, so the state in `Sheet` outlives the redraw. `next` is laid
    // over the first props, not over those of an earlier `rerender`.
    rerender: (next: Partial<Props>) =>
      view.rerender(
        <PaperProvider>
          <Sheet initialQty={props.initialQty ?? formatSelectedQty(fresh)} {...props} {...next} />
        </PaperProvider>,
      ),
  };
}

const saveButton = () => screen.queryByText('Save Current Picked Item');
const spinnerEditable = (uomId: number) => screen.getByTestId(`uom-spinner-${uomId}-input`).props.editable;
let alert: jest.SpyInstance;

beforeEach(() => {
  // No native dialog opens and nothing answers by itself; the recorded call keeps the buttons for
  // `answer`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alert.mockRestore());

describe('strictness levels', () => {
  it('level 0: counts can be typed at once, and the first step shows the save button', async () => {
    await show({ pickingStrictnessLevel: 0 });
    expect(spinnerEditable(PCS.id)).toBe(true);
    expect(saveButton()).toBeNull();
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-plus`));
    expect(screen.getByTestId(`uom-spinner-${PCS.id}-input`).props.value).toBe('1');
    expect(saveButton()).not.toBeNull();
  });

  it('level 1: faded until a scan of this line brings a count, then editable with save', async () => {
    const { rerender } = await show({ pickingStrictnessLevel: 1 });
    expect(spinnerEditable(PCS.id)).toBe(false);
    expect(saveButton()).toBeNull();
    // The new counts come in as a prop, as after a scan, and not through the spinners, which are
    // still locked here.
    rerender({ selectedQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { 1: 1 }) }) });
    expect(spinnerEditable(PCS.id)).toBe(true);
    expect(saveButton()).not.toBeNull();
  });

  it('level 2: never typed, no save, but the camera stays', async () => {
    await show({ pickingStrictnessLevel: 2, initialQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { 1: 3 }) }) });
    expect(spinnerEditable(PCS.id)).toBe(false);
    expect(saveButton()).toBeNull();
    expect(screen.getByTestId('sheet-camera-button')).toBeTruthy();
  });

  it('a read-only job shows the counts as text and no action row', async () => {
    await show({ readOnly: true, initialQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { 6: 2 }) }) });
    expect(screen.getByTestId(`uom-qty-${PK6.id}`).props.children).toBe('2');
    expect(screen.queryByTestId('sheet-camera-button')).toBeNull();
    expect(saveButton()).toBeNull();
  });

  it('hides save while a write runs', async () => {
    await show({ isUpdateLoading: true, initialQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { 1: 1 }) }) });
    expect(saveButton()).toBeNull();
  });

  it('saving after setting every count back to 0 hides the save button again', async () => {
    const save = jest.fn();
    await show({ saveCurrentPickedItem: save, initialQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { 1: 1 }) }) });
    // Back to 0, yet the button must still be there or the next press would throw: a count taken
    // down to nothing is a change that has to be saved.
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-minus`));
    fireEvent.press(screen.getByText('Save Current Picked Item'));
    expect(save).toHaveBeenCalledTimes(1);
    // The mock save leaves the counts as they are, so it is the press that hides the button, not
    // new data.
    expect(saveButton()).toBeNull();
  });
});

describe('"Quantity Exceeded"', () => {
  // Presses OK: the third argument of `Alert.alert` is the button list and its first entry is OK.
  // `act` applies the state changes that follow before the test goes on.
  const answer = (call: number) => act(() => alert.mock.calls[call][2][0].onPress());

  it('is told one at a time: after OK the next change above the total tells again, and save stays away until it is back within', async () => {
    // One carton is 12 of 12, exactly the total, which does not count as above it.
    await show({ initialQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { 12: 1 }) }) });
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-plus`));
    // The total goes to 13 and then 14, but the first alert is still unanswered, so the second
    // step raises none.
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-plus`));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith('Quantity Exceeded', 'The total picked quantity exceeds the required amount.', [{ text: 'OK', onPress: expect.any(Function) }]);
    expect(saveButton()).toBeNull();
    answer(0);
    // 14 to 13 is a step down but still above 12, so it tells again now that the first alert is
    // answered. The next step, to 12, is back within the total.
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-minus`));
    expect(alert).toHaveBeenCalledTimes(2);
    answer(1);
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-minus`));
    expect(alert).toHaveBeenCalledTimes(2);
    expect(saveButton()).not.toBeNull();
  });

  it('raises one alert for fifteen 9s typed, and the next change after OK raises the next', async () => {
    await show();
    // 9 fits in 12; 99 is the first value above it and raises the alert. The thirteen longer ones
    // come while it is open. Fifteen 9s stay below 2^53, so the count is still an exact number.
    for (let digits = 1; digits <= 15; digits += 1) fireEvent.changeText(screen.getByTestId(`uom-spinner-${PCS.id}-input`), '9'.repeat(digits));
    expect(alert).toHaveBeenCalledTimes(1);
    answer(0);
    // OK alone raises nothing, though the count is still too high; it takes a change.
    expect(alert).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-minus`));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('is told at once for a line opened above its total', async () => {
    // Three packs of 6 make 18 of 12 without a single change by the user.
    await show({ initialQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { 6: 3 }) }) });
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('figures', () => {
  it('shows required counts per unit (0 without an entry) and the picked total against the line', async () => {
    await show({ initialQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { 6: 1 }) }), displayLargestUom: 1 });
        expect(screen.getByText('CTN (12)')).toBeTruthy();
    expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('6 PCS / 1 CTN (12 PCS)')).toBeTruthy();
  });
});

describe('typed counts', () => {
  const input = () => screen.getByTestId(`uom-spinner-${PCS.id}-input`);

  it('shows the count the buttons make of a typed one while the field keeps the focus', async () => {
    await show();
    fireEvent.changeText(input(), '3');
    expect(input().props.value).toBe('3');
    // No blur comes first, so the field must drop the typed text for the stepped count: 3, then 4,
    // then 3 and 2.
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-plus`));
    expect(input().props.value).toBe('4');
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-minus`));
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-minus`));
    expect(input().props.value).toBe('2');
  });

  it.each(REFUSED_COUNTS)('typed key by key, %p stays as typed and marked, the total keeps the last count taken, and nothing is saved', async (typed, mark, lastTaken) => {
    const save = jest.fn();
    await show({ saveCurrentPickedItem: save, initialQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { [PCS.id]: 7 }) }) });
    typeKeys(input, typed);
    expect(input().props.value).toBe(typed);
    expect(screen.getByTestId(`uom-spinner-${PCS.id}-mark`).props.children).toBe(mark);
    // The refused text does not reach the counts, so the total shows `lastTaken`, the last valid
    // count on the way to the full text.
    expect(screen.getByTestId('sheet-quantity')).toHaveTextContent(`${lastTaken} / 12`);
    // The focus is still in the field: no save is offered while it is marked.
    expect(saveButton()).toBeNull();
    expect(save).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '2');
    expect(screen.queryByTestId(`uom-spinner-${PCS.id}-mark`)).toBeNull();
    fireEvent.press(screen.getByText('Save Current Picked Item'));
    expect(save).toHaveBeenCalledWith([expect.objectContaining({ uomId: PCS.id, qty: 2 }), expect.anything(), expect.anything()]);
  });

  it('takes a pasted text as typed, and a step from the buttons replaces a marked one', async () => {
    await show({ initialQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { [PCS.id]: 7 }) }) });
    fireEvent.changeText(input(), '1,5');
    expect([input().props.value, screen.getByTestId(`uom-spinner-${PCS.id}-mark`).props.children]).toEqual(['1,5', 'Whole numbers only']);
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('1,5');
    // The step starts from the last count taken, 7, not from the marked text, and gives 8.
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-plus`));
    expect(input().props.value).toBe('8');
    expect(screen.queryByTestId(`uom-spinner-${PCS.id}-mark`)).toBeNull();
  });

  it('marks a count whose total in pieces the device cannot hold exactly, and offers the number pad', async () => {
    await show({ initialQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { [PCS.id]: 999999999999999 }) }) });
    const carton = () => screen.getByTestId(`uom-spinner-${CTN.id}-input`);
    // Either count fits by itself, but 999999999999999 cartons of 12 plus as many pieces come to
    // 12999999999999987, above the largest exact integer 9007199254740991.
    fireEvent.changeText(carton(), '999999999999999');
    expect(screen.getByTestId(`uom-spinner-${CTN.id}-mark`).props.children).toBe('Too large a number');
    expect(carton().props.keyboardType).toBe('number-pad');
  });

  it('shows a count that arrives from elsewhere (a scan, an answer) over the one typed before', async () => {
    const view = await show();
    fireEvent.changeText(input(), '3');
    // The typed 3 is in the parent's state; the given `selectedQty` takes its place, and the field
    // must follow it.
    view.rerender({ selectedQty: formatSelectedQty({ ...fresh, pickedItem: picked(UOMS, { [PCS.id]: 5 }) }) });
    expect(input().props.value).toBe('5');
  });
});

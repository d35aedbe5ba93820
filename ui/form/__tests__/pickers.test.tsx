/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as lucide from 'lucide-react-native';
import * as React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { Combobox, type ComboboxItem } from '../Combobox';
import { ComboboxCheckBox } from '../ComboboxCheckBox';
import { FormField } from '../formContext';
import { FormComboboxCheckBox } from '../FormCombobox';
import {
  BottomSheet,
  BottomSheetCloseTrigger,
  BottomSheetContent,
  BottomSheetHeader,
  BottomSheetOpenTrigger,
  BottomSheetView,
  useBottomSheet,
} from '../BottomSheet';
import { Frame, lastForm, TestForm, testInsets } from './formHarness';

jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));

/**
 * The third label is in small letters to test the search without regard to case, and the ids are
 * numbers so that a text id such as '2' can be told from 2.
 */
const locations: ComboboxItem[] = [
  { value: 1, label: 'Cold Room A' },
  { value: 2, label: 'Dry Store' },
  { value: 3, label: 'cold room b' },
];

// Puts the spied Keyboard methods back even when a test fails midway.
afterEach(() => jest.restoreAllMocks());

const sheetIsOpen = () => screen.queryByTestId('bottom-sheet') !== null;
const open = () => fireEvent.press(screen.getByRole('combobox'));
const search = (text: string) => fireEvent.changeText(screen.getByRole('searchbox'), text);
const submitSearch = () => fireEvent(screen.getByRole('searchbox'), 'submitEditing');
/**
 * Goes through the labels in the order of `locations`, so it tells which rows are drawn but not in
 * which order they stand.
 */
const rowLabels = () => locations.map((item) => item.label).filter((label) => screen.queryByText(label) !== null);
const checkMarks = () => screen.UNSAFE_queryAllByType(lucide.Check).length;
/**
 * Needs exactly one Text inside the trigger, and compares its children as they are: label and
 * count must form a single string, such as 'Select one (3)'.
 */
const triggerText = () => screen.getByRole('combobox').findByType(require('react-native').Text).props.children;

describe('Combobox', () => {
  // 'COLD' finds rows one and three, whose letters differ in case; 'room b' leaves out 'Cold Room
  // A' because the match covers the whole typed text.
  it.each([
    ['', ['Cold Room A', 'Dry Store', 'cold room b']],
    ['COLD', ['Cold Room A', 'cold room b']],
    ['room b', ['cold room b']],
    ['freezer', []],
  ])('filters the rows by %p, letter case aside', (text, shown) => {
    render(
      <Frame>
        <Combobox items={locations} placeholder="Location" />
      </Frame>,
    );
    open();
    search(text);
    expect(rowLabels()).toEqual(shown);
    // The notice must appear exactly when no row is left, so the rows with matches check its
    // absence too.
    expect(screen.queryByText('Nothing found...') !== null).toBe(shown.length === 0);
  });

  // 'cold' matches ids 1 and 3, and the submit must take the first of them, 1.
  it.each([
    ['picks the first match on submit', 'cold', false, 1],
    ['does nothing on a submit without a match', 'freezer', false, undefined],
    ['picks nothing while read-only', 'cold', true, undefined],
  ])('%s', (_case, text, readonly, picked) => {
    const onPick = jest.fn();
    render(
      <Frame>
        <Combobox items={locations} placeholder="Location" readonly={readonly} selectedItem={null} onSelectedItemChange={onPick} />
      </Frame>,
    );
    open();
    search(text);
    submitSearch();
    // When the callback never ran, the optional chain gives undefined, which is what the rows
    // without a pick expect.
    expect(onPick.mock.calls[0]?.[0]?.value).toBe(picked);
    // The sheet closes with a pick and stays open without one, so the user can change the search.
    expect(sheetIsOpen()).toBe(picked === undefined);
  });

  // A `selectedItem` of null counts as controlled with nothing chosen. The pick is reported and
  // the sheet closes, but the trigger keeps the placeholder until the caller renders again with
  // the item.
  it('in controlled use shows the faded placeholder until the caller passes the pick back', () => {
    const onPick = jest.fn();
    const { rerender } = render(
      <Frame>
        <Combobox items={locations} placeholder="Location" selectedItem={null} onSelectedItemChange={onPick} />
      </Frame>,
    );
    expect(triggerText()).toBe('Location');
    open();
    fireEvent.press(screen.getByText('Dry Store'));
    expect(onPick).toHaveBeenCalledWith(locations[1]);
    expect(sheetIsOpen()).toBe(false);
    expect(triggerText()).toBe('Location');

    rerender(
      <Frame>
        <Combobox items={locations} placeholder="Location" selectedItem={locations[1]} onSelectedItemChange={onPick} />
      </Frame>,
    );
    expect(triggerText()).toBe('Dry Store');
    open();
    // Opening again shows that the passed choice marks its own row and no other.
    expect(checkMarks()).toBe(1);
  });

  // The held choice is matched to the list by its id with strict equality, and the label comes
  // from the list: '2' does not find 2, while id 2 with the label 'Old Dry Store' shows 'Dry
  // Store'.
  it.each<[string, ComboboxItem, string]>([
    ['an id the list lacks', { value: 9, label: 'Gone Store' }, 'Location'],
    ['an id of another type', { value: '2', label: 'Dry Store' }, 'Location'],
    ['a listed id with an older label', { value: 2, label: 'Old Dry Store' }, 'Dry Store'],
  ])('shows the listed item the held choice stands for, or the placeholder: %s', (_case, held, shown) => {
    render(
      <Frame>
        <Combobox items={locations} placeholder="Location" selectedItem={held} onSelectedItemChange={jest.fn()} />
      </Frame>,
    );
    expect(triggerText()).toBe(shown);
  });

  it('keeps its own choice when uncontrolled, and marks only a strictly equal value', () => {
    // The text id stands first on purpose: a loose comparison would find '12' before 12 and show
    // 'Twelve as text', and would put a check mark on both rows.
    const items: ComboboxItem[] = [
      { value: '12', label: 'Twelve as text' },
      { value: 12, label: 'Twelve' },
    ];
    render(
      <Frame>
        <Combobox items={items} placeholder="Unit" />
      </Frame>,
    );
    open();
    fireEvent.press(screen.getByText('Twelve'));
    expect(triggerText()).toBe('Twelve');
    open();
    expect(checkMarks()).toBe(1);
  });

  // The press must have no effect while disabled. The second render stays disabled and adds
  // `loading`, which brings the loading sign into the trigger.
  it('opens nothing while disabled, showing no chevron unless loading', () => {
    const { rerender } = render(
      <Frame>
        <Combobox items={locations} placeholder="Location" disabled />
      </Frame>,
    );
    open();
    expect(sheetIsOpen()).toBe(false);
    expect(screen.UNSAFE_queryByType(lucide.ChevronsUpDown)).toBeNull();
    rerender(
      <Frame>
        <Combobox items={locations} placeholder="Location" disabled loading />
      </Frame>,
    );
    expect(screen.getByTestId('combobox-loading')).toBeTruthy();
  });

  // Nothing is typed before closing, so the empty text is expected even when there was no search
  // to clear.
  it('tells onSearchChange "" when its sheet closes', () => {
    const onSearchChange = jest.fn();
    render(
      <Frame>
        <Combobox items={locations} placeholder="Location" onSearchChange={onSearchChange} />
      </Frame>,
    );
    open();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(sheetIsOpen()).toBe(false);
    expect(onSearchChange).toHaveBeenCalledWith('');
  });
});

describe('bottom sheet', () => {
  // With the bottom inset of 16 from the harness, a body that says nothing about a header gets 16
  // + 60 = 76, and one with `hadHeader` false gets 16.
  it.each([
    [undefined, testInsets.bottom + 60],
    [false, testInsets.bottom],
  ])('keeps a sheet body with hadHeader %p clear of the bottom edge by %p', (hadHeader, spacing) => {
    render(
      <Frame>
        <BottomSheetView hadHeader={hadHeader} testID="body" style={{ paddingTop: 8 }}>
          <></>
        </BottomSheetView>
      </Frame>,
    );
    // The exact comparison also shows that the caller's paddingTop survives beside the computed
    // paddingBottom.
    expect(StyleSheet.flatten(screen.getByTestId('body').props.style)).toEqual({ paddingBottom: spacing, paddingTop: 8 });
  });

  // Probe calls the hook without drawing a sheet, so the handle has nothing behind it; both calls
  // must then pass quietly.
  it('opens and closes nothing through a sheet handle not yet attached', () => {
    let handle: ReturnType<typeof useBottomSheet> | undefined;
    function Probe() {
      handle = useBottomSheet();
      return null;
    }
    render(<Probe />);
    expect(() => {
      handle!.open();
      handle!.close();
    }).not.toThrow();
  });


  // Each row presses one control by its label; all of them are drawn in every run, so only the
  // pressed one can have closed the sheet.
  it.each([
    ['its close trigger', 'Done'],
    ['a close trigger on its own child', 'Done on child'],
    ['its header button', 'Close'],
  ])('closes through %s, also while the caller holds the content by a callback handle', (_case, label) => {
    // Collects each value the callback ref receives. The sheet needs the same handle for its own
    // triggers, so passing it to the caller must not take it away from them.
    const held: unknown[] = [];
    const onPress = jest.fn();
    render(
      <Frame>
        <BottomSheet>
          <BottomSheetOpenTrigger aria-label="Open" />
          <BottomSheetContent ref={(sheet) => void held.push(sheet)}>
            <BottomSheetHeader />
            <BottomSheetCloseTrigger aria-label="Done" onPress={onPress} />
            <BottomSheetCloseTrigger asChild>
              <Pressable aria-label="Done on child" />
            </BottomSheetCloseTrigger>
          </BottomSheetContent>
        </BottomSheet>
      </Frame>,
    );
    fireEvent.press(screen.getByLabelText('Open'));
    expect(sheetIsOpen()).toBe(true);
    // The last entry is checked because a callback ref may be called more than once, with null
    // when a handle is detached.
    expect(held.at(-1)).toMatchObject({ present: expect.any(Function), dismiss: expect.any(Function) });
    fireEvent.press(screen.getByLabelText(label));
    expect(sheetIsOpen()).toBe(false);
    // The caller's own press handler must run as well as the closing, and just once.
    if (label === 'Done') expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('closes on a backdrop press after putting the keyboard away', () => {
    // Reports the keyboard as visible, since the test environment has none to show.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    render(
      <Frame>
        <Combobox items={locations} placeholder="Location" />
      </Frame>,
    );
    open();
    const backdrop = screen.getByTestId('bottom-sheet-backdrop');
    // Index -1 is the sheet's closed position, so the backdrop fades away there and not at the
    // first open position.
    expect(backdrop.props).toMatchObject({ opacity: 0.7, disappearsOnIndex: -1, pressBehavior: 'close' });
    fireEvent.press(backdrop);
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(sheetIsOpen()).toBe(false);
  });
});

describe('ComboboxCheckBox', () => {
  // Unlike the single picker, the sheet stays open after a press so that several rows can be
  // chosen. Three presses give '(3)', and pressing 'Cold Room A' again takes it out and gives
  // '(2)'.
  it('toggles rows in the order pressed and counts them on the trigger', () => {
    render(
      <Frame>
        <ComboboxCheckBox items={locations} placeholder="Select one" />
      </Frame>,
    );
    open();
    for (const label of ['Dry Store', 'Cold Room A', 'cold room b']) fireEvent.press(screen.getByText(label));
    expect(sheetIsOpen()).toBe(true);
    expect(checkMarks()).toBe(3);
    expect(triggerText()).toBe('Select one (3)');
    fireEvent.press(screen.getByText('Cold Room A'));
    expect(triggerText()).toBe('Select one (2)');
    expect(checkMarks()).toBe(2);
  });

  it('stores a list in its form field in the order pressed, and an empty one once all are pressed again', () => {
    // The field starts without a list, so the first press has to create one.
    render(
      <TestForm defaultValues={{ zones: undefined }}>
        {(form) => (
          <FormField control={form.control} name="zones" render={({ field }) => <FormComboboxCheckBox items={locations} {...field} />} />
        )}
      </TestForm>,
    );
    open();
    fireEvent.press(screen.getByText('Dry Store'));
    expect(lastForm.current!.getValues('zones')).toEqual([locations[1]]);
    expect(triggerText()).toBe('Select one (1)');
    fireEvent.press(screen.getByText('cold room b'));
    fireEvent.press(screen.getByText('Cold Room A'));
    // The list follows the presses, not the order of the items: second, third, then first.
    // Removing 'cold room b' below leaves the other two in their places.
    expect(lastForm.current!.getValues('zones')).toEqual([locations[1], locations[2], locations[0]]);
    fireEvent.press(screen.getByText('cold room b'));
    expect(lastForm.current!.getValues('zones')).toEqual([locations[1], locations[0]]);
    fireEvent.press(screen.getByText('Dry Store'));
    fireEvent.press(screen.getByText('Cold Room A'));
    // Removing the last entry leaves an empty list in the form, not the undefined it started with.
    expect(lastForm.current!.getValues('zones')).toEqual([]);
    expect(triggerText()).toBe('Select one ');
  });

  // Choices are compared by value, not by label or object. Only the north row is held, yet both
  // rows carry the mark, and pressing the south row removes the north entry, so the callback gets
  // an empty list.
  it('removes every entry of a pressed value, marking both rows of an equal value', () => {
    const twins: ComboboxItem[] = [
      { value: 7, label: 'Bay 7 north' },
      { value: 7, label: 'Bay 7 south' },
    ];
    const onChange = jest.fn();
    const { rerender } = render(
      <Frame>
        <ComboboxCheckBox items={twins} placeholder="Bays" selectedItem={[twins[0]]} onSelectedItemChange={onChange} />
      </Frame>,
    );
    open();
    expect(checkMarks()).toBe(2);
    fireEvent.press(screen.getByText('Bay 7 south'));
    expect(onChange).toHaveBeenCalledWith([]);
    rerender(
      <Frame>
        <ComboboxCheckBox items={twins} placeholder="Bays" selectedItem={[twins[0]]} onSelectedItemChange={onChange} readonly />
      </Frame>,
    );
    fireEvent.press(screen.getByText('Bay 7 north'));
    // Still the one call from before: the press on the read-only picker added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes 300 ms after a submit with matches', 'dry', false, false],
    ['stays open after a submit without a match', 'freezer', false, true],
    ['stays open after a read-only submit', 'dry', true, true],
  ])('%s, choosing nothing', (_case, text, readonly, staysOpen) => {
    // The fake clock must be in place before the submit starts its timer, or advancing it would
    // not reach that timer.
    jest.useFakeTimers();
    try {
      const onChange = jest.fn();
      render(
        <Frame>
          <ComboboxCheckBox items={locations} placeholder="Zones" readonly={readonly} selectedItem={[]} onSelectedItemChange={onChange} />
        </Frame>,
      );
      open();
      search(text);
      submitSearch();
      // At 299 ms the sheet is open in every row; the next millisecond completes the 300 and
      // closes it only where a match was submitted and the picker was not read-only.
      act(() => jest.advanceTimersByTime(299));
      expect(sheetIsOpen()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(sheetIsOpen()).toBe(staysOpen);
      // Even with 'dry' matching a row, a submit here only closes the sheet and never chooses,
      // unlike in the single picker.
      expect(onChange).not.toHaveBeenCalled();
    } finally {
      // Stands in `finally` so that a failed check does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

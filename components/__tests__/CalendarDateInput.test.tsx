/*
 * Types into the date field and checks three results apart: the text shown, the ISO day stored,
 * and the mark on text that is no real day. Holder keeps the day in its state and the typed text
 * in useTypedFields, both outside the field, so the field can be unmounted and come back. Each
 * stored day also goes to the `stores` mock, which the cases read through `stored`. The last case
 * does without a holder and uses value and onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useTypedFields } from '../../core/input/useTypedFields';
import { CalendarDateInput, dateFieldSpec } from '../CalendarDateInput';

const stores = jest.fn((_day: string) => {});
/** The day last stored, or the one the field started with. */
const stored = (start = '2027-01-10') => stores.mock.calls.at(-1)?.[0] ?? start;

/** A holder that keeps the field's text, with a button that folds the field away and back. */
function Holder({ start = '' }: { start?: string }) {
  const [value, setValue] = useState(start);
  const [shown, setShown] = useState(true);
  const dates = useTypedFields({
    day: dateFieldSpec(value, (day) => {
      stores(day);
      setValue(day);
    }),
  });
  return (
    <>
      {shown ? <CalendarDateInput label="Expiry Date" typed={dates.fields.day} testID="expiry" /> : null}
      <Text testID="held">{dates.marked ? 'held' : 'free'}</Text>
      <Pressable onPress={() => setShown((open) => !open)} testID="fold">
        <Text>fold</Text>
      </Pressable>
    </>
  );
}

const show = (start: string) =>
  render(
    <PaperProvider>
      <Holder start={start} />
    </PaperProvider>,
  );
const input = () => screen.getByTestId('expiry');
const markShown = () => screen.queryByText('Not a valid date') !== null;
const held = () => screen.getByTestId('held').props.children === 'held';

// The mock is shared by the cases. Without this, `stored()` would return a day from an earlier
// case whenever the current one stores nothing.
beforeEach(() => stores.mockClear());

describe('CalendarDateInput', () => {
  // The columns are the text typed, the text shown, the day kept and whether the text is marked.
  // In the marked rows 2027-01-10 means that nothing was stored: for 31/02/2027 the mock has no
  // call, so `stored()` falls back to the day the field was opened with.
  it.each([
    ['a real day', '15032027', '15/03/2027', '2027-03-15', false],
    ['29 February of a leap year', '29/02/2028', '29/02/2028', '2028-02-29', false],
    ['31 February', '31/02/2027', '31/02/2027', '2027-01-10', true],
    ['29 February of a common year', '29022027', '29/02/2027', '2027-01-10', true],
    ['month 13', '15/13/2027', '15/13/2027', '2027-01-10', true],
    ['day and month 00', '00/00/2027', '00/00/2027', '2027-01-10', true],
    ['99/99/9999', '99999999', '99/99/9999', '2027-01-10', true],
    ['fewer than eight digits', '1505', '15/05', '2027-01-10', true],
    ['an emptied field', '', '', '', false],
  ])('reads %s: shows it, stores only a whole real day or none, and marks any other text at once', (_case, typed, shown, kept, marked) => {
    show('2027-01-10');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
    expect(stored()).toBe(kept);
    // The mark under the field and the holder's own flag have to agree, so one expected value
    // serves both.
    expect([markShown(), held()]).toEqual([marked, marked]);
  });

  it('keeps its text and its mark while it is folded away, and still holds its holder', () => {
    show('2027-01-10');
    fireEvent.changeText(input(), '31022027');
    fireEvent.press(screen.getByTestId('fold'));
    expect(screen.queryByTestId('expiry')).toBeNull();
    // The field is unmounted at this point, so the flag can come only from the text that Holder
    // keeps.
    expect(held()).toBe(true);
    fireEvent.press(screen.getByTestId('fold'));
    expect(input().props.value).toBe('31/02/2027');
    expect(markShown()).toBe(true);
    fireEvent.changeText(input(), '28022027');
    expect([markShown(), held(), stored()]).toEqual([false, false, '2027-02-28']);
  });

  it('stands alone with a value and a change of its own', () => {
    const changes: string[] = [];
    render(
      <PaperProvider>
        <CalendarDateInput label="ETD" value="2026-12-17" onChange={(day) => changes.push(day)} testID="expiry" />
      </PaperProvider>,
    );
    expect(input().props.value).toBe('17/12/2026');
    fireEvent.changeText(input(), '1812');
    // Four digits read 18/12, which is not a whole day: the text is shown and marked, but onChange
    // is not called.
    expect([input().props.value, markShown(), changes]).toEqual(['18/12', true, []]);
    fireEvent.changeText(input(), '18122026');
    expect(changes).toEqual(['2026-12-18']);
  });
});

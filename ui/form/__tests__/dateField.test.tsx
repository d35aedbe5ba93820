/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Calendar as CalendarView } from 'react-native-calendars';

import { FormField } from '../formContext';
import { NOT_A_VALID_DATE } from '../dateText';
import { FormDatePicker } from '../FormDatePicker';
import { lastForm, TestForm } from './formHarness';

// Jest lifts this call above the imports, so the double has to be required inside the factory and
// cannot come from an import of this file.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));

/**
 * Binds the picker to one string field of a real form. The form stores `YYYY-MM-DD`, or `""` for
 * no date, while the input shows `DD/MM/YYYY`. The `calendar` test id becomes the prefix of the
 * day ids pressed further down.
 */
function ExpiryForm({ expiry = '' }: { expiry?: string }) {
  return (
    <TestForm defaultValues={{ expiry }}>
      {(form) => (
        <FormField
          control={form.control}
          name="expiry"
          render={({ field }) => <FormDatePicker label="Expiry Date" testID="calendar" {...field} />}
        />
      )}
    </TestForm>
  );
}

/**
 * These are functions, not constants, so each use looks at the screen or form as it is after the
 * latest change.
 */
const input = () => screen.getByPlaceholderText('DD/MM/YYYY');
/**
 * Reads the form's value, which may differ from the text shown while that text names no date.
 */
const stored = () => lastForm.current!.getValues('expiry');
const warned = () => screen.queryByText(NOT_A_VALID_DATE) !== null;

/** Keys typed one at a time at the end of what the field shows. */
const type = (keys: string) => {
  // The shown value is read again for every key, so slashes put in by the mask are part of the
  // next change, as they are on a device.
  for (const key of keys) fireEvent.changeText(input(), `${input().props.value}${key}`);
};
/**
 * Replaces the whole text in one change event, as a paste or an edit in the middle would.
 */
const setText = (text: string) => fireEvent.changeText(input(), text);
const leave = () => fireEvent(input(), 'blur');

type Step = () => void;

describe('FormDatePicker typing', () => {
  // Columns: case name, stored date at the start, steps, text shown, value stored, and whether the
  // warning is up. For example, starting from `2024-03-15`, setting `1203` and leaving must show
  // `12/03`, keep `2024-03-15` and warn.
  it.each<[string, string, Step[], string, string, boolean]>([
    ['masks day and month, and marks fewer than eight digits', '', [() => type('3102')], '31/02', '', true],
    ['stores a real date once the eighth digit is in', '', [() => type('15032024')], '15/03/2024', '2024-03-15', false],
    ['takes 29 February of a leap year', '', [() => type('29022024')], '29/02/2024', '2024-02-29', false],
    ['shows no ninth digit and stores nothing new for it', '', [() => type('150320249')], '15/03/2024', '2024-03-15', false],
    ['stores the eight digits shown when left after a ninth', '2023-01-01', [() => setText('15/03/20249'), leave], '15/03/2024', '2024-03-15', false],
    ['stores "" for an erased text when left', '2024-03-15', [() => setText(''), leave], '', '', false],
    ['keeps an unfinished 12/03 as typed, marked, over the stored date when left', '2024-03-15', [() => setText('1203'), leave], '12/03', '2024-03-15', true],
    ['keeps a date retyped with a digit short, marked, over the stored date', '2027-05-04', [() => setText('04/05/202')], '04/05/202', '2027-05-04', true],
    ['rebuilds a deleted slash at once', '2024-03-15', [() => setText('1503/2024')], '15/03/2024', '2024-03-15', false],
    ['drops letters from pasted text', '', [() => setText('ab12cd03ef2024xyz')], '12/03/2024', '2024-03-12', false],
    // No carry: an impossible date stays as typed, stores nothing and is told under the field.
    ['refuses 31/02/2024', '', [() => type('31022024')], '31/02/2024', '', true],
    ['refuses 29/02/2023', '', [() => type('29022023')], '29/02/2023', '', true],
    ['refuses month 13', '', [() => type('15132024')], '15/13/2024', '', true],
    ['refuses day 00', '', [() => type('00032024')], '00/03/2024', '', true],
    ['refuses month 00', '', [() => type('15002024')], '15/00/2024', '', true],
    ['refuses a year beginning with 0', '', [() => type('15030999')], '15/03/0999', '', true],
    ['refuses many pasted digits that name no date', '', [() => setText('1234567890123')], '12/34/5678', '', true],
    ['refuses an impossible date again when left', '', [() => type('31022024'), leave], '31/02/2024', '', true],
  ])('%s', (_case, start, steps, display, value, warning) => {
    render(<ExpiryForm expiry={start} />);
    steps.forEach((step) => step());
    // Text, stored value and warning are checked together, because a refused date shows in all
    // three: the text stays, the value does not move and the message appears.
    expect(input().props.value).toBe(display);
    expect(stored()).toBe(value);
    expect(warned()).toBe(warning);
  });

  // One long run on a single mounted field, since the point is how the warning carries over from
  // one change to the next.
  it('keeps telling an impossible date until a real date, an emptied field or an outside change', () => {
    render(<ExpiryForm />);
    type('31022024');
    // A ninth digit and then a shortened text: neither names a real date, so the warning has to
    // stay.
    type('5');
    setText('3102');
    expect(warned()).toBe(true);
    // Completes the shown `31/02` to `31/02/2025`, which is still impossible.
    type('2025');
    expect(warned()).toBe(true);
    setText('28022025');
    expect(warned()).toBe(false);
    expect(stored()).toBe('2025-02-28');

    // A letter typed after a real date comes first; then 31 April, a day that month does not have,
    // raises the warning again.
    type('x');
    setText('31/04/2025');
    expect(warned()).toBe(true);
    // Emptying is followed by leaving the field before the cleared warning and the stored `""` are
    // checked.
    setText('');
    leave();
    expect(warned()).toBe(false);
    expect(stored()).toBe('');

    setText('32012025');
    expect(warned()).toBe(true);
    // The reset comes from outside the field and not through `fireEvent`, so it needs its own
    // `act` to let the field redraw.
    act(() => lastForm.current!.reset({ expiry: '2025-06-30' }));
    expect(warned()).toBe(false);
    expect(input().props.value).toBe('30/06/2025');
  });

  it('leaves the stored value under a marked text: its holder keeps the form from being sent', () => {
    render(<ExpiryForm expiry="2024-03-15" />);
    setText('31022024');
    leave();
    // The stored value is still a valid date here, so the form value alone does not show that the
    // text is wrong; only the warning does.
    expect([stored(), warned(), input().props.value]).toEqual(['2024-03-15', true, '31/02/2024']);
  });
});

describe('FormDatePicker calendar', () => {
  // `getByRole` throws on more than one match, so this also relies on the field having a single
  // button while the sheet is closed.
  const openCalendar = () => fireEvent.press(screen.getByRole('button'));

  it('stores the day pressed, closes the sheet and shows the day', () => {
    render(<ExpiryForm expiry="2024-03-10" />);
    openCalendar();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    // The id is the field's `testID`, then `.day_` and the ISO date of the day.
    fireEvent.press(screen.getByTestId('calendar.day_2024-03-15'));
    expect(stored()).toBe('2024-03-15');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(input().props.value).toBe('15/03/2024');
  });

  it('closes the calendar with its Close button, keeping the stored date', () => {
    render(<ExpiryForm expiry="2024-03-10" />);
    openCalendar();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(stored()).toBe('2024-03-10');
  });

  it('stores the day picked in a zone east of UTC, where its local midnight falls on the day before in UTC', () => {
    render(<ExpiryForm expiry="2024-03-10" />);
    // Months count from 0 in `Date.UTC`, so the timestamp below is 14 March, 10:00 UTC, which is
    // midnight of 15 March at UTC+14. Turning it into a UTC date would give `2024-03-14`.
    openCalendar();
    // What the calendar hands over for 15 March on a device at UTC+14.
    const day = { year: 2024, month: 3, day: 15, dateString: '2024-03-15', timestamp: Date.UTC(2024, 2, 14, 10) };
    // Calls the handler directly, because a press on a day would send a timestamp made by the
    // calendar and not the one under test.
    act(() => screen.UNSAFE_getByType(CalendarView).props.onDayPress(day));
    expect(stored()).toBe('2024-03-15');
  });

  // The picked day equals the one already stored, so the form value does not change. The text has
  // to be rewritten by the pick itself; a field that only followed value changes would keep
  // showing `12/03`.
  it.each([
    ['an unfinished date', '1203', true],
    ['an impossible date', '31022024', true],
  ])('shows the stored day again when it is picked over %s', (_case, typed, warning) => {
    render(<ExpiryForm expiry="2024-03-15" />);
    setText(typed);
    expect(warned()).toBe(warning);
    openCalendar();
    fireEvent.press(screen.getByTestId('calendar.day_2024-03-15'));
    expect(input().props.value).toBe('15/03/2024');
    expect(warned()).toBe(false);
    expect(stored()).toBe('2024-03-15');
  });

  // Here the picked day differs from the stored one, so value and warning both have to change.
  it('clears an impossible-date warning with a pick', () => {
    render(<ExpiryForm expiry="2024-03-10" />);
    setText('31022024');
    expect(warned()).toBe(true);
    openCalendar();
    fireEvent.press(screen.getByTestId('calendar.day_2024-03-11'));
    expect(warned()).toBe(false);
    expect(stored()).toBe('2024-03-11');
  });

  // Builds its own form, as `ExpiryForm` has no way to pass `disabled`.
  it('takes no typing and opens no calendar while disabled', () => {
    render(
      <TestForm defaultValues={{ expiry: '' }}>
        {(form) => (
          <FormField control={form.control} name="expiry" render={({ field }) => <FormDatePicker disabled {...field} />} />
        )}
      </TestForm>,
    );
    expect(input().props.editable).toBe(false);
    openCalendar();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { CalendarDateInput } from '../CalendarDateInput';

const seen = { stored: '', valid: true };

function Field({ start = '' }: { start?: string }) {
  const [value, setValue] = useState(start);
  return (
    <CalendarDateInput
      label="Expiry Date"
      value={value}
      onChange={(day) => {
        seen.stored = day;
        setValue(day);
      }}
      onValidChange={(valid) => (seen.valid = valid)}
      testID="expiry"
    />
  );
}

const input = () => screen.getByTestId('expiry');
const told = () => screen.queryByText('Not a valid date') !== null;

beforeEach(() => {
  seen.stored = '';
  seen.valid = true;
});

describe('CalendarDateInput', () => {
  it.each([
    ['a real day', '15032027', '15/03/2027', '2027-03-15', true],
    ['29 February of a leap year', '29/02/2028', '29/02/2028', '2028-02-29', true],
    ['31 February', '31/02/2027', '31/02/2027', '2027-01-10', false],
    ['29 February of a common year', '29022027', '29/02/2027', '2027-01-10', false],
    ['month 13', '15/13/2027', '15/13/2027', '2027-01-10', false],
    ['day and month 00', '00/00/2027', '00/00/2027', '2027-01-10', false],
    ['99/99/9999', '99999999', '99/99/9999', '2027-01-10', false],
  ])('reads %s strictly: shows it, stores only a real day and tells an impossible one at once', (_case, typed, shown, stored, valid) => {
    render(
      <PaperProvider>
        <Field start="2027-01-10" />
      </PaperProvider>,
    );
    seen.stored = '2027-01-10';
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
    expect(seen.stored).toBe(stored);
    expect(seen.valid).toBe(valid);
    expect(told()).toBe(!valid);
  });

  it('stores "" as soon as the field is emptied, and tells an unfinished day once the field is left', () => {
    render(
      <PaperProvider>
        <Field start="2027-01-10" />
      </PaperProvider>,
    );
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '');
    expect(seen.stored).toBe('');
    expect(seen.valid).toBe(true);
    fireEvent.changeText(input(), '1203');
    expect(input().props.value).toBe('12/03');
    expect(seen.valid).toBe(false);
    expect(told()).toBe(false);
    fireEvent(input(), 'blur');
    expect(told()).toBe(true);
    fireEvent.changeText(input(), '12032027');
    expect(told()).toBe(false);
    expect(seen.stored).toBe('2027-03-12');
  });
});

/*
 * Drives a FormNumberInput inside a one-field form through the events a real input sends, and
 * compares the text on screen with the number the form holds. The two may differ while the user
 * types: the form gets the number at the end of editing or at the blur, and the grouped text
 * returns once the focus is gone. The small helpers below are the steps; their order matters,
 * since several cases differ only in whether the end of editing comes before the blur, after it or
 * not at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import { FormField } from '../formContext';
import { FormNumberInput } from '../FormNumberInput';
import { lastForm, TestForm } from './formHarness';

type FieldOptions = { precision?: number; minValue?: number; maxValue?: number; onChangeText?: (text: string) => void };

/**
 * `value` is taken out of the options and becomes the form's default, so the input gets its number
 * through `field` as on a screen. The options are spread after `field` and would win over a prop
 * of the same name.
 */
function QuantityForm({ value, ...options }: FieldOptions & { value?: number }) {
  return (
    <TestForm defaultValues={{ qty: value }}>
      {(form) => (
        <FormField
          control={form.control}
          name="qty"
          render={({ field }) => <FormNumberInput label="Quantity" placeholder="qty" {...field} {...options} />}
        />
      )}
    </TestForm>
  );
}

const input = () => screen.getByPlaceholderText('qty');
/**
 * Looks the input up anew at each call, so it gives the text after the latest render.
 */
const shown = () => input().props.value;
/**
 * Reads the form left behind by the last TestForm render, so a form must be rendered first.
 */
const stored = () => lastForm.current!.getValues('qty');

const focus = () => fireEvent(input(), 'focus', { nativeEvent: { target: 1 } });
/**
 * Returns a step instead of firing at once, so it can stand in a table row; used directly it needs
 * a second call, as in `type('40')()`.
 */
const type = (text: string) => () => fireEvent.changeText(input(), text);
/**
 * The event carries the text shown when the step runs, which may differ from what was typed: after
 * '1,5006' it is '15006'.
 */
const end = () => fireEvent(input(), 'endEditing', { nativeEvent: { text: shown() } });
const leave = () => fireEvent(input(), 'blur', { nativeEvent: { target: 1 } });

describe('FormNumberInput', () => {
  // Columns: title, options, steps, text shown at the end, number stored at the end. In the second
  // row '1,5006' loses its comma but the form still holds 1500, because nothing has ended the
  // editing yet; the third row adds `end` and `leave` and gets 15006.
  it.each<[string, FieldOptions & { value?: number }, (() => void)[], string, number | undefined]>([
    ['groups the thousands while not edited', { precision: 0, value: 1500 }, [], '1,500', 1500],
    ['shows the bare digits from the first keystroke', { precision: 0, value: 1500 }, [focus, type('1,5006')], '15006', 1500],
    ['reports the typed number at the end of editing, grouped once left', { precision: 0, value: 1500 }, [focus, type('1,5006'), end, leave], '15,006', 15006],
    ['shows 0.00 for no value', { value: undefined }, [], '0.00', undefined],
    ['shows 0 for no value without decimals', { precision: 0 }, [], '0', undefined],
    ['keeps a trailing point while typing', {}, [focus, type('12.')], '12.', undefined],
    ['refuses a second point', {}, [focus, type('12.3'), type('12.3.')], '12.3', undefined],
    ['drops letters and other characters', {}, [focus, type('1a2b-c')], '12', undefined],
    ['rounds to the precision at the end of editing', {}, [focus, type('2.345'), end, leave], '2.35', 2.35],
    ['gives 0 for an emptied field', { value: 5 }, [focus, type(''), end], '', 0],
    ['gives minValue for an emptied field', { value: 5, minValue: 3 }, [focus, type(''), end, leave], '3.00', 3],
    ['holds the number to maxValue', { maxValue: 100 }, [focus, type('150'), end], '100', 100],
    ['sets no upper bound with maxValue 0', { maxValue: 0 }, [focus, type('150'), end], '150', 150],
    ['counts "00" as empty with two decimals', { value: 7 }, [focus, type('00'), end], '00', 0],
  ])('%s', (_case, options, steps, display, value) => {
    render(<QuantityForm {...options} />);
    steps.forEach((step) => step());
    expect(shown()).toBe(display);
    expect(stored()).toBe(value);
  });

  // The callback gets the grouped text even while the input itself shows bare digits: 12345 is
  // reported as '12,345' during typing.
  it('hands onChangeText the grouped text, "" for no value, and again after every change', () => {
    const onChangeText = jest.fn();
    render(<QuantityForm precision={0} value={1000} onChangeText={onChangeText} />);
    expect(onChangeText).toHaveBeenLastCalledWith('1,000');
    focus();
    type('12345')();
    expect(onChangeText).toHaveBeenLastCalledWith('12,345');

    // A mock of its own keeps the first form's calls out of this check.
    const emptyText = jest.fn();
    render(<QuantityForm onChangeText={emptyText} />);
    expect(emptyText).toHaveBeenLastCalledWith('');
  });

  it('shows what the screen passes back once the focus is gone', () => {
    render(<QuantityForm precision={0} value={10} />);
    focus();
    type('40')();
    end();
    // The form value changes between the end of editing and the blur, so the typed 40 must give
    // way to 2500 when the focus leaves.
    act(() => lastForm.current!.setValue('qty', 2500));
    leave();
    expect(shown()).toBe('2,500');
  });

  it('reports once and then follows the screen when the end of editing comes after the blur, as on Android', () => {
    const onChangeValue = jest.fn();
    render(
      <TestForm defaultValues={{ qty: 10 }}>
        {(form) => (
          <FormField
            control={form.control}
            name="qty"
            render={({ field }) => (
              <FormNumberInput
                placeholder="qty"
                precision={0}
                {...field}
                onChangeValue={(value: number) => {
                  // The handler stands after the spread field and passes the number on itself, so
                  // the form still stores what the mock records.
                  onChangeValue(value);
                  field.onChange(value);
                }}
              />
            )}
          />
        )}
      </TestForm>,
    );
    focus();
    type('40')();
    leave();
    fireEvent(input(), 'endEditing', { nativeEvent: { text: '40' } });
    // Comparing the whole call list checks the number and the count together: the blur reports 40,
    // and the late end of editing adds no second call.
    expect(onChangeValue.mock.calls).toEqual([[40]]);
    act(() => lastForm.current!.setValue('qty', 2500));
    expect(shown()).toBe('2,500');
  });

  // No `end` step here: the blur alone has to bring 42 into the form.
  it('reports the typed number on a blur when the input never told the end of editing', () => {
    render(<QuantityForm precision={0} value={10} />);
    focus();
    type('42')();
    leave();
    expect(stored()).toBe(42);
    expect(shown()).toBe('42');
  });
});

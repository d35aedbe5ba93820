/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import { Combobox, type ComboboxItem } from '../Combobox';
import { FocusProvider } from '../FocusProvider';
import { FormField } from '../formContext';
import { FormCombobox } from '../FormCombobox';
import { FormInput } from '../FormFields';
import { Frame, TestForm } from './formHarness';

// The double is required inside the factory, since Jest runs this call before the imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));

/**
 * Just enough of a native event for the handlers under test; the target number itself is not
 * checked.
 */
const focusEvent = { nativeEvent: { target: 1 } };
const locations: ComboboxItem[] = [{ value: 1, label: 'Cold Room A' }];

/**
 * Holds the props of `FocusProvider`. `focusing` is a ref-like object that the fields write to in
 * place, so the tests can read it without a redraw. Within this file the name hides TypeScript's
 * built-in `Record`.
 */
type Record = { focusing: { current: string }; scanValue: string; setScanValue: jest.Mock };

/**
 * Two text fields and one picker, drawn inside a provider only when a record is given, so the same
 * form serves the test without one.
 */
function HeaderForm({ record }: { record?: Record }) {
  const fields = (
    <TestForm defaultValues={{ remark: '', reference: '', location: null }}>
      {(form) => (
        <>
          <FormField control={form.control} name="remark" render={({ field }) => <FormInput placeholder="remark" {...field} />} />
          <FormField control={form.control} name="reference" render={({ field }) => <FormInput placeholder="reference" {...field} />} />
          <FormField
            control={form.control}
            name="location"
            render={({ field }) => <FormCombobox items={locations} placeholder="Location" {...field} />}
          />
        </>
      )}
    </TestForm>
  );
  return record ? <FocusProvider {...record}>{fields}</FocusProvider> : fields;
}

/**
 * Makes a new object and mock for each test, so neither a focused name nor counted calls leak into
 * the next.
 */
const newRecord = (scanValue = ''): Record => ({ focusing: { current: '' }, scanValue, setScanValue: jest.fn() });

describe('focus record', () => {
  it('holds the name of the text field that has the focus, and "" once it is left', () => {
    const record = newRecord();
    render(<HeaderForm record={record} />);
    fireEvent(screen.getByPlaceholderText('remark'), 'focus', focusEvent);
    expect(record.focusing.current).toBe('remark');
    // No blur is sent to `remark` first: the newly focused field has to overwrite the name by
    // itself.
    fireEvent(screen.getByPlaceholderText('reference'), 'focus', focusEvent);
    expect(record.focusing.current).toBe('reference');
    fireEvent(screen.getByPlaceholderText('reference'), 'blur', focusEvent);
    expect(record.focusing.current).toBe('');
  });

  it('is written by a picker field’s search box, which also clears a waiting scan', () => {
    const record = newRecord('OLD-SCAN');
    render(<HeaderForm record={record} />);
    // The picker is pressed open first, as the search box belongs to its sheet. The name recorded
    // is that of the form field, `location`, and not one of the search box.
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent(screen.getByRole('searchbox'), 'focus', focusEvent);
    expect(record.focusing.current).toBe('location');
    expect(record.setScanValue).toHaveBeenLastCalledWith('');
    // Without this the check after the blur could pass on the call already made by the focus.
    record.setScanValue.mockClear();
    fireEvent(screen.getByRole('searchbox'), 'blur', focusEvent);
    expect(record.focusing.current).toBe('');
    expect(record.setScanValue).toHaveBeenLastCalledWith('');
  });

  it('is not needed: without a provider the fields focus and blur without error', () => {
    render(<HeaderForm />);
    for (const placeholder of ['remark', 'reference']) {
      fireEvent(screen.getByPlaceholderText(placeholder), 'focus', focusEvent);
      fireEvent(screen.getByPlaceholderText(placeholder), 'blur', focusEvent);
    }
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent(screen.getByRole('searchbox'), 'focus', focusEvent);
    fireEvent(screen.getByRole('searchbox'), 'blur', focusEvent);
    // Reaching this line shows that no event threw; the check adds that the sheet is still open.
    expect(screen.getByRole('searchbox')).toBeTruthy();
  });
});

describe('scan hand-over', () => {
  // Four pickers cover the conditions: the first has the focused name and a listener, the second
  // another name, the third no listener and the fourth no name. Only the first may be called.
  it('hands a waiting scan only to the picker whose field is focused and that listens', () => {
    const focusedListener = jest.fn();
    const otherListener = jest.fn();
    // The focused name is preset instead of firing a focus event, as focusing a picker's search
    // box also asks for the scan to be cleared.
    const record = { ...newRecord('LOC-9'), focusing: { current: 'location' } };
    render(
      <Frame>
        <FocusProvider {...record}>
          <Combobox name="location" items={locations} onSearchChange={focusedListener} />
          <Combobox name="batch" items={locations} onSearchChange={otherListener} />
          <Combobox name="location" items={locations} />
          <Combobox items={locations} onSearchChange={otherListener} />
        </FocusProvider>
      </Frame>,
    );
    expect(focusedListener).toHaveBeenCalledWith('LOC-9');
    expect(otherListener).not.toHaveBeenCalled();
  });

  // One listener serves both cases: inside the provider the name matches but the scan is `""`;
  // outside, there is no provider to take a scan from. `focusing` stands after the spread so that
  // it replaces the empty one.
  it('hands nothing over without a waiting scan or outside a provider', () => {
    const listener = jest.fn();
    render(
      <Frame>
        <FocusProvider {...newRecord('')} focusing={{ current: 'location' }}>
          <Combobox name="location" items={locations} onSearchChange={listener} />
        </FocusProvider>
        <Combobox name="location" items={locations} onSearchChange={listener} />
      </Frame>,
    );
    expect(listener).not.toHaveBeenCalled();
  });
});

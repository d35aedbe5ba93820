/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import { FocusProvider } from '../FocusProvider';
import { FormField } from '../formContext';
import { FormCombobox } from '../FormCombobox';
import { TestForm } from './formHarness';

// The sheet library's input as it behaves in the browser: its blur handler fails before it calls
// the caller's, since the web build's text input has no query for the focused input.
jest.mock('@gorhom/bottom-sheet', () => {
  const { TextInput } = require('react-native');
  return {
    ...require('../../../test/doubles/bottomSheet'),
    // The failing handler stands after the spread props and so replaces the caller's `onBlur`: a
    // blur that passes through this input throws and the test fails.
    BottomSheetTextInput: (props: { onBlur?: () => void }) => (
      <TextInput
        {...props}
        onBlur={() => {
          throw new Error('TextInput.State.currentlyFocusedInput is not a function');
        }}
      />
    ),
  };
});
// Puts the web module in place of the plain import, so the picker under test draws the browser's
// search box.
jest.mock('../sheetTextInput', () => jest.requireActual('../sheetTextInput.web'));

it('in the web build, leaving a picker field’s search box clears the focus record and the waiting scan', () => {
  // A plain object stands for the focus record, so the test can read `focusing.current` directly
  // after each event.
  const record = { focusing: { current: '' }, scanValue: 'OLD-SCAN', setScanValue: jest.fn() };
  const onBlur = jest.fn();
  render(
    <FocusProvider {...record}>
      <TestForm defaultValues={{ location: null }}>
        {(form) => (
          <FormField
            control={form.control}
            name="location"
            render={({ field }) => <FormCombobox items={[{ value: 1, label: 'Dry Store' }]} {...field} onBlur={onBlur} />}
          />
        )}
      </TestForm>
    </FocusProvider>,
  );
  // The search box exists only while the sheet is open, so the picker is pressed first.
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent(screen.getByRole('searchbox'), 'focus', { nativeEvent: { target: 1 } });
  expect(record.focusing.current).toBe('location');
  // Forgets any calls made up to the focus, so the last check can only be met by the blur.
  record.setScanValue.mockClear();
  fireEvent(screen.getByRole('searchbox'), 'blur', { nativeEvent: { target: 1 } });
  // The mock given after the spread field takes the place of the form's own blur handler, and must
  // be reached once despite the library's failing one.
  expect(onBlur).toHaveBeenCalledTimes(1);
  expect(record.focusing.current).toBe('');
  expect(record.setScanValue).toHaveBeenCalledWith('');
});

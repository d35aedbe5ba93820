/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as lucide from 'lucide-react-native';
import * as React from 'react';
import { TextInput } from 'react-native';
import { z } from 'zod';

import { BottomSheetOpenTrigger } from '../BottomSheet';
import { FormField, FormItem, FormLabel, FormMessage, useFormField } from '../formContext';
import { FormCombobox } from '../FormCombobox';
import {
  FormAppendTextInput,
  FormCheckbox,
  FormInput,
  FormPasswordInput,
  FormSwitch,
  FormTextarea,
} from '../FormFields';
import { Label } from '../Label';
import { Frame, lastForm, TestForm } from './formHarness';

// Requiring the double inside the factory is needed because Jest moves this call above the
// imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));

/**
 * Splitting into whole class names makes `toContain` an exact match, so a longer class that merely
 * begins with the same text does not count. A missing `className` gives the single entry
 * `undefined` and does not throw.
 */
const classesOf = (element: { props: { className?: string } }) => String(element.props.className).split(' ');
// Once icons are registered with the styling layer, host texts carry styles, not class lists: read
// the label's classes from the kit component that draws it.
const labelClasses = (text: string) =>
  classesOf(screen.UNSAFE_getAllByType(Label).find((label) => label.props.children === text)!);

/**
 * With the empty defaults `batchNo` fails its minimum of three characters while `remark` passes,
 * so one submit gives an invalid field and a valid one side by side.
 */
const batchSchema = z.object({
  batchNo: z.string().min(3, 'Batch number is too short'),
  remark: z.string(),
});

function BatchForm() {
  return (
    <TestForm schema={batchSchema} defaultValues={{ batchNo: '', remark: '' }}>
      {(form) => (
        <>
          <FormField
            control={form.control}
            name="batchNo"
            render={({ field }) => <FormInput label="Batch No" placeholder="batch" {...field} />}
          />
          <FormField
            control={form.control}
            name="remark"
            render={({ field }) => <FormInput label="Remark" placeholder="remark" {...field} />}
          />
        </>
      )}
    </TestForm>
  );
}

/**
 * Validation is asynchronous, so the submit is awaited inside `act`; the errors are then on screen
 * when this returns. The valid-case handler does nothing, as only the field state matters here.
 */
const submit = async () => {
  await act(async () => {
    await lastForm.current!.handleSubmit(() => {})();
  });
};

describe('form binding', () => {
  it('shows a field error under the field and wires label colour and accessibility to it', async () => {
    render(<BatchForm />);
    // Before any submit: the empty value already breaks the schema, but no error may be shown yet.
    const input = screen.getByPlaceholderText('batch');
    const label = screen.getByText('Batch No');
    expect(screen.queryByText('Batch number is too short')).toBeNull();
    expect(input.props['aria-invalid']).toBe(false);
    // The label's native id is the anchor of the wiring, and the other ids are checked against it.
    expect(input.props['aria-labelledby']).toBe(label.props.nativeID);

    await submit();
    const message = screen.getByText('Batch number is too short');
    expect(labelClasses('Batch No')).toContain('text-destructive');
    expect(screen.getByPlaceholderText('batch').props['aria-invalid']).toBe(true);
    // The order matters in this string: the description id first, then the message id. The
    // description id is there with or without an error, while the message id joins only while a
    // message is shown.
    expect(screen.getByPlaceholderText('batch').props['aria-describedby']).toBe(
      `${label.props.nativeID}-description ${message.props.nativeID}`,
    );
    // The other field is valid and keeps its plain wiring.
    expect(screen.getByPlaceholderText('remark').props['aria-invalid']).toBe(false);

    // `B-2024` has six characters, so the second submit has to take message, colour and message id
    // away again.
    fireEvent.changeText(screen.getByPlaceholderText('batch'), 'B-2024');
    await submit();
    expect(screen.queryByText('Batch number is too short')).toBeNull();
    expect(labelClasses('Batch No')).not.toContain('text-destructive');
    expect(screen.getByPlaceholderText('batch').props['aria-describedby']).toBe(`${label.props.nativeID}-description`);
  });

  // Two items in one form must not share ids, or a label would name the wrong input. Only the
  // `-form-item` ending is fixed; the part before it is generated.
  it('gives every field item its own identifiers', () => {
    render(<BatchForm />);
    const first = screen.getByPlaceholderText('batch').props['aria-labelledby'];
    const second = screen.getByPlaceholderText('remark').props['aria-labelledby'];
    expect(first).toMatch(/-form-item$/);
    expect(second).toMatch(/-form-item$/);
    expect(first).not.toBe(second);
    expect(screen.getByText('Remark').props.nativeID).toBe(second);
  });

  it('focuses the inner input of the first invalid field on submit', async () => {
    render(<BatchForm />);
    // Takes the first text input in tree order, which is that of `batchNo`, the invalid field.
    const input = screen.UNSAFE_getAllByType(TextInput)[0].instance as TextInput;
    const focus = jest.spyOn(input, 'focus');
    // If `focus` is already a mock, `spyOn` returns that same mock with its earlier calls, so the
    // count is cleared before the submit.
    focus.mockClear();
    await act(async () => {
      await lastForm.current!.handleSubmit(() => {})();
    });
    expect(focus).toHaveBeenCalled();
  });

  it('shows the first inner message of a picker record that failed inside', async () => {
    // The missing `value` puts the error at `location.value`, one level below the field, so the
    // message has to be looked for inside the field's error. The `as never` below lets the
    // incomplete record past the type checker.
    const schema = z.object({ location: z.object({ value: z.number({ error: 'Pick a location' }), label: z.string() }) });
    render(
      <TestForm schema={schema} defaultValues={{ location: { label: 'A1' } as never }}>
        {(form) => (
          <FormField
            control={form.control}
            name="location"
            render={({ field }) => <FormCombobox label="Location" items={[]} {...field} />}
          />
        )}
      </TestForm>,
    );
    await submit();
    expect(screen.getByText('Pick a location')).toBeTruthy();
    // The picker must be marked invalid too, although the error belongs to a key inside its value.
    expect(screen.getByRole('combobox').props['aria-invalid']).toBe(true);
  });

  it('stops with a programming error outside a field or a sheet', () => {
    // React logs errors thrown while rendering; the log is silenced because these throws are
    // expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <Frame>
          <FormItem>
            <FormLabel>Orphan</FormLabel>
          </FormItem>
        </Frame>,
      ),
    ).toThrow('useFormField should be used within <FormField>');
    expect(() => render(<FormMessage />)).toThrow('useFormField should be used within <FormField>');
    expect(() => render(<BottomSheetOpenTrigger />)).toThrow(
      'BottomSheet compound components cannot be rendered outside the BottomSheet component',
    );
    // The hook itself names the same parent.
    function Probe() {
      // Calls the hook with no form part around it, so the error can come from nowhere else.
      useFormField();
      return null;
    }
    expect(() => render(<Probe />)).toThrow('useFormField should be used within <FormField>');
  });
});

/** One field of a throw-away form, its value held by the form library. */
function OneField({ render: draw, value }: { render: (field: never) => React.ReactElement; value?: unknown }) {
  // Without a `value` the field starts as `undefined`, which several tests below rely on. The
  // casts to `never` let the same field object be spread into components with different value
  // types. The prop is renamed to `draw` so that it does not hide the test library's `render`.
  return (
    <TestForm defaultValues={{ field: value }}>
      {(form) => <FormField control={form.control} name="field" render={({ field }) => draw(field as never)} />}
    </TestForm>
  );
}

describe('field components', () => {
  // The third column holds the prop that locks the native input: the textarea uses `editable`, the
  // other two `readOnly`. `toMatchObject` looks at just that prop.
  it.each([
    ['FormInput', (field: object) => <FormInput placeholder="f" disabled {...field} />, { readOnly: true }],
    ['FormTextarea', (field: object) => <FormTextarea placeholder="f" disabled {...field} />, { editable: false }],
    ['FormPasswordInput', (field: object) => <FormPasswordInput placeholder="f" disabled {...field} />, { readOnly: true }],
  ])('%s disabled is read-only and dimmed', (_name, draw, locked) => {
    render(<OneField value="LOT-7" render={draw} />);
    const input = screen.getByPlaceholderText('f');
    expect(input.props).toMatchObject(locked);
    expect(classesOf(input)).toContain('opacity-50');
  });

  it('passes the caller’s onFocus the event and its onBlur nothing', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // The caller's handlers come after the field spread, so they replace the form's own `onBlur`.
    render(<OneField render={(field: object) => <FormInput placeholder="f" {...field} onFocus={onFocus} onBlur={onBlur} />} />);
    fireEvent(screen.getByPlaceholderText('f'), 'focus', { nativeEvent: { target: 1 } });
    fireEvent(screen.getByPlaceholderText('f'), 'blur', { nativeEvent: { target: 1 } });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    // Called with no arguments at all: an event handed on here would fail the check.
    expect(onBlur).toHaveBeenCalledWith();
  });

  // Starts from `undefined`, which has to count as off: the first press stores `true`, the second
  // a real `false` and not `undefined` again.
  it.each([
    ['FormCheckbox', (field: object) => <FormCheckbox label="Active" {...field} />],
    ['FormSwitch', (field: object) => <FormSwitch label="Active" {...field} />],
  ])('%s without a value turns on from a label press', (_name, draw) => {
    render(<OneField render={draw} />);
    fireEvent.press(screen.getByText('Active'));
    expect(lastForm.current!.getValues('field')).toBe(true);
    fireEvent.press(screen.getByText('Active'));
    expect(lastForm.current!.getValues('field')).toBe(false);
  });

  it.each([
    ['FormCheckbox', (field: object) => <FormCheckbox label="Active" disabled {...field} />],
    ['FormSwitch', (field: object) => <FormSwitch label="Active" disabled {...field} />],
  ])('%s disabled stays as it is on a label press', (_name, draw) => {
    // Starts from an explicit `false`, so a toggle that got through would show as `true`.
    render(<OneField value={false} render={draw} />);
    fireEvent.press(screen.getByText('Active'));
    expect(lastForm.current!.getValues('field')).toBe(false);
  });

  it('keeps the password reveal button disabled and closed-eyed while there is no text', () => {
    // An empty text gives nothing to reveal: the button is disabled, the open-eye icon is absent
    // and the input hides its text.
    render(<OneField value="" render={(field: object) => <FormPasswordInput placeholder="pw" {...field} />} />);
    const reveal = screen.getByLabelText('Show password');
    expect(reveal.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.UNSAFE_queryByType(lucide.EyeIcon)).toBeNull();
    expect(screen.getByPlaceholderText('pw').props.secureTextEntry).toBe(true);

    // With text present the button works, and one press changes both the input and the icon.
    fireEvent.changeText(screen.getByPlaceholderText('pw'), 'secret');
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByPlaceholderText('pw').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(lucide.EyeIcon)).toBeTruthy();
  });

  // `submitBehavior` and `blurOnSubmit` say the same thing in two ways: send the submit event but
  // keep the focus, so several entries can be typed in a row.
  it('keeps the focus in the list field’s input after a submit, in both platform text inputs’ terms', () => {
    render(<OneField render={(field: object) => <FormAppendTextInput placeholder="serial" {...field} />} />);
    expect(screen.getByPlaceholderText('serial').props).toMatchObject({ submitBehavior: 'submit', blurOnSubmit: false });
  });

  it('appends submitted texts to the list and removes a pressed entry', () => {
    render(<OneField render={(field: object) => <FormAppendTextInput placeholder="serial" {...field} />} />);
    const input = screen.getByPlaceholderText('serial');
    // The spy sits on the input's instance, since the Add button moves the focus by calling its
    // method; the count is cleared of calls made while mounting.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as TextInput, 'focus');
    focus.mockClear();

    // Submitting an empty text must leave the field `undefined`, not turn it into an empty list or
    // add a blank entry.
    fireEvent(input, 'submitEditing');
    expect(lastForm.current!.getValues('field')).toBeUndefined();
    // Add with no text stores nothing either, but puts the focus in the input, exactly once.
    fireEvent.press(screen.getByLabelText('Add'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(lastForm.current!.getValues('field')).toBeUndefined();

    // The input is looked up again for every event, because each change redraws it. Each submit
    // must also empty the text, or the next entry would start from the old one.
    for (const serial of ['SN-1', 'SN-2', 'SN-3']) {
      fireEvent.changeText(screen.getByPlaceholderText('serial'), serial);
      fireEvent(screen.getByPlaceholderText('serial'), 'submitEditing');
    }
    expect(lastForm.current!.getValues('field')).toEqual(['SN-1', 'SN-2', 'SN-3']);
    expect(screen.getByPlaceholderText('serial').props.value).toBe('');
    // Entries are numbered from 1 in the display, so the second is `2. SN-2`.
    expect(screen.getByText('2. SN-2')).toBeTruthy();

    // Pressing an entry removes that one alone, and the numbers close up: `SN-3` moves from third
    // place to `2. SN-3`.
    fireEvent.press(screen.getByText('2. SN-2'));
    expect(lastForm.current!.getValues('field')).toEqual(['SN-1', 'SN-3']);
    expect(screen.getByText('2. SN-3')).toBeTruthy();
  });
});

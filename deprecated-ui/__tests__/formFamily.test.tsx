/*
 * Runs the form family against a real react-hook-form instance with zod validation, so that ids,
 * values and errors travel the same path as in an app. One receipt form holds a field for each
 * kind of control and publishes its form methods in a module variable; tests act on the rendered
 * controls and then read the stored values from there, or set values and errors from outside and
 * look at the screen. Submitting is what triggers validation. Two smaller forms cover messages
 * without an error and members placed under the field of the other kit.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { TextInput, View } from 'react-native';
import { Calendar as CalendarView } from 'react-native-calendars';
import { z } from 'zod';

import { FormField as UiFormField } from '../../ui/form/formContext';
import {
  Form,
  FormCheckbox,
  FormCombobox,
  FormDatePicker,
  FormField,
  FormInput,
  FormLabel,
  FormMessage,
  FormRadioGroup,
  FormSelect,
  FormSwitch,
  FormItem,
} from '../Form';
import { Label } from '../Label';
import { RadioGroupItem } from '../RadioGroup';
import { KitShell } from './kitShell';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module factory loads its double lazily
jest.mock('@gorhom/bottom-sheet', () => require('../../test/doubles/bottomSheet'));

/**
 * With the default values only batchNo can fail: an empty string breaks its minimum length of 1,
 * while the other strings may be empty and both object fields accept null.
 */
const schema = z.object({
  batchNo: z.string().min(1, 'Batch number is required'),
  remark: z.string(),
  expiryDate: z.string(),
  damaged: z.boolean(),
  urgent: z.boolean(),
  unit: z.string(),
  location: z.object({ value: z.string(), label: z.string() }).nullable(),
  supplier: z.object({ value: z.string(), label: z.string() }).nullable(),
});
type Receipt = z.infer<typeof schema>;

const defaults: Receipt = { batchNo: '', remark: '', expiryDate: '', damaged: false, urgent: false, unit: 'pcs', location: null, supplier: null };
/**
 * Filled by the mounted form and read by the tests. It must be read after a render, since until
 * then it is empty or still holds the form of an earlier test.
 */
const form: { current?: UseFormReturn<Receipt> } = {};

function ReceiptForm() {
  const receipt = useForm<Receipt>({ resolver: zodResolver(schema), defaultValues: defaults });
  // Without a dependency list the effect runs after each render, so the tests get the methods of
  // the latest one.
  React.useEffect(() => {
    form.current = receipt;
  });
  return (
    <KitShell>
      <Form {...receipt}>
        <FormField
          control={receipt.control}
          name="batchNo"
          render={({ field }) => <FormInput testID="batch" label="Batch" description="As printed on the carton" {...field} />}
        />
        <FormField
          control={receipt.control}
          name="remark"
          render={({ field }) => <FormInput testID="remark" label="Remark" {...field} />}
        />
        <FormField control={receipt.control} name="expiryDate" render={({ field }) => <FormDatePicker label="Expiry" description="Leave empty when none" {...field} />} />
        <FormField control={receipt.control} name="damaged" render={({ field }) => <FormCheckbox label="Damaged" {...field} />} />
        <FormField control={receipt.control} name="urgent" render={({ field }) => <FormSwitch label="Urgent" {...field} />} />
        <FormField
          control={receipt.control}
          name="unit"
          render={({ field }) => (
            <FormRadioGroup label="Unit" defaultValue={field.value} {...field}>
              <RadioGroupItem name="pcs">Pieces</RadioGroupItem>
              <RadioGroupItem name="box">Boxes</RadioGroupItem>
            </FormRadioGroup>
          )}
        />
        <FormField
          control={receipt.control}
          name="location"
          render={({ field }) => (
            <FormSelect label="Location" items={[{ value: 'A-1', label: 'Aisle 1' }, { value: 'B-2', label: 'Aisle 2' }]} {...field} />
          )}
        />
        <FormField control={receipt.control} name="supplier" render={({ field }) => <FormCombobox label="Supplier" items={[]} {...field} />} />
      </Form>
    </KitShell>
  );
}

/**
 * handleSubmit returns a handler, which is called at once. Validation is asynchronous, so callers
 * must await this before they look for errors; the success callback does nothing because only the
 * validation matters.
 */
const submit = () => act(() => form.current!.handleSubmit(() => undefined)());

describe('the older kit form family', () => {
  it('ties each control to its label, help text and error by ids of its own item', async () => {
    render(<ReceiptForm />);
    const batch = screen.getByTestId('batch');
    const labelId = batch.props['aria-labelledby'] as string;
    expect(labelId).toMatch(/-form-item$/);
    // Cutting off the suffix gives the part shared by all ids of one item: "x-form-item" would
    // leave "x", from which the description and message ids are built below.
    const prefix = labelId.replace(/-form-item$/, '');
    expect(screen.getByText('Batch').props.nativeID).toBe(labelId);
    expect(screen.getByText('As printed on the carton').props.nativeID).toBe(`${prefix}-form-item-description`);
    // Without an error only the help text is referenced, so assistive technology is not pointed at
    // a message that is not shown.
    expect(batch.props['aria-describedby']).toBe(`${prefix}-form-item-description`);
    // A second field must get other ids, or its label and the first one would name the same
    // control.
    expect(screen.getByTestId('remark').props['aria-labelledby']).not.toBe(labelId);

    await submit();
    await waitFor(() => expect(screen.getByText('Batch number is required')).toBeTruthy());
    // The message id now exists in the tree, and the input refers to it after the description id,
    // with a space between the two.
    expect(screen.getByText('Batch number is required').props.nativeID).toBe(`${prefix}-form-item-message`);
    expect(screen.getByTestId('batch').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': `${prefix}-form-item-description ${prefix}-form-item-message`,
    });
    // Batch is the first field in the form, so the first Label in the tree is the one that must
    // turn to the error colour.
    expect(screen.UNSAFE_getAllByType(Label)[0].props.className).toContain('text-destructive');

    // Four characters satisfy the minimum length, so the next submit clears the message, and its
    // id has to leave aria-describedby too.
    fireEvent.changeText(screen.getByTestId('batch'), 'B-77');
    await submit();
    await waitFor(() => expect(screen.queryByText('Batch number is required')).toBeNull());
    expect(screen.getByTestId('batch').props['aria-describedby']).toBe(`${prefix}-form-item-description`);
    expect(form.current!.getValues('batchNo')).toBe('B-77');
  });

  it('a text label focuses its input on a first press and takes the focus away on a second', () => {
    render(<ReceiptForm />);
    // The mounted input instance is what the label's ref points at, so replacing methods on it
    // intercepts the calls the label makes.
    const input = screen.UNSAFE_getAllByType(TextInput)[0].instance as unknown as TextInput;
    let focused = false;
    // The three doubles share one flag. The first press finds it false and focuses, which sets it
    // to true; the second press therefore blurs. Without the flag being updated both presses would
    // take the same branch.
    input.isFocused = () => focused;
    input.focus = jest.fn(() => (focused = true));
    input.blur = jest.fn(() => (focused = false));
    fireEvent.press(screen.getByText('Batch'));
    fireEvent.press(screen.getByText('Batch'));
    expect(input.focus).toHaveBeenCalledTimes(1);
    expect(input.blur).toHaveBeenCalledTimes(1);
  });

  it('checkbox and switch labels set the opposite value, and a radio choice sets its name', () => {
    render(<ReceiptForm />);
    fireEvent.press(screen.getByText('Damaged'));
    fireEvent.press(screen.getByText('Urgent'));
    fireEvent.press(screen.getByText('Boxes'));
    // Both booleans started as false and the unit as "pcs", so each press on a label changed its
    // own field.
    expect(form.current!.getValues()).toMatchObject({ damaged: true, urgent: true, unit: 'box' });
    // The group keeps its own choice after mounting. Setting the form to "pcs" from outside
    // changes the stored value, but "box" remains the one shown as checked.
    act(() => form.current!.setValue('unit', 'pcs'));
    expect(screen.UNSAFE_getByProps({ role: 'radio', 'aria-labelledby': 'box' }).props['aria-checked']).toBe(true);
  });

  it('the date field picks a day, clears it on a second press of that day and by its clear button', () => {
    render(<ReceiptForm />);
    expect(screen.getByText('Pick a date')).toBeTruthy();
    expect(screen.queryByLabelText('Clear date')).toBeNull();
    fireEvent.press(screen.getByText('Pick a date'));
    // Hands the library's day callback a date directly, so no day cell has to be found. Month 3
    // and day 5 must be stored padded, as 2024-03-05. The calendar is looked up on each call
    // because a choice renders it again.
    const pressDay = () => act(() => screen.UNSAFE_getByType(CalendarView).props.onDayPress({ year: 2024, month: 3, day: 5 }));
    pressDay();
    expect(form.current!.getValues('expiryDate')).toBe('2024-03-05');
    expect(screen.getAllByText('2024-03-05').length).toBeGreaterThan(0);
    // The stored string is also what the calendar opens on and marks, so both props must follow
    // the field value.
    expect(screen.UNSAFE_getByType(CalendarView).props).toMatchObject({ current: '2024-03-05', markedDates: { '2024-03-05': { selected: true } } });
    // The same day again acts as a toggle and empties the field, leaving an empty string and not
    // null.
    pressDay();
    expect(form.current!.getValues('expiryDate')).toBe('');

    // Sets the day once more after the toggle emptied it, because the clear button is offered only
    // while there is a value.
    pressDay();
    fireEvent.press(screen.getByText('Close'));
    // Closing removes the calendar from the tree but keeps the chosen day, which the clear button
    // then empties with the picker closed.
    expect(screen.UNSAFE_queryByType(CalendarView)).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear date'));
    expect(form.current!.getValues('expiryDate')).toBe('');
  });

  it('the date field shows its label, then its trigger, then its help text and its message', () => {
    render(<ReceiptForm />);
    act(() => form.current!.setError('expiryDate', { message: 'Expiry is required' }));
    // Walks the tree in display order and keeps only host text nodes, so a text is not counted
    // again for the component around it. Children may be a single value or an array, hence
    // flattening and joining.
    const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => [node.props.children].flat().join(''));
    const parts = ['Expiry', 'Pick a date', 'Leave empty when none', 'Expiry is required'];
    // Filtering keeps the order of the tree, so equality checks the sequence and also that each
    // part appears exactly once.
    expect(texts.filter((text) => parts.includes(text))).toEqual(parts);
  });

  it('select and combobox show their placeholders; a select choice is stored and a second press clears it', () => {
    render(<ReceiptForm />);
    expect(screen.getByText('Select...')).toBeTruthy();
    expect(screen.getByText('Select framework')).toBeTruthy();
    // The trigger's view reports a place when measured, as the platform would.
    let trigger = screen.getByRole('button', { name: 'Select...' }).parent;
    // The role query may return an inner element, so this climbs until it reaches one whose
    // instance can be measured.
    while (trigger && typeof (trigger.instance as View | null)?.measure !== 'function') trigger = trigger.parent;
    // The arguments are x, y, width, height, pageX and pageY: a trigger 300 wide and 36 high, 400
    // down the page. It has to be in place before the press that opens the list.
    (trigger!.instance as View).measure = (callback) => callback(0, 0, 300, 36, 0, 400);
    fireEvent.press(screen.getByText('Select...'));
    fireEvent.press(screen.getByText('Aisle 2'));
    expect(form.current!.getValues('location')).toEqual({ value: 'B-2', label: 'Aisle 2' });
    // Once chosen, the option is shown by its value and not its label, so the list is opened again
    // through "B-2". Pressing the selected entry then stores null.
    fireEvent.press(screen.getByText('B-2'));
    fireEvent.press(screen.getByText('Aisle 2'));
    expect(form.current!.getValues('location')).toBeNull();
  });

  it('shows a message given as children without an error, and nothing with neither', () => {
    // Two messages in one item of a field that has no error: the first falls back to its children,
    // the second has neither and must render nothing.
    function Messages() {
      const methods = useForm({ defaultValues: { qty: '' } });
      return (
        <Form {...methods}>
          <FormField control={methods.control} name="qty" render={() => (
            <FormItem>
              <FormMessage>Counted in pieces</FormMessage>
              <FormMessage testID="empty" />
            </FormItem>
          )} />
        </Form>
      );
    }
    render(<Messages />);
    expect(screen.getByText('Counted in pieces')).toBeTruthy();
    expect(screen.queryByTestId('empty')).toBeNull();
  });

  it('a member outside this kit field fails at once, even under the other kit field', () => {
    function OtherKit() {
      const methods = useForm({ defaultValues: { qty: '' } });
      return (
        <Form {...methods}>
          <UiFormField control={methods.control} name="qty" render={() => <FormLabel>Qty</FormLabel>} />
        </Form>
      );
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<OtherKit />)).toThrow('useFormField should be used within <FormField>');
    jest.restoreAllMocks();
  });
});

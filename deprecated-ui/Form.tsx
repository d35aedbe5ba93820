/*
 * Binds react-hook-form fields to the kit's controls and ties label, help text and error to each
 * control. FormField publishes the field's name and renders a Controller, whose render function
 * can hand `value` and `onChange` to a field component. That component opens a FormItem, which
 * creates an id, and puts its body inside so that the body can read both name and id. useFormField
 * joins the two with the field's state, so these parts must sit under Form and FormField. Changes
 * go back through `onChange`, and a new error reaches the label, the message and the aria links on
 * the next render.
 */
import * as React from 'react';
import {
  Controller,
  FormProvider,
  useFormContext,
  type ControllerProps,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';
import { Text, View, type TextInput } from 'react-native';
import type { DateData } from 'react-native-calendars';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';

import { BottomSheet, BottomSheetCloseTrigger, BottomSheetContent, BottomSheetOpenTrigger, BottomSheetView } from '../ui/form/BottomSheet';
import { Combobox, type ComboboxItem, type ComboboxProps } from '../ui/form/Combobox';
import { Calendar as CalendarIcon, X } from '../ui/icons';
import { cn } from '../ui/lib/utils';
import { Button, buttonTextVariants } from './Button';
import { Calendar, type CalendarProps } from './Calendar';
import { Checkbox, type CheckboxProps } from './Checkbox';
import { Input, type InputProps } from './Input';
import { Label, type LabelProps } from './Label';
import { assignRef } from './lib/assignRef';
import { RadioGroup, type RadioGroupProps } from './RadioGroup';
import { Select, SelectItem, SelectList, SelectTrigger, type SelectOption, type SelectProps } from './Select';
import { Switch, type SwitchProps } from './Switch';
import { Textarea, type TextareaProps } from './Textarea';

const OUTSIDE_FIELD = 'useFormField should be used within <FormField>';

// This kit's own pair: a field of the other kit's form family does not count here.
const FormFieldNameContext = React.createContext<{ name: string } | null>(null);
/**
 * Null outside a FormItem, which useFormField tolerates, unlike a missing field name.
 */
const FormItemIdContext = React.createContext<{ nativeID: string } | null>(null);

/**
 * Takes the object returned by useForm, spread as props; useFormContext below it reads that
 * object.
 */
const Form = FormProvider;

/**
 * Wraps Controller so that the name it binds is also known to the label, description and message,
 * which take no field name of their own.
 */
function FormField<Values extends FieldValues = FieldValues, Name extends FieldPath<Values> = FieldPath<Values>>(
  props: ControllerProps<Values, Name>,
) {
  // Keeps the context value the same object while the name is unchanged, so a render of FormField
  // alone does not make each reader of the context render again.
  const field = React.useMemo(() => ({ name: props.name as string }), [props.name]);
  return (
    <FormFieldNameContext.Provider value={field}>
      <Controller {...props} />
    </FormFieldNameContext.Provider>
  );
}
FormField.displayName = 'FormField';

/**
 * Joins the nearest field name and item id with the current state of that field. With item id `r1`
 * the label gets `r1-form-item`, the help text `r1-form-item-description` and the error
 * `r1-form-item-message`. Controls and texts must take their ids from here, or the references
 * between them stop matching.
 */
function useFormField() {
  const field = React.useContext(FormFieldNameContext);
  const item = React.useContext(FormItemIdContext);
  const form = useFormContext();
  // Thrown after the hooks, so that they run in the same order on each render, but before
  // `field.name` is read.
  if (!field) throw new Error(OUTSIDE_FIELD);
  const nativeID = item?.nativeID ?? '';
  // Passing `formState` makes this component subscribe to the parts that getFieldState reads;
  // without it a new error might not cause a render here.
  const fieldState = form.getFieldState(field.name, form.formState);
  return {
    nativeID,
    name: field.name,
    formItemNativeID: `${nativeID}-form-item`,
    formDescriptionNativeID: `${nativeID}-form-item-description`,
    formMessageNativeID: `${nativeID}-form-item-message`,
    handleSubmit: form.handleSubmit,
    ...fieldState,
  };
}

/** The links that tie a control to its label, help text and, while there is one, its error. */
function useFieldLinks() {
  // With item id `r1` and an error, `aria-describedby` becomes `r1-form-item-description
  // r1-form-item-message`. Without an error the message id is left out, because FormMessage may
  // then render nothing.
  const { error, formItemNativeID, formDescriptionNativeID, formMessageNativeID } = useFormField();
  return {
    'aria-labelledby': formItemNativeID,
    'aria-describedby': error ? `${formDescriptionNativeID} ${formMessageNativeID}` : formDescriptionNativeID,
    'aria-invalid': Boolean(error),
  };
}

/**
 * The id goes into the context only and not onto the View, since the parts inside derive their own
 * ids from it.
 */
function FormItem({ className, ...props }: React.ComponentPropsWithRef<typeof View>) {
  // Stays the same across renders and differs between mounted items, so two fields with the same
  // name on one screen do not share label ids.
  const nativeID = React.useId();
  const item = React.useMemo(() => ({ nativeID }), [nativeID]);
  return (
    <FormItemIdContext.Provider value={item}>
      <View className={cn('gap-2', className)} {...props} />
    </FormItemIdContext.Provider>
  );
}
FormItem.displayName = 'FormItem';

/**
 * Carries the id that `aria-labelledby` points at. Caller props come last, so a `nativeID` passed
 * here replaces that id and cuts the link to the control.
 */
function FormLabel({ className, ...props }: LabelProps) {
  const { error, formItemNativeID } = useFormField();
  return <Label nativeID={formItemNativeID} className={cn(error && 'text-destructive', className)} {...props} />;
}
FormLabel.displayName = 'FormLabel';

/**
 * Looks the same with or without an error, unlike the label; its id comes from the context so that
 * the control can point at it.
 */
function FormDescription({ className, ...props }: React.ComponentPropsWithRef<typeof Text>) {
  const { formDescriptionNativeID } = useFormField();
  return <Text nativeID={formDescriptionNativeID} className={cn('pt-1 text-sm text-muted-foreground', className)} {...props} />;
}
FormDescription.displayName = 'FormDescription';

/**
 * Milliseconds for the fade-out only; the entrance keeps the default timing of FadeInDown.
 */
const MESSAGE_LEAVE_MS = 275;

/**
 * An error takes precedence over `children`, which show only while the field has none, in the same
 * destructive colour.
 */
function FormMessage({ className, children, ...props }: React.ComponentPropsWithRef<typeof Animated.Text>) {
  const { error, formMessageNativeID } = useFormField();
  // An error without a text of its own shows nothing rather than a made-up one.
  const body = error ? (error.message ?? '') : children;
  // Returning null unmounts the animated text, which is what starts its fade-out. A child of 0 is
  // still shown, because the test is for missing or empty text and not for falsy values.
  if (body === undefined || body === null || body === '') return null;
  return (
    <Animated.Text
      entering={FadeInDown}
      exiting={FadeOut.duration(MESSAGE_LEAVE_MS)}
      nativeID={formMessageNativeID}
      className={cn('text-sm font-medium text-destructive', className)}
      {...props}
    >
      {body}
    </Animated.Text>
  );
}
FormMessage.displayName = 'FormMessage';

/** What every field component takes besides its control's own props: the binding, a label and help text. */
type FieldBinding<Value> = {
  label?: string;
  description?: string;
  name?: string;
  /**
   * Optional because a field without a default value starts undefined; the combobox and select
   * bodies turn that into null.
   */
  value?: Value;
  /**
   * Receives the bare value and not an event; each body connects its control's own callback to
   * this shape.
   */
  onChange?: (value: Value) => void;
  onBlur?: () => void;
  disabled?: boolean;
};

/**
 * The control's own `value`, `onChange` and `ref` are removed first, since an intersection would
 * keep both types, and the `onChange` of a TextInput takes an event where the form needs a string.
 */
type TextFieldProps<Control> = Omit<Control, 'value' | 'onChange' | 'ref'> & FieldBinding<string> & { ref?: React.Ref<TextInput> };

/**
 * Shared by the text, checkbox and switch bodies: help text first, then the error. An empty
 * description adds no node.
 */
function FieldFooter({ description }: { description?: string }) {
  return (
    <>
      {description ? <FormDescription>{description}</FormDescription> : null}
      <FormMessage />
    </>
  );
}

/**
 * Lets one input serve two holders: the local ref, needed to ask about focus, and the caller's
 * ref, such as the one a Controller supplies to focus a field in error.
 */
function useFocusToggle(ref: React.Ref<TextInput> | undefined) {
  const inputRef = React.useRef<TextInput | null>(null);
  // Stable while `ref` is the same. A new function on each render would make React detach the
  // input with null and attach it again every time.
  const setRef = React.useCallback(
    (input: TextInput | null) => {
      inputRef.current = input;
      assignRef(ref, input);
    },
    [ref],
  );
  // Before the input is mounted the check yields undefined, so the second branch runs and does
  // nothing either.
  const toggleFocus = () => {
    if (inputRef.current?.isFocused()) inputRef.current.blur();
    else inputRef.current?.focus();
  };
  return { setRef, toggleFocus };
}

/**
 * Kept apart from FormInput and FormTextarea because hooks called there would read the context
 * above the FormItem they render. `onChange` is taken out and passed as `onChangeText`, so the
 * form gets the string. `value`, `name` and `onBlur` travel on in `props`, which are spread last
 * and can therefore replace a link.
 */
function TextFieldBody({ Control, label, description, onChange, ref, ...props }: TextFieldProps<InputProps> & { Control: typeof Input | typeof Textarea }) {
  const links = useFieldLinks();
  const { setRef, toggleFocus } = useFocusToggle(ref);
  return (
    <>
      {label ? <FormLabel onPress={toggleFocus}>{label}</FormLabel> : null}
      <Control ref={setRef} {...links} onChangeText={onChange} {...props} />
      <FieldFooter description={description} />
    </>
  );
}

function FormInput(props: TextFieldProps<InputProps>) {
  return (
    <FormItem>
      <TextFieldBody Control={Input} {...props} />
    </FormItem>
  );
}
FormInput.displayName = 'FormInput';

function FormTextarea(props: TextFieldProps<TextareaProps>) {
  return (
    <FormItem>
      <TextFieldBody Control={Textarea} {...props} />
    </FormItem>
  );
}
FormTextarea.displayName = 'FormTextarea';

type FormCheckboxProps = Omit<CheckboxProps, 'value' | 'onChange'> & FieldBinding<boolean>;

function CheckboxBody({ label, description, value, onChange, ...props }: FormCheckboxProps) {
  const links = useFieldLinks();
  // One path for both the box and the label, doing nothing when no `onChange` is given. The label
  // sends `!value`, so a field that is still undefined becomes true.
  const change = (next: boolean) => onChange?.(next);
  return (
    <>
      <View className="flex-row items-center gap-3">
        <Checkbox {...links} value={value} onChange={change} {...props} />
        {label ? <FormLabel onPress={() => change(!value)}>{label}</FormLabel> : null}
      </View>
      <FieldFooter description={description} />
    </>
  );
}

function FormCheckbox(props: FormCheckboxProps) {
  return (
    <FormItem className="px-1">
      <CheckboxBody {...props} />
    </FormItem>
  );
}
FormCheckbox.displayName = 'FormCheckbox';

type FormSwitchProps = Omit<SwitchProps, 'value' | 'onChange'> & FieldBinding<boolean>;

/**
 * `onChange` is taken out of the props and reaches Switch as `onValueChange`. The label sits
 * beside the switch and sends the opposite of the current `value`, so true becomes false.
 */
function SwitchBody({ label, description, value, onChange, ...props }: FormSwitchProps) {
  const links = useFieldLinks();
  return (
    <>
      <View className="flex-row items-center gap-3">
        <Switch {...links} value={value} onValueChange={onChange} {...props} />
        {label ? <FormLabel onPress={() => onChange?.(!value)}>{label}</FormLabel> : null}
      </View>
      <FieldFooter description={description} />
    </>
  );
}

function FormSwitch(props: FormSwitchProps) {
  return (
    <FormItem className="px-1">
      <SwitchBody {...props} />
    </FormItem>
  );
}
FormSwitch.displayName = 'FormSwitch';

/** Label and help text above a picker control, the error below it. */
function PickerField({ label, description, children }: { label?: string; description?: string; children: React.ReactNode }) {
  return (
    <>
      <View className="pt-0">
        {label ? <FormLabel>{label}</FormLabel> : null}
        {description ? <FormDescription>{description}</FormDescription> : null}
      </View>
      {children}
      <FormMessage />
    </>
  );
}

/**
 * `onValueChange` is not offered to callers, as the body fills it from `onChange`.
 */
type FormRadioGroupProps = Omit<RadioGroupProps, 'onValueChange'> & FieldBinding<string> & { value?: unknown };

function RadioGroupBody({ label, description, onChange, defaultValue, ...props }: FormRadioGroupProps) {
  const links = useFieldLinks();
  return (
    <PickerField label={label} description={description}>
      <RadioGroup {...links} defaultValue={defaultValue} onValueChange={onChange} {...props} />
    </PickerField>
  );
}

function FormRadioGroup(props: FormRadioGroupProps) {
  return (
    <FormItem className="gap-3">
      <RadioGroupBody {...props} />
    </FormItem>
  );
}
FormRadioGroup.displayName = 'FormRadioGroup';

type FormComboboxProps = Omit<ComboboxProps, 'selectedItem' | 'onSelectedItemChange' | 'items'> &
  FieldBinding<ComboboxItem | null> & { items?: ComboboxItem[] };

/**
 * Undefined and null both reach Combobox as null, for no selection. Leaving out `items` gives an
 * empty list, and the caller's remaining props are spread last.
 */
function ComboboxBody({ label, description, value, onChange, placeholder = 'Select framework', items = [], ...props }: FormComboboxProps) {
  const links = useFieldLinks();
  return (
    <PickerField label={label} description={description}>
      <Combobox
        {...links}
        placeholder={placeholder}
        items={items}
        selectedItem={value ?? null}
        onSelectedItemChange={(item) => onChange?.(item)}
        {...props}
      />
    </PickerField>
  );
}

function FormCombobox(props: FormComboboxProps) {
  return (
    <FormItem className="gap-3">
      <ComboboxBody {...props} />
    </FormItem>
  );
}
FormCombobox.displayName = 'FormCombobox';

type FormSelectProps = Omit<SelectProps, 'value' | 'onValueChange'> & FieldBinding<SelectOption | null> & { placeholder?: string };

/**
 * The aria links go on the trigger, the element that is pressed, while the remaining props go to
 * Select itself. Each option is drawn as a SelectItem with its place in the list.
 */
function SelectBody({ label, description, value, onChange, placeholder, ...props }: FormSelectProps) {
  const links = useFieldLinks();
  return (
    <PickerField label={label} description={description}>
      <Select value={value ?? null} onValueChange={(option) => onChange?.(option)} {...props}>
        <SelectTrigger {...links} placeholder={placeholder} />
        <SelectList renderItem={({ item, index }) => <SelectItem item={item} index={index} />} />
      </Select>
    </PickerField>
  );
}

function FormSelect(props: FormSelectProps) {
  return (
    <FormItem className="gap-3">
      <SelectBody {...props} />
    </FormItem>
  );
}
FormSelect.displayName = 'FormSelect';

/** The day a calendar press gives, as "YYYY-MM-DD" from its own parts so no time zone can move it. */
function pressedDay({ year, month, day }: DateData): string {
  // Padding keeps a four-digit year at ten characters: year 2024, month 3 and day 7 give
  // `2024-03-07`. The month is used unchanged because the calendar counts months from 1.
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Set on the calendar through `style`; a caller's `style` replaces it, since the calendar props
 * are spread later.
 */
const CALENDAR_HEIGHT = 358;

/**
 * The three omitted calendar props are worked out from the field's value and press handler, so
 * callers cannot set them. `ref` belongs to the trigger button and not to the calendar.
 */
type FormDatePickerProps = Omit<CalendarProps, 'onDayPress' | 'markedDates' | 'current'> &
  FieldBinding<string> & { ref?: React.Ref<React.ComponentRef<typeof Button>> };

/**
 * `onBlur` and `name` are taken out only to keep them from Calendar, which receives what remains.
 * The clear button is a sibling laid over the trigger's right edge and not a child of it, so
 * pressing it does not also open the sheet.
 */
function DatePickerBody({ label, description, value, onChange, onBlur: _onBlur, name: _name, disabled, ref, ...calendarProps }: FormDatePickerProps) {
  const links = useFieldLinks();
  // With no day stored, the trigger reads "Pick a date", no day is marked and the clear button is
  // left out.
  const date = value ?? '';
  // Only reports the day and does not close the sheet, so another day can be pressed before
  // leaving through the Close button.
  const choose = (day: DateData) => {
    // The comparison below is on text: with `2024-03-07` stored, pressing the 8th sends
    // `2024-03-08`, while pressing the 7th clears. A value stored without the zero padding would
    // not be recognised as the same day.
    const picked = pressedDay(day);
    // A second press on the chosen day clears the field.
    onChange?.(picked === date ? '' : picked);
  };

  // Unlike the other pickers, the help text and the message sit below the trigger.
  return (
    <>
      {label ? <FormLabel>{label}</FormLabel> : null}
      <BottomSheet>
        <View className="relative justify-center">
          <BottomSheetOpenTrigger asChild>
            <Button
              ref={ref}
              variant="outline"
              size="sm"
              disabled={disabled}
              className="flex-row justify-start gap-3 px-4"
              {...links}
            >
              {({ pressed }) => (
                <>
                  <CalendarIcon
                    size={18}
                    className={buttonTextVariants({ variant: 'outline', className: cn(!date && 'opacity-80', pressed && 'opacity-60') })}
                  />
                  <Text
                    className={buttonTextVariants({
                      variant: 'outline',
                      className: cn(!date && 'font-normal opacity-70', pressed && 'opacity-50'),
                    })}
                  >
                    {date || 'Pick a date'}
                  </Text>
                </>
              )}
            </Button>
          </BottomSheetOpenTrigger>
          {date ? (
            <Button variant="ghost" size="sm" aria-label="Clear date" className="absolute right-0" onPress={() => onChange?.('')}>
              {({ pressed }) => <X className={cn('text-muted-foreground', pressed && 'opacity-70')} />}
            </Button>
          ) : null}
        </View>
        <BottomSheetContent>
          <BottomSheetView hadHeader={false} className="pt-2">
            <Calendar
              style={{ height: CALENDAR_HEIGHT }}
              onDayPress={choose}
              markedDates={date ? { [date]: { selected: true } } : undefined}
              current={date || undefined}
              {...calendarProps}
            />
            <View className="pb-2 pt-4">
              <BottomSheetCloseTrigger asChild>
                <Button size="sm">
                  {({ pressed }) => <Text className={buttonTextVariants({ className: cn(pressed && 'opacity-70') })}>Close</Text>}
                </Button>
              </BottomSheetCloseTrigger>
            </View>
          </BottomSheetView>
        </BottomSheetContent>
      </BottomSheet>
      {description ? <FormDescription>{description}</FormDescription> : null}
      <FormMessage />
    </>
  );
}

function FormDatePicker(props: FormDatePickerProps) {
  return (
    <FormItem className="gap-3">
      <DatePickerBody {...props} />
    </FormItem>
  );
}
FormDatePicker.displayName = 'FormDatePicker';

export {
  Form,
  FormCheckbox,
  FormCombobox,
  FormDatePicker,
  FormDescription,
  FormField,
  FormInput,
  FormItem,
  FormLabel,
  FormMessage,
  FormRadioGroup,
  FormSelect,
  FormSwitch,
  FormTextarea,
  useFormField,
};

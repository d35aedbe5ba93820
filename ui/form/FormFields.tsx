/*
 * Draws the form's text, password, list, read-only, checkbox, switch, radio and select fields
 * around the kit's plain controls. Values are held by the form: they come in through value and
 * leave through onChange, apart from short-lived state such as a revealed password or a list entry
 * not yet added. The text fields share a hook that lets a label press move the focus, and the
 * editable ones also share one that wraps the focus handlers. Checkbox and switch share one row
 * layout. In these fields the wiring from FormControlWiring is spread before the caller's props,
 * so the caller's win where both set the same prop.
 */
import * as React from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { Button } from '../Button';
import { Checkbox } from '../Checkbox';
import { EyeIcon, EyeOffIcon } from '../icons';
import { Text } from '../typography';
import { PlusIcon, XIcon } from './extraIcons';
import { recordFocus, useFocusContext } from './FocusProvider';
import {
  FormControlWiring,
  FormDescription,
  FormItem,
  FormLabel,
  FormMessage,
  useFormField,
} from './formContext';
import { Input } from './Input';
import { useMergedRefs } from './mergeRefs';
import { RadioGroup } from './RadioGroup';
import { Select, type Option } from './Select';
import { Switch } from './Switch';
import { Textarea } from './Textarea';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/**
 * What a field takes besides its control's own props: the label and help text, and the form
 * library's field binding (spread whole by screens), whose `onBlur` marks the field touched.
 */
export type FieldProps<Value> = {
  label?: string;
  description?: string;
  name?: string;
  value?: Value;
  onChange?: (value: Value) => void;
  onBlur?: () => void;
  disabled?: boolean;
};

/**
 * The control's own onChange takes an event; it is left out so that onChange can take the text
 * itself, as a form binding expects.
 */
type TextControlProps = Omit<React.ComponentPropsWithRef<typeof TextInput>, 'value' | 'onChange' | 'onBlur'> &
  FieldProps<string> & { placeholderClassName?: string };

/**
 * Keeps the help text above the field's message, and leaves the help text out when it is missing
 * or empty.
 */
function FieldFooter({ description }: { description?: string }) {
  return (
    <>
      {description ? <FormDescription>{description}</FormDescription> : null}
      <FormMessage />
    </>
  );
}

/** The inner input's handle, shared with the caller, and a label press that moves the focus in or out. */
function useInputHandle(callerRef: React.Ref<TextInput> | undefined) {
  // The hook needs a ref of its own because the caller may pass none, or a callback ref that
  // cannot be read back. The merged ref fills both from the same input.
  const inputRef = React.useRef<TextInput | null>(null);
  const ref = useMergedRefs(inputRef, callerRef);
  const toggleFocus = React.useCallback(() => {
    // Read at press time, so the callback needs no dependencies. Before the input is mounted there
    // is nothing to focus and the press does nothing.
    const input = inputRef.current;
    if (!input) return;
    if (input.isFocused()) input.blur();
    else input.focus();
  }, []);
  return { inputRef, ref, toggleFocus };
}

/**
 * Focus and blur of a text field: the caller's handlers run, then the scan road's focus record is
 * told which field is focused ("" when none), when the screen keeps one.
 */
function useFocusRecord(name: string, onFocus?: (event: FocusEvent) => void, onBlur?: () => void, record = true) {
  // The context value changes when a scan value changes, so the two handlers below are rebuilt
  // then as well.
  const focusRecord = useFocusContext();
  const handleFocus = React.useCallback(
    (event: FocusEvent) => {
      onFocus?.(event);
      if (record) recordFocus(focusRecord, name);
    },
    [focusRecord, name, onFocus, record],
  );
  // Clears the name whichever field is recorded at that moment. With record false the caller's
  // handler still runs and the shared name is left as it was.
  const handleBlur = React.useCallback(() => {
    onBlur?.();
    if (record) recordFocus(focusRecord, '');
  }, [focusRecord, onBlur, record]);
  return { onFocus: handleFocus, onBlur: handleBlur };
}

/**
 * The focus handlers are spread last because the caller's own are already called inside them. The
 * name recorded is the one from the surrounding form field; the name prop is taken out and not
 * used. The text reaches onChange through onChangeText, and value travels with the remaining
 * props.
 */
function FormInput({ label, description, onChange, onBlur, onFocus, disabled, name: _name, ref, ...props }: TextControlProps) {
  const field = useFormField();
  const { ref: inputRef, toggleFocus } = useInputHandle(ref);
  const focusHandlers = useFocusRecord(field.name, onFocus, onBlur);
  return (
    <FormItem>
      {label ? <FormLabel onPress={toggleFocus}>{label}</FormLabel> : null}
      <FormControlWiring>
        {(wiring) => (
          <Input
            ref={inputRef}
            onChangeText={onChange}
            readOnly={disabled}
            {...wiring}
            {...props}
            {...focusHandlers}
          />
        )}
      </FormControlWiring>
      <FieldFooter description={description} />
    </FormItem>
  );
}
FormInput.displayName = 'FormInput';

/**
 * Works like the single-line field, but is locked through editable instead of readOnly.
 */
function FormTextarea({ label, description, onChange, onBlur, onFocus, disabled, name: _name, ref, ...props }: TextControlProps) {
  const field = useFormField();
  const { ref: inputRef, toggleFocus } = useInputHandle(ref);
  const focusHandlers = useFocusRecord(field.name, onFocus, onBlur);
  return (
    <FormItem>
      {label ? <FormLabel onPress={toggleFocus}>{label}</FormLabel> : null}
      <FormControlWiring>
        {(wiring) => (
          <Textarea
            ref={inputRef}
            onChangeText={onChange}
            editable={!disabled}
            {...wiring}
            {...props}
            {...focusHandlers}
          />
        )}
      </FormControlWiring>
      <FieldFooter description={description} />
    </FormItem>
  );
}
FormTextarea.displayName = 'FormTextarea';

const REVEAL_BUTTON_CLASS = 'absolute right-0 top-0 h-full px-3 py-2 hover:bg-transparent';
const ICON_STROKE = 1.25;

/**
 * Passes false to the focus hook, so a password field never puts its name in the scan record,
 * while the caller's focus and blur handlers still run.
 */
function FormPasswordInput({ label, description, onChange, onBlur, onFocus, disabled, name: _name, ref, ...props }: TextControlProps) {
  const field = useFormField();
  const { ref: inputRef, toggleFocus } = useInputHandle(ref);
  const focusHandlers = useFocusRecord(field.name, onFocus, onBlur, false);
  const [shown, setShown] = React.useState(false);
  // With no text there is nothing to reveal, so an undefined, null or empty value disables the
  // button just as disabled does.
  const revealDisabled = !props.value || Boolean(disabled);
  // The open eye needs both a revealed password and an active button. After the text is emptied,
  // shown may still be true, yet the icon is the crossed one until there is text again.
  const Icon = shown && !revealDisabled ? EyeIcon : EyeOffIcon;
  return (
    <FormItem>
      {label ? <FormLabel onPress={toggleFocus}>{label}</FormLabel> : null}
      <View className="relative">
        <FormControlWiring>
          {(wiring) => (
            <Input
              ref={inputRef}
              onChangeText={onChange}
              readOnly={disabled}
              secureTextEntry={!shown}
              {...wiring}
              {...props}
              {...focusHandlers}
            />
          )}
        </FormControlWiring>
        <Button
          variant="ghost"
          size="sm"
          className={REVEAL_BUTTON_CLASS}
          disabled={revealDisabled}
          aria-label={shown ? 'Hide password' : 'Show password'}
          onPress={() => setShown((was) => !was)}
        >
          <Icon size={24} strokeWidth={ICON_STROKE} className={revealDisabled ? 'text-muted' : 'text-foreground'} />
        </Button>
      </View>
      <FieldFooter description={description} />
    </FormItem>
  );
}
FormPasswordInput.displayName = 'FormPasswordInput';

/**
 * The form value is the whole list, so the text control's single string value and its onChange are
 * swapped for string[] versions.
 */
type AppendTextProps = Omit<TextControlProps, 'value' | 'onChange'> & FieldProps<string[]>;

/** A list of texts: each submitted text is added at the end; pressing an entry removes it. */
function FormAppendTextInput({ label, description, value, onChange, onBlur, onFocus, disabled, name: _name, ref, ...props }: AppendTextProps) {
  // Two separate values live here: the form holds the list, and the entry being typed stays in
  // local state until it is added. Unsubmitted text is therefore unknown to the form and is lost
  // when the field unmounts.
  const field = useFormField();
  const { inputRef, ref: handle, toggleFocus } = useInputHandle(ref);
  const focusHandlers = useFocusRecord(field.name, onFocus, onBlur);
  const [typed, setTyped] = React.useState('');
  // A missing or null list counts as empty, so the first entry can be added without the form
  // supplying a starting array.
  const entries = value ?? [];

  // Builds a new array and leaves the form's own untouched: with ["a"] stored and "b" typed,
  // onChange gets ["a", "b"] and the box is emptied. Empty text is ignored, but spaces are not
  // trimmed, so " " is added as an entry. Repeated texts are kept.
  const append = () => {
    if (typed === '') return;
    onChange?.([...entries, typed]);
    setTyped('');
  };

  return (
    <FormItem>
      {label ? <FormLabel onPress={toggleFocus}>{label}</FormLabel> : null}
      <View className="relative">
        <FormControlWiring>
          {(wiring) => (
            <Input
              ref={handle}
              value={typed}
              onChangeText={setTyped}
              onSubmitEditing={append}
              submitBehavior="submit"
              // The web build's text input reads only this older setting and would drop the focus.
              blurOnSubmit={false}
              readOnly={disabled}
              {...wiring}
              {...props}
              {...focusHandlers}
            />
          )}
        </FormControlWiring>
        <Button
          variant="ghost"
          size="sm"
          className={REVEAL_BUTTON_CLASS}
          disabled={disabled}
          aria-label="Add"
          onPress={() => {
            append();
            // Pressing the button can take the focus from the input; putting it back lets the next
            // entry be typed straight away.
            inputRef.current?.focus();
          }}
        >
          <PlusIcon size={24} strokeWidth={ICON_STROKE} className="text-foreground" />
        </Button>
      </View>
      <FieldFooter description={description} />
      {entries.map((entry, index) => (
        <Button
          // Entries may repeat; their place in the list is what a press removes.
          key={index}
          variant="ghost"
          size="sm"
          className="flex-row justify-between"
          disabled={disabled}
          onPress={() => onChange?.(entries.filter((_, at) => at !== index))}
        >
          <Text>{`${index + 1}. ${entry}`}</Text>
          <XIcon size={24} strokeWidth={ICON_STROKE} className="text-foreground" />
        </Button>
      ))}
    </FormItem>
  );
}
FormAppendTextInput.displayName = 'FormAppendTextInput';

type PlaceholderProps = TextControlProps & { className?: string };

/** A read-only field that shows a value the screen works out; typing never reaches the form. */
function FormPlaceholderInput({
  label,
  description,
  onChange: _onChange,
  disabled: _disabled,
  name: _name,
  className,
  ref,
  ...props
}: PlaceholderProps) {
  // The focus can still be moved in by a label press, but no name is recorded for scans. The
  // caller's onFocus and onBlur stay in the remaining props and reach the input directly.
  const { ref: inputRef, toggleFocus } = useInputHandle(ref);
  return (
    <FormItem className={className}>
      {label ? <FormLabel onPress={toggleFocus}>{label}</FormLabel> : null}
      <FormControlWiring>{(wiring) => <Input ref={inputRef} readOnly {...wiring} {...props} />}</FormControlWiring>
      <FieldFooter description={description} />
    </FormItem>
  );
}
FormPlaceholderInput.displayName = 'FormPlaceholderInput';

// A press on the label flips the value like a press on the control, so a disabled field's label stays still.
function ToggleField({
  label,
  description,
  value,
  onChange,
  disabled,
  children,
}: Pick<FieldProps<boolean>, 'label' | 'description' | 'value' | 'onChange'> & {
  /**
   * The key is required although its value may be missing, so a field using this layout cannot
   * forget to pass it on. Without it the label would keep flipping a disabled control.
   */
  disabled: boolean | null | undefined;
  children: React.ComponentProps<typeof FormControlWiring>['children'];
}) {
  // The label sends the opposite of the current value, so an undefined value counts as off and the
  // first press sends true. The control itself comes from children, which receives the wiring.
  return (
    <FormItem className="px-1">
      <View className="flex-row gap-3 items-center">
        <FormControlWiring>{children}</FormControlWiring>
        {label ? (
          <FormLabel className="pb-0" onPress={() => (disabled ? undefined : onChange?.(!value))}>
            {label}
          </FormLabel>
        ) : null}
      </View>
      <FieldFooter description={description} />
    </FormItem>
  );
}

type ToggleProps = Omit<React.ComponentPropsWithRef<typeof Checkbox>, 'checked' | 'onCheckedChange' | 'onBlur'> &
  FieldProps<boolean>;

/**
 * The disabled flag is read from props and not taken out of them, because both the label's row and
 * the checkbox need it. Boolean(value) turns a missing value into unchecked.
 */
function FormCheckbox({ label, description, value, onChange, onBlur: _onBlur, name: _name, ...props }: ToggleProps) {
  return (
    <ToggleField label={label} description={description} value={value} onChange={onChange} disabled={props.disabled}>
      {(wiring) => <Checkbox checked={Boolean(value)} onCheckedChange={(checked) => onChange?.(checked)} {...wiring} {...props} />}
    </ToggleField>
  );
}
FormCheckbox.displayName = 'FormCheckbox';

type SwitchFieldProps = Omit<React.ComponentPropsWithRef<typeof Switch>, 'checked' | 'onCheckedChange' | 'onBlur'> &
  FieldProps<boolean>;

/**
 * Follows the checkbox field, including the disabled flag that stays in props for both the label
 * and the switch.
 */
function FormSwitch({ label, description, value, onChange, onBlur: _onBlur, name: _name, ...props }: SwitchFieldProps) {
  return (
    <ToggleField label={label} description={description} value={value} onChange={onChange} disabled={props.disabled}>
      {(wiring) => <Switch checked={Boolean(value)} onCheckedChange={(checked) => onChange?.(checked)} {...wiring} {...props} />}
    </ToggleField>
  );
}
FormSwitch.displayName = 'FormSwitch';

type RadioFieldProps = Omit<React.ComponentPropsWithRef<typeof RadioGroup>, 'value' | 'onValueChange' | 'onBlur'> &
  FieldProps<string>;

/**
 * The help text stands under the label, above the options, so the message is drawn on its own here
 * instead of through the shared footer. A missing value is passed as an empty string, which keeps
 * the group's value a string from the first render.
 */
function FormRadioGroup({ label, description, value, onChange, onBlur: _onBlur, name: _name, ...props }: RadioFieldProps) {
  return (
    <FormItem className="gap-3">
      <View>
        {label ? <FormLabel>{label}</FormLabel> : null}
        {description ? <FormDescription className="pt-0">{description}</FormDescription> : null}
      </View>
      <FormControlWiring>{(wiring) => <RadioGroup value={value ?? ''} onValueChange={(chosen) => onChange?.(chosen)} {...wiring} {...props} />}</FormControlWiring>
      <FormMessage />
    </FormItem>
  );
}
FormRadioGroup.displayName = 'FormRadioGroup';

type SelectFieldProps = Omit<React.ComponentPropsWithRef<typeof Select>, 'value' | 'onValueChange' | 'onBlur'> &
  FieldProps<Option | null>;

/**
 * Translates "nothing chosen" in both directions: the form's null becomes undefined for the
 * select, and an undefined pick is reported to the form as null.
 */
function FormSelect({ label, description, value, onChange, onBlur: _onBlur, name: _name, ...props }: SelectFieldProps) {
  const [open, setOpen] = React.useState(false);
  // The open state goes along for callers that read it; the select keeps its own as well.
  const openProps = { open, onOpenChange: setOpen } as { onOpenChange: (open: boolean) => void };
  return (
    <FormItem>
      {label ? <FormLabel>{label}</FormLabel> : null}
      <FormControlWiring>
        {(wiring) => (
          <Select
            {...openProps}
            value={value ?? undefined}
            onValueChange={(picked) => onChange?.(picked ?? null)}
            {...wiring}
            {...props}
          />
        )}
      </FormControlWiring>
      <FieldFooter description={description} />
    </FormItem>
  );
}
FormSelect.displayName = 'FormSelect';

export {
  FormAppendTextInput,
  FormCheckbox,
  FormInput,
  FormPasswordInput,
  FormPlaceholderInput,
  FormRadioGroup,
  FormSelect,
  FormSwitch,
  FormTextarea,
};

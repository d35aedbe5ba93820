/*
 * Places the currency input inside the form's label, help text and message layout, and draws it
 * with the kit's own Input. The number goes to onChange when editing ends, or on each accepted
 * change with forceUpdate. Emptied text reports 0, or minValue when that is 0 or more.
 */
import * as React from 'react';
import type { TextInput } from 'react-native';

import { CurrencyInput, type CurrencyInputProps } from './CurrencyInput';
import { FormControlWiring, FormDescription, FormItem, FormLabel, FormMessage } from './formContext';
import { Input } from './Input';
import { useMergedRefs } from './mergeRefs';

type FormNumberInputProps = Omit<CurrencyInputProps, 'onBlur'> & {
  label?: string;
  description?: string;
  name?: string;
  onChange?: (value: number) => void;
  /**
   * A handler without parameters is allowed too, so the spread props need a cast to
   * CurrencyInputProps.
   */
  onBlur?: CurrencyInputProps['onBlur'] | (() => void);
  disabled?: boolean;
  className?: string;
  inputClassName?: string;
};

/** A number field bound to a form field: grouped with "," and "." as decimal point, two decimals by default. */
function FormNumberInput({
  label,
  description,
  onChange,
  disabled,
  className,
  inputClassName,
  name: _name,
  ref,
  ...props
}: FormNumberInputProps) {
  const inputRef = React.useRef<TextInput | null>(null);
  const handle = useMergedRefs<TextInput>(inputRef, ref);
  const toggleFocus = () => {
    const input = inputRef.current;
    if (!input) return;
    if (input.isFocused()) input.blur();
    else input.focus();
  };
  // The number format stands before the spread, so a caller can replace it. Supplying
  // renderTextInput also matters for focus: CurrencyInput calls the caller's onFocus only when one
  // is given.
  return (
    <FormItem className={className}>
      {label ? <FormLabel onPress={toggleFocus}>{label}</FormLabel> : null}
      <FormControlWiring>
        {(wiring) => (
          <CurrencyInput
            className={inputClassName}
            {...wiring}
            delimiter=","
            separator="."
            precision={2}
            onChangeValue={onChange}
            renderTextInput={({ readOnly, ...prepared }) => <Input {...prepared} readOnly={Boolean(disabled || readOnly)} />}
            ref={handle}
            {...(props as CurrencyInputProps)}
          />
        )}
      </FormControlWiring>
      {description ? <FormDescription>{description}</FormDescription> : null}
      <FormMessage />
    </FormItem>
  );
}
FormNumberInput.displayName = 'FormNumberInput';

export { FormNumberInput };

/*
 * Binds two pickers, a single-choice one and a several-choice one, to the form field they are
 * drawn in. Both lay out a label, the control, help text and the field's message, and
 * FormControlWiring hands the control its wiring props. A choice goes straight to the caller's
 * onChange, and the selection shown comes back through value, so neither keeps a selection of its
 * own. The single-choice picker also writes to the shared focus record while its search box gains
 * and loses focus.
 */
import * as React from 'react';
import type { TextInputProps } from 'react-native';

import { Combobox, type ComboboxItem, type ComboboxProps } from './Combobox';
import { ComboboxCheckBox, type ComboboxCheckBoxProps } from './ComboboxCheckBox';
import { recordFocus, useFocusContext } from './FocusProvider';
import { FormControlWiring, FormDescription, FormItem, FormLabel, FormMessage, useFormField } from './formContext';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/**
 * Both focus handlers are redeclared here because they are attached to the search box, with a blur
 * handler that takes no event. The item list becomes optional and falls back to an empty list.
 */
type FormComboboxProps = Omit<ComboboxProps, 'items' | 'onBlur' | 'onFocus'> & {
  items?: ComboboxItem[];
  label?: string;
  description?: string;
  value?: ComboboxItem | null;
  onChange?: (item: ComboboxItem) => void;
  onBlur?: () => void;
  onFocus?: (event: FocusEvent) => void;
  formItemClassName?: string;
};

/**
 * A single-choice picker bound to a form field. Its search box tells the scan road that this field
 * has the focus, and clears any waiting scan on focus and blur so an old code never reaches it.
 */
function FormCombobox({
  label,
  description,
  value,
  onChange,
  onFocus,
  onBlur,
  formItemClassName,
  items = [],
  placeholder = 'Select one',
  ...props
}: FormComboboxProps) {
  const field = useFormField();
  const focusRecord = useFocusContext();

  // Passed after the caller's remaining props, so an inputProps given by the caller is replaced as
  // a whole and the focus bookkeeping stays in place.
  const inputProps = {
    onFocus: (event: FocusEvent) => {
      onFocus?.(event);
      // Written after the caller's handler, which therefore still finds the previous name if it
      // reads the record.
      recordFocus(focusRecord, field.name);
      focusRecord.setScanValue?.('');
    },
    onBlur: () => {
      onBlur?.();
      recordFocus(focusRecord, '');
      focusRecord.setScanValue?.('');
    },
  };

  return (
    <FormItem className={formItemClassName}>
      {label ? <FormLabel>{label}</FormLabel> : null}
      <FormControlWiring>
        {(wiring) => (
          <Combobox
            {...wiring}
            placeholder={placeholder}
            items={items}
            selectedItem={value ?? null}
            onSelectedItemChange={(item) => onChange?.(item)}
            onBlur={onBlur}
            {...props}
            inputProps={inputProps}
          />
        )}
      </FormControlWiring>
      {description ? <FormDescription>{description}</FormDescription> : null}
      <FormMessage />
    </FormItem>
  );
}
FormCombobox.displayName = 'FormCombobox';

type FormComboboxCheckBoxProps = Omit<ComboboxCheckBoxProps, 'items' | 'onBlur'> & {
  items?: ComboboxItem[];
  label?: string;
  description?: string;
  value?: ComboboxItem[] | null;
  onChange?: (items: ComboboxItem[]) => void;
  onBlur?: () => void;
};

/**
 * Unlike the single-choice picker, this one leaves the focus record alone and drops onBlur. The
 * placeholder and the empty item list stand before the spread, so the caller's own values replace
 * them.
 */
function FormComboboxCheckBox({ label, description, value, onChange, onBlur: _onBlur, ...props }: FormComboboxCheckBoxProps) {
  return (
    <FormItem>
      {label ? <FormLabel>{label}</FormLabel> : null}
      <FormControlWiring>
        {(wiring) => (
          <ComboboxCheckBox
            {...wiring}
            placeholder="Select one"
            items={[]}
            selectedItem={value}
            onSelectedItemChange={(items) => onChange?.(items)}
            {...props}
          />
        )}
      </FormControlWiring>
      {description ? <FormDescription>{description}</FormDescription> : null}
      <FormMessage />
    </FormItem>
  );
}
FormComboboxCheckBox.displayName = 'FormComboboxCheckBox';

export { FormCombobox, FormComboboxCheckBox };

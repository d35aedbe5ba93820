import { StatusBar } from 'react-native';
import { Dropdown } from 'react-native-paper-dropdown';

import { DropdownInput } from '../../components/DropdownInput';

export interface LineOption {
  value: unknown;
  label?: unknown;
}

export interface LineDropdownProps {
  label: string;
  options: readonly (LineOption | null | undefined)[];
  /** The held value; the field shows the label of the option whose value equals it exactly. */
  value: unknown;
  onSelect?: (value: string | undefined) => void;
  disabled?: boolean;
  mode?: 'flat' | 'outlined';
  testID: string;
}

/** A line-screen dropdown: options with an empty value cannot be chosen; the header's reset hands no value. */
export function LineDropdown({ label, options, value, onSelect, disabled, mode = 'outlined', testID }: LineDropdownProps) {
  const choices = options
    .filter((option): option is LineOption => Boolean(option) && typeof option?.value === 'string' && option.value !== '')
    .map((option) => ({ value: option.value as string, label: option.label === undefined || option.label === null ? '' : String(option.label) }));
  return (
    <Dropdown
      label={label}
      mode={mode}
      options={choices}
      value={typeof value === 'string' ? value : undefined}
      onSelect={onSelect}
      disabled={disabled}
      statusBarHeight={StatusBar.currentHeight}
      CustomDropdownInput={DropdownInput}
      testID={testID}
      menuTestID={`${testID}-menu`}
    />
  );
}

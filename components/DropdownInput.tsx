import type { DropdownInputProps } from 'react-native-paper-dropdown';

import { TextInput } from './TextInput';

/**
 * The field that the kit's single-choice dropdown shows in its anchor: read-only, the chosen
 * label as its value, empty when no option holds the value (an input left without a value would
 * keep the label it drew last). Touches go to the dropdown's anchor, which opens the menu.
 */
export function DropdownInput({ placeholder, label, rightIcon, selectedLabel, mode, disabled, error }: DropdownInputProps) {
  return (
    <TextInput
      placeholder={placeholder}
      label={label}
      value={selectedLabel ?? ''}
      right={rightIcon}
      mode={mode}
      editable={false}
      disabled={disabled}
      error={error}
    />
  );
}

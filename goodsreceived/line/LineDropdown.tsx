import { forwardRef } from 'react';
import { Pressable, StatusBar, Text, type PressableProps, type View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { Dropdown, type DropdownInputProps } from 'react-native-paper-dropdown';

// The kit's menu hands the focus to the first focusable element of its anchor each time it hides,
// also when it is first drawn, which in a browser scrolled the form down to its last dropdown. The
// anchor here holds nothing that takes the focus: a pressable out of the tab order and a field
// that draws its value as text instead of a text box.
const Anchor = forwardRef<View, PressableProps>(function Anchor(props, ref) {
  return <Pressable ref={ref} {...props} focusable={false} {...({ tabIndex: -1 } as object)} />;
});

function DropdownField({ label, selectedLabel, mode, disabled, error }: DropdownInputProps) {
  return (
    <TextInput
      label={label}
      // No option for the held value reads empty: an input left without a value keeps what it drew last.
      value={selectedLabel ?? ''}
      // A disabled icon button takes no focus; the whole field opens the menu.
      right={<TextInput.Icon icon="menu-down" disabled color={(focused) => (disabled ? undefined : focused ? '#000000' : '#49454f')} />}
      mode={mode}
      editable={false}
      disabled={disabled}
      error={error}
      render={({ style, value, onLayout }) => (
        <Text style={[style, CENTRED]} numberOfLines={1} onLayout={onLayout}>
          {value}
        </Text>
      )}
    />
  );
}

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

const CENTRED = { display: 'flex', alignItems: 'center', textAlignVertical: 'center' } as const;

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
      CustomDropdownInput={DropdownField}
      Touchable={Anchor}
      testID={testID}
      menuTestID={`${testID}-menu`}
    />
  );
}

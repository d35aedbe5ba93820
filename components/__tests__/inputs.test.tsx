/*
 * Checks three small components inside the kit's provider: the text field's error line and input
 * handle, the dropdown's read-only field, and the list row's chevron. DropdownInput is not
 * rendered directly but handed to the kit's Dropdown, which supplies its props, so its case also
 * covers how the two fit together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Dropdown } from 'react-native-paper-dropdown';

import { DropdownInput } from '../DropdownInput';
import { ListItem } from '../ListItem';
import { TextInput } from '../TextInput';

const renderInKit = (element: ReactElement) => render(<PaperProvider>{element}</PaperProvider>);

const REASONS = [
  { label: 'Damaged', value: 'damaged' },
  { label: 'Out of stock', value: 'out_of_stock' },
];

describe('TextInput', () => {
  it.each([
    ['a message', 'Quantity is required', true],
    ['an empty text', '', false],
    ['none', undefined, false],
  ])('shows an error line for %s', (_case, errorText, shown) => {
    renderInKit(<TextInput label="Qty" value="" errorText={errorText} />);
    expect(screen.queryByText('Quantity is required') !== null).toBe(shown);
  });

  it('hands the input handle to innerRef so a screen can move the focus', () => {
    // It starts as null, so any other value after the render was put there through innerRef. The
    // cast is needed because an `unknown` handle does not match the ref type the field asks for.
    const ref = { current: null as unknown };
    renderInKit(<TextInput label="Qty" value="" innerRef={ref as never} />);
    expect(ref.current).not.toBeNull();
  });
});

describe('DropdownInput', () => {
  it('shows placeholder and label while nothing is chosen, then the chosen label, and cannot be typed in', () => {
    const { rerender } = renderInKit(
      <Dropdown mode="outlined" label="Reason" placeholder="Select the Reason" options={REASONS} CustomDropdownInput={DropdownInput} />,
    );
    const field = screen.getByPlaceholderText('Select the Reason');
    expect(field.props.editable).toBe(false);
    expect(field.props.value).toBeFalsy();
    // The number is left open because the kit may draw a label more than once, and getByText would
    // throw on several matches.
    expect(screen.getAllByText('Reason').length).toBeGreaterThan(0);

    rerender(
      <PaperProvider>
        <Dropdown
          mode="outlined"
          label="Reason"
          placeholder="Select the Reason"
          options={REASONS}
          value="out_of_stock"
          CustomDropdownInput={DropdownInput}
        />
      </PaperProvider>,
    );
    // The option is chosen by its value, out_of_stock, but the field has to show that option's
    // label.
    expect(screen.getByPlaceholderText('Select the Reason').props.value).toBe('Out of stock');
  });
});

describe('ListItem', () => {
  it("puts the chevron in place of the caller's right adornment when arrowRight is set", () => {
    const onPress = jest.fn();
    // Both adornments are given so that they compete for the same place; the caller's must lose,
    // and the row must still take a press.
    renderInKit(<ListItem title="Profile" arrowRight right={() => <Text>caller adornment</Text>} onPress={onPress} />);
    expect(screen.queryByText('caller adornment')).toBeNull();
    fireEvent.press(screen.getByText('Profile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Draws the line form's dropdown beside the library's own with one shared value, and checks that
 * both drop the old label once that value names no option.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Dropdown } from 'react-native-paper-dropdown';

import { DropdownInput } from '../../../components/DropdownInput';
import { LineDropdown } from '../LineDropdown';

const locations = [
  { value: '1', label: 'STORE-A' },
  { value: '2', label: 'STORE-B' },
];

/** The text each kind of dropdown draws in its closed field. */
const lineField = () => within(screen.getByTestId('field')).queryAllByText(/\S/).map((text) => text.props.children);
/**
 * The library's dropdown shows its label as the value of an input, so it is found by display value
 * and not by text.
 */
const kitShows = (label: string) => screen.queryByDisplayValue(label) !== null;

function Both({ value }: { value: string | undefined }) {
  return (
    <PaperProvider>
      <LineDropdown label="* Location" options={locations} value={value} onSelect={jest.fn()} testID="field" />
      <Dropdown label="Reason" options={locations} value={value} onSelect={jest.fn()} CustomDropdownInput={DropdownInput} />
    </PaperProvider>
  );
}

it.each<[string, string | undefined]>([
  ['reset by the menu', undefined],
  ['emptied', ''],
  ['an id no option holds', '9'],
])('reads empty once the value held is %s, never the label drawn before', async (_case, next) => {
  // Starts from a value that does have an option: a label left over can only show up if one was
  // drawn first.
  const view = render(<Both value="1" />);
  // Lets effects and pending promises finish, in case a label is set after the first render.
  await act(async () => {});
  expect(lineField()).toContain('STORE-A');
  expect(kitShows('STORE-A')).toBe(true);
  view.rerender(<Both value={next} />);
  await act(async () => {});
  expect(lineField()).not.toContain('STORE-A');
  expect(kitShows('STORE-A')).toBe(false);
});

/*
 * Tests the command palette from its entry filter up to the whole dialog, and the section list it
 * draws with. Data is a flat array where strings are headers and objects are items, so the cases
 * watch how headers affect filtering, positions, keys and sticky indices. The palette is driven as
 * a user would, by opening, typing, submitting and pressing, and is observed through the modal's
 * visibility and the callbacks.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Modal, Text, TextInput } from 'react-native';

import {
  Command,
  CommandContent,
  CommandInput,
  CommandList,
  CommandListHeader,
  CommandListItem,
  CommandTrigger,
} from '../Command';
import { filterSectionData, sectionEntryKey } from '../lib/sectionEntries';
import { SectionList } from '../SectionList';
import { KitShell } from './kitShell';

type Entry = { id: number; name: string };
/**
 * Both names start with "P" but differ in the second letter, so a search for 'p' keeps both and
 * 'pa' keeps only the second.
 */
const one: Entry = { id: 1, name: 'Pick list' };
const two: Entry = { id: 2, name: 'Pack order' };
const keepAll = () => true;

describe('filtering the palette entries', () => {
  // A header survives only if an item follows it directly after filtering. In the first case 'B'
  // is followed by 'C' and goes; in the third, 'A' loses its only item and goes with it.
  it.each<[string, (string | Entry)[], (search: string, item: Entry) => boolean, (string | Entry)[]]>([
    ['drops a header followed by a header', ['A', one, 'B', 'C', two], keepAll, ['A', one, 'C', two]],
    ['drops a header at the end', ['A', one, 'B'], keepAll, ['A', one]],
    ['drops a header whose items were all filtered out', ['A', one, 'B', two], (_s, item) => item.id === 2, ['B', two]],
    ['leaves nothing of headers only', ['A', 'B'], keepAll, []],
  ])('%s', (_case, data, filterFn, expected) => {
    expect(filterSectionData(data, filterFn, '')).toEqual(expected);
  });

  // An empty search is not a shortcut for keeping everything, and headers are never passed to the
  // filter: three entries give two calls.
  it('asks the filter about every item even for an empty search', () => {
    const filterFn = jest.fn(() => false);
    filterSectionData(['A', one, two], filterFn, '');
    expect(filterFn.mock.calls).toEqual([['', one], ['', two]]);
  });
});

/**
 * A complete palette with a case-insensitive name filter. Test props are spread last, so a case
 * can replace the default handlers, and the test ids carry the entry's id so that rows can be
 * found whatever their position.
 */
function Palette({ data, ...props }: Partial<React.ComponentProps<typeof Command<Entry>>> & { data: (string | Entry)[] }) {
  return (
    <KitShell>
      <Command<Entry>
        data={data}
        filterFn={(search, item) => item.name.toLowerCase().includes(search.toLowerCase())}
        onItemSelected={jest.fn()}
        {...props}
      >
        <CommandTrigger testID="open">
          <Text>Go to</Text>
        </CommandTrigger>
        <CommandContent>
          <CommandInput testID="search" />
          <CommandList<Entry>
            renderSectionHeader={({ item }) => <CommandListHeader testID={`header-${String(item)}`}>{item as string}</CommandListHeader>}
            renderItem={({ item, index }) => (
              <CommandListItem testID={`item-${(item as Entry).id}`} index={index}>
                <Text>{(item as Entry).name}</Text>
              </CommandListItem>
            )}
          />
        </CommandContent>
      </Command>
    </KitShell>
  );
}

/**
 * The modal stays in the tree while closed, so its `visible` prop tells whether the palette is
 * open.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Looked up anew at each call, since closing and reopening may replace the input.
 */
const search = () => screen.UNSAFE_getByType(TextInput);

describe('Command palette', () => {
  it('searches, tells every change, and clears the search on closing without telling', () => {
    const onSearch = jest.fn();
    const onOpenChange = jest.fn();
    render(<Palette data={['Jobs', one, two]} onSearch={onSearch} onOpenChange={onOpenChange} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.changeText(search(), 'p');
    fireEvent.changeText(search(), 'pa');
    // One call for each change, with the full text so far; nothing waits for typing to pause.
    expect(onSearch.mock.calls).toEqual([['p'], ['pa']]);
    expect(screen.queryByTestId('item-1')).toBeNull();

    // Calls the handler the platform uses for a close request, such as the Android back button. It
    // is invoked directly and not through `fireEvent`, hence the `act`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
    // Still the two typed changes: the reset to an empty text on closing is not reported.
    // Reopening then shows the first item again, as the filter no longer hides it.
    expect(onSearch).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('open'));
    expect(search().props.value).toBe('');
    expect(screen.getByTestId('item-1')).toBeTruthy();
  });

  // Positions count headers too. With 'Jobs' in front, position 1 is the first item; without it,
  // position 1 is the second item, so the secondary look moves from id 1 to id 2. The submit picks
  // the first item in both cases.
  it.each<[string, (string | Entry)[], Entry, number]>([
    ['starting with a header', ['Jobs', one, two], one, 1],
    ['starting with an item', [one, two], one, 2],
  ])('data %s: a submit picks the first item and position 1 is secondary', (_case, data, picked, secondaryId) => {
    const onItemSelected = jest.fn();
    render(<Palette data={data} onItemSelected={onItemSelected} />);
    fireEvent.press(screen.getByTestId('open'));
    const variantOf = (id: number) => screen.getByTestId(`item-${id}`).props.className as string;
    expect(variantOf(secondaryId)).toContain('bg-secondary');
    fireEvent(search(), 'submitEditing');
    // Comparing the whole call list checks at once that there was a single call and that it
    // received only the entry.
    expect(onItemSelected.mock.calls).toEqual([[picked]]);
    expect(isOpen()).toBe(false);
  });

  // Headers without items are all filtered out, so data of two strings leaves an empty list and
  // there is no first item to pick.
  it('a submit with nothing shown selects nothing and closes', () => {
    const onItemSelected = jest.fn();
    render(<Palette data={['Jobs', 'Settings']} onItemSelected={onItemSelected} defaultOpen />);
    fireEvent(search(), 'submitEditing');
    expect(onItemSelected).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('picks a pressed item and then calls its handler, while a header press keeps the palette open', () => {
    const onItemSelected = jest.fn();
    render(<Palette data={['Jobs', one, two]} onItemSelected={onItemSelected} defaultOpen />);
    // The sticky copy of the header draws it twice.
    fireEvent.press(screen.getAllByTestId('header-Jobs')[0]);
    // A header is not a choice, so pressing it must neither close the palette nor select anything;
    // the item press afterwards does both.
    expect(isOpen()).toBe(true);
    expect(screen.getAllByText('Jobs')[0].props.className).toContain('text-muted-foreground');
    fireEvent.press(screen.getByTestId('item-2'));
    expect(onItemSelected).toHaveBeenCalledWith(two);
    expect(isOpen()).toBe(false);
  });

  // Adjacent text and numbers must end up in one `Text`: 'Bay ' and 12 are found as the single
  // string "Bay 12". A lone number is wrapped as well, since a bare one cannot be drawn in a view.
  it('wraps numbers among header children like text', () => {
    render(
      <KitShell>
        <Command data={[]} filterFn={keepAll} onItemSelected={jest.fn()}>
          <CommandListHeader>{['Bay ', 12]}</CommandListHeader>
          <CommandListHeader>{7}</CommandListHeader>
        </Command>
      </KitShell>,
    );
    expect(screen.getByText('Bay 12')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });
});

describe('a palette part outside a Command', () => {
  // Each part is rendered in the shell but without a `Command` around it, so its context lookup
  // has nothing to find. All must fail with the same message, which names the palette and not the
  // part.
  it.each<[string, React.ReactElement]>([
    ['CommandTrigger', <CommandTrigger key="t" />],
    ['CommandContent', <CommandContent key="c" />],
    ['CommandInput', <CommandInput key="i" />],
    ['CommandList', <CommandList key="l" renderItem={() => null} />],
    ['CommandListHeader', <CommandListHeader key="h">Jobs</CommandListHeader>],
    ['CommandListItem', <CommandListItem key="r" index={0} />],
  ])('%s raises the palette guard', (_name, part) => {
    // React logs errors thrown while rendering, so the console is silenced for the expected
    // failure and restored afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<KitShell>{part}</KitShell>)).toThrow('Command compound components cannot be rendered outside the Command component');
    jest.restoreAllMocks();
  });
});

describe('SectionList', () => {
  // A header is keyed by its text and an item by its id. An id of 0 counts as none, so that entry
  // falls back to its position, like the entry without an id.
  it.each([
    ['A', 0, 'A'],
    [{ id: 7 }, 1, '7'],
    [{ id: 0 }, 3, '3'],
    [{}, 3, '3'],
  ])('keys %p at %p as %p', (entry, index, key) => {
    expect(sectionEntryKey(entry, index)).toBe(key);
  });

  // Headers stand at positions 0 and 2, which become the sticky indices. The separate types keep
  // the list from recycling a header's view for a row.
  it('draws headers through renderItem without a header renderer, typed apart and sticky', () => {
    render(<SectionList data={['A', one, 'B', two]} renderItem={({ item }) => <Text>{typeof item === 'string' ? item : item.name}</Text>} />);
    expect(screen.getByText('A')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlashList).props;
    expect(list.stickyHeaderIndices).toEqual([0, 2]);
    expect(['A', one].map(list.getItemType)).toEqual(['sectionHeader', 'row']);
  });

  // The header moves from position 0 to 1 while the length stays 3, so the sticky index must
  // remain 0 at first. Only the later render with a new `extraData` recomputes it to 1.
  it('keeps the sticky positions for data of the same length until extraData changes', () => {
    // Kept in one constant so that the renders differ only in `data` and `extraData`.
    const renderItem = () => null;
    const { rerender } = render(<SectionList data={['A', one, two]} renderItem={renderItem} />);
    rerender(<SectionList data={[one, 'B', two]} renderItem={renderItem} />);
    expect(screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices).toEqual([0]);
    rerender(<SectionList data={[one, 'B', two]} renderItem={renderItem} extraData="search" />);
    expect(screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices).toEqual([1]);
  });
});

/*
 * Renders the item search list and the add button and uses them as a person would. The item read
 * is mocked and the timers are fake, so a test sets the next answer, types, lets the search delay
 * pass and then looks at the screen. The document header is placed in the store before each test,
 * since the list receives only a callback as its prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { getItemsByCodeOrDescription } from '../../../core/items/getItemsByCodeOrDescription';
import { AddButton } from '../../ui/AddButton';
import { useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { GoodsReceivedDetailsItemList } from '../GoodsReceivedDetailsItemList';
import { header, item } from './lineFixtures';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/doubles/bottomSheet'));
jest.mock('../../../core/items/getItemsByCodeOrDescription', () => ({ getItemsByCodeOrDescription: jest.fn() }));

const read = getItemsByCodeOrDescription as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  read.mockReset();
  useGoodsReceivedStore.setState({ goodsReceivedListByID: header() });
});
afterEach(() => jest.useRealTimers());

describe('item search list', () => {
  // The search waits 300 ms after a change. The async act also lets the mocked promise settle and
  // the list render again before the caller checks the screen.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Search Item Code or Description'), text);
    await act(async () => jest.advanceTimersByTime(300));
  };

  it('tells "No items found." only for two or more characters, and hands a pressed row over', async () => {
    const chosen = jest.fn();
    render(
      <PaperProvider>
        <GoodsReceivedDetailsItemList setSelectedItem={chosen} />
      </PaperProvider>,
    );
    expect(read).not.toHaveBeenCalled();
    read.mockResolvedValue([]);
    // The read finds nothing in both cases, so only the length of the text decides whether the
    // message appears.
    await type('z');
    expect(screen.queryByText('No items found.')).toBeNull();
    await type('zz');
    expect(screen.getByText('No items found.')).toBeTruthy();

    read.mockResolvedValue([item({ item_uom: [] })]);
    // Clearing the text still runs a search, which is how the row gets on screen. The item has no
    // units, so the label stands with nothing after it.
    await type('');
    expect(screen.getByText('UOMs: ')).toBeTruthy();
    // The touch starts and ends at the same point, as a tap does and a scroll does not.
    const at = { nativeEvent: { pageX: 10, pageY: 10 } };
    fireEvent(screen.getByTestId('item-row-2'), 'pressIn', at);
    fireEvent.press(screen.getByTestId('item-row-2'), at);
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });
});

it('draws the plus alone in the add button, with the caller classes and press handler', () => {
  const onPress = jest.fn();
  render(
    <AddButton className="mb-2" onPress={onPress} testID="add">
      ignored
    </AddButton>,
  );
  // Children passed to the button are not drawn, so callers cannot set its text that way.
  expect(screen.queryByText('ignored')).toBeNull();
  expect(screen.getByTestId('add').props.className ?? '').toContain('mb-2');
  fireEvent.press(screen.getByTestId('add'));
  expect(onPress).toHaveBeenCalled();
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { getItemsByCodeOrDescription } from '../../../core/items/getItemsByCodeOrDescription';
import type { ItemWithUoms } from '../../../core/items/ItemWithUoms';
import { theme } from '../../../components/theme';
import { initialStockCountHeader, useStockCountStore } from '../../useStockCountStore';
import { StockCountDetailAdd } from '../StockCountDetailAdd';

// Jest hoists this call above the imports, so the factory fetches its doubles with require instead
// of using imported names. The plain FlatList takes the sheet list's place, so rows render without
// a real bottom sheet.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('../../../test/doubles/bottomSheet'),
  BottomSheetFlatList: require('react-native').FlatList,
}));
jest.mock('../../../core/items/getItemsByCodeOrDescription', () => ({ getItemsByCodeOrDescription: jest.fn() }));
const query = jest.mocked(getItemsByCodeOrDescription);

const widget = { id: 4, code: 'ITM-4', description: 'Blue gadget', barcode: '', item_uom: [] } as unknown as ItemWithUoms;

/**
 * Advances the clock by the full search delay after the last key. The async act also lets the
 * mocked query's promise settle, so the answer is on screen when this returns.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('item-search'), text);
  await act(async () => jest.advanceTimersByTime(300));
}

beforeEach(() => {
  // Fake timers must be in place before a key starts the delay, or advancing the clock would not
  // fire the search.
  jest.useFakeTimers();
  query.mockReset();
  // These values come back in the query options expected below: company 3 as company_id, division
  // 2 as division_ids, onlyActiveItems 1 as active true. With no active location, location_id is
  // expected to be 1.
  useStockCountStore.setState({ header: { ...initialStockCountHeader, id: 9, companyId: 3, divisionId: 2, onlyActiveItems: 1 }, activeLocationId: null });
});
afterEach(() => jest.useRealTimers());

it('says nothing for one character, "No items found." from two, and hands a pressed item over', async () => {
  const setSelectedItem = jest.fn();
  render(
    <PaperProvider>
      <StockCountDetailAdd setSelectedItem={setSelectedItem} />
    </PaperProvider>,
  );
  query.mockResolvedValue([]);
  await type('x');
  expect(query).toHaveBeenLastCalledWith('x', { location_id: 1, company_id: 3, limit: 20, offset: 0, active: true, division_ids: [2] });
  // The query for one character has run and found nothing, yet the empty text is held back until
  // two characters are typed.
  expect(screen.queryByText('No items found.')).toBeNull();
  // Until the search of the typed text has answered, the picker says it is searching.
  fireEvent.changeText(screen.getByTestId('item-search'), 'xy');
  expect(screen.getByText('Loading...')).toBeTruthy();
  // At 299 ms the search of "xy" has not started, so the empty list still belongs to "x". The one
  // millisecond after it fires the query and lets the text appear.
  await act(async () => jest.advanceTimersByTime(299));
  expect(screen.queryByText('No items found.')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('No items found.')).toBeTruthy();

  query.mockResolvedValue([widget]);
  await type('gad');
  expect(screen.getByText('ITM-4 - Blue gadget')).toBeTruthy();
  // The item has no unit rows and an empty barcode: the unit label stays with nothing after it,
  // while the barcode line is left out.
  expect(screen.getByText('UOMs: ')).toBeTruthy();
  expect(screen.queryByText(/^Barcode:/)).toBeNull();
  const row = screen.getByTestId('item-row-4');
  fireEvent(row, 'pressIn', { nativeEvent: { pageX: 5, pageY: 5 } });
  // A light press highlight in the primary colour while the finger is down.
  expect(screen.getByTestId('item-row-4')).toHaveStyle({ backgroundColor: `${theme.colors.primary}22` });
  fireEvent.press(row, { nativeEvent: { pageX: 5, pageY: 5 } });
  expect(setSelectedItem).toHaveBeenCalledWith(widget);
  fireEvent(row, 'pressOut');
  expect(screen.getByTestId('item-row-4')).toHaveStyle({ backgroundColor: 'white' });
});

it('tells a failed search', async () => {
  render(
    <PaperProvider>
      <StockCountDetailAdd setSelectedItem={jest.fn()} />
    </PaperProvider>,
  );
  // The hook catches the rejection and sets its failed flag, so the user sees a fixed text and not
  // the database's own message.
  query.mockRejectedValue(new Error('database is locked'));
  await type('ab');
  expect(screen.getByText('Failed to search items. Please try again.')).toBeTruthy();
});

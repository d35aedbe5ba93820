/*
 * Runs the picker inside a test router with the real store, whose read function is replaced by a
 * mock. Each test opens it through `openPicker` with the rows it needs, then checks the rows
 * drawn, the pages asked for, or the order stored and the route reached after a tap.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { FlatList, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { initialState, usePurchaseOrderStore, type PurchaseOrder } from '../../usePurchaseOrderStore';
import { PurchaseOrderIndex } from '../PurchaseOrderIndex';

const order = (id: number, overrides: Partial<PurchaseOrder> = {}): PurchaseOrder => ({
  id,
  docCode: `PO-${id}`,
  description: `Order ${id}`,
  created: '2026-12-01 08:15:00',
  refCode: `REF-${id}`,
  status: 3,
  vendor: { companyName: 'Acme Supplies' },
  userfield02: '',
  userfield03: '',
  ...overrides,
});

/**
 * Does nothing, so the rows put in the store stay as they are; the rest parameter lets the
 * recorded calls be compared as plain argument lists.
 */
const fetchPurchaseOrderList = jest.fn(async (..._args: unknown[]) => {});

function Kit({ children }: { children: ReactNode }) {
  return <PaperProvider>{children}</PaperProvider>;
}

/**
 * The state is set before rendering because the list asks for its first page as soon as it is
 * shown. The later keys override the initial state, so only the WIP bucket and the read function
 * differ from it.
 */
function openPicker(rows: PurchaseOrder[]) {
  usePurchaseOrderStore.setState({ ...initialState, purchaseOrderList: { ...initialState.purchaseOrderList, WIP: rows }, fetchPurchaseOrderList });
  return renderRouter(
    {
      '(auth)/goodsReceived/create/fromPO/index': PurchaseOrderIndex,
      '(auth)/goodsReceived/create/fromPO/create': () => <Text>Create from order</Text>,
    },
    { initialUrl: '/goodsReceived/create/fromPO', wrapper: Kit },
  );
}

const shownCodes = () => screen.queryAllByTestId(/^purchase-order-row-/).map((row) => row.props.testID.replace('purchase-order-row-', ''));

beforeEach(() => jest.clearAllMocks());

describe('PurchaseOrderIndex', () => {
  // Each row matches by a different field: row 1 has no vendor and blank texts, row 2 is found by
  // its vendor or `userfield03`, and row 3 by its code.
  const rows = [
    order(1, { vendor: null, userfield02: 'SO-77', description: '   ', refCode: ' ' }),
    order(2, { userfield03: 'DO-9', vendor: { companyName: 'North Packaging' } }),
    order(3, { docCode: 'PO-NORTH' }),
  ];

  it('reads page 1 of the orders in progress when shown and draws each row with its fallbacks', async () => {
    openPicker(rows);
    expect(fetchPurchaseOrderList).toHaveBeenCalledWith(3);
    expect(shownCodes()).toEqual(['1', '2', '3']);
    const first = screen.getByTestId('purchase-order-row-1');
    // The text of all fields runs together without separators. Spaces alone count as blank, so row
    // 1 shows both fallbacks, and status 3 ends the row as "WIP".
    expect(first).toHaveTextContent(/PO-1Description:Purchase OrderCreated At:01-12-2026 08:15:00Ref No:-Vendor:-WIP$/);
    expect(screen.getByTestId('purchase-order-row-2')).toHaveStyle({ backgroundColor: '#dddddd' });
    expect(first).not.toHaveStyle({ backgroundColor: '#dddddd' });
  });

  // "north" finds row 2 by vendor name and row 3 by code. "ACME" finds only row 3, as row 1 has
  // its vendor set to null and row 2 another name.
  it.each([
    ['', ['1', '2', '3']],
    ['north', ['2', '3']],
    ['so-77', ['1']],
    ['do-9', ['2']],
    ['ACME', ['3']],
    ['nothing', []],
  ])('keeps the orders matching %j in code, vendor and document texts, a row without vendor included', async (search, expected) => {
    openPicker(rows);
    fireEvent.changeText(screen.getByTestId('purchase-order-search'), search);
    await act(async () => {});
    expect(shownCodes()).toEqual(expected);
  });

  // With 25 held the next page is 2, with none held page 1 is asked again, and 30 held asks for
  // nothing.
  it.each([
    [25, 2, 'page 2'],
    [0, 1, 'page 1'],
    [30, null, 'nothing'],
  ])('with %i orders held the end of the list asks for %s', (held, page, _what) => {
    openPicker(Array.from({ length: held }, (_, index) => order(index + 1)));
    // Drops the read made on showing, so that only calls caused by reaching the end are counted.
    fetchPurchaseOrderList.mockClear();
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(fetchPurchaseOrderList.mock.calls).toEqual(page === null ? [] : [[3, page]]);
  });

  it('pages on by the orders held, not by those a search shows', () => {
    openPicker(Array.from({ length: 25 }, (_, index) => order(index + 1)));
    // Only PO-7 contains this text (PO-17 does not), so one row is shown while 25 are held;
    // counting shown rows would not lead to page 2.
    fireEvent.changeText(screen.getByTestId('purchase-order-search'), 'PO-7');
    fetchPurchaseOrderList.mockClear();
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(fetchPurchaseOrderList).toHaveBeenCalledWith(3, 2);
  });

  it('stores the tapped order and opens the create screen; a moving finger opens nothing', async () => {
    const app = openPicker(rows);
    const row = screen.getByTestId('purchase-order-row-2');
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 10, pageY: 10 } });
    // The finger has moved 30 points down since it went in, so the press is ignored; the second
    // try moves one point each way and counts as a tap.
    fireEvent(row, 'press', { nativeEvent: { pageX: 10, pageY: 40 } });
    expect(usePurchaseOrderStore.getState().selectedPurchaseOrder).toBeNull();
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 10, pageY: 10 } });
    fireEvent(row, 'press', { nativeEvent: { pageX: 11, pageY: 11 } });
    // `toBe` checks that the very object from the list is stored, not a copy.
    expect(usePurchaseOrderStore.getState().selectedPurchaseOrder).toBe(rows[1]);
    expect(await screen.findByText('Create from order')).toBeTruthy();
    expect(app.getPathname()).toBe('/goodsReceived/create/fromPO/create');
  });
});

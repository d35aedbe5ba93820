/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BLEContext } from '../../../core/scanner/BLEContext';
import type { BLEContextValue } from '../../../core/scanner/BLEContextValue';
import { NO_DATE } from '../../../core/tables/dateFormats';
import type { PackingInvoice } from '../../types';
import { usePackingStore } from '../../usePackingStore';

jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));
configure({ defaultIncludeHiddenElements: true });

const LookUpRoute = require('../../../routes/(auth)/packing/index').default;
const InvoiceListRoute = require('../../../routes/(auth)/packing/[pickingCode]').default;

function invoice(id: number, invCode: string, overrides: Partial<PackingInvoice> = {}): PackingInvoice {
  return {
    id,
    invCode,
    pickingCode: 'PK-0202',
    docDate: '2026-12-30 09:15:00',
    areaCode: 'KL-01',
    customer: { code: 'C-200', companyName: 'Harbour Foods' },
    pickingList: { picker: { name: 'Pat Picker' }, queueCode: 'Q-07', completedAt: '' },
    packingCompleted: NO_DATE,
    packingCompletedby: 0,
    ...overrides,
  };
}

let scannerHandlers: ((value: string) => void)[];
const fetchPackingInvoicesByCode = jest.fn(async (..._args: unknown[]) => {});
const resetPackingInvoiceList = jest.fn();
const scanner = {
  startDataFlow: (handler: (value: string) => void) => {
    scannerHandlers.push(handler);
    return [{ remove: () => (scannerHandlers = scannerHandlers.filter((other) => other !== handler)) }];
  },
} as unknown as BLEContextValue;

function Providers({ children }: { children: ReactNode }) {
  return (
    <PaperProvider>
      <BLEContext.Provider value={scanner}>{children}</BLEContext.Provider>
    </PaperProvider>
  );
}

async function open(url: string) {
  renderRouter(
    {
      '(auth)/packing/index': LookUpRoute,
      '(auth)/packing/[pickingCode]': InvoiceListRoute,
      '(auth)/packing/detail/[id]': function Detail() {
        return <Text>{`Packing ${useLocalSearchParams().id}`}</Text>;
      },
    },
    { initialUrl: '/packing', wrapper: Providers },
  );
  if (url !== '/packing') act(() => router.push(url));
  await act(async () => jest.runOnlyPendingTimers());
}

const rowsOf = (tab: string) =>
  within(screen.getByTestId(`invoice-list-${tab}`))
    .queryAllByTestId(/^invoice-row-/)
    .map((row) => Number(row.props.testID.replace('invoice-row-', '')));

beforeEach(() => {
  jest.clearAllMocks();
  scannerHandlers = [];
  usePackingStore.setState({
    fetchPackingInvoicesByCode,
    resetPackingInvoiceList,
    isLoading: false,
    packingInvoiceList: [
      invoice(302, 'INV-0302'),
      invoice(303, 'INV-0303', { packingCompletedby: 2, packingCompleted: '2026-12-30 16:20:00' }),
      invoice(304, 'CN-0304'),
    ],
  });
});

describe('the packing look-up', () => {
  it('looks up a typed code without its blanks on submit and sends nothing for an empty or blank one', async () => {
    await open('/packing');
    const bar = screen.getByTestId('packing-search');
    fireEvent(bar, 'submitEditing');
    fireEvent.changeText(bar, '   ');
    fireEvent(bar, 'submitEditing');
    expect(fetchPackingInvoicesByCode).not.toHaveBeenCalled();
    fireEvent.changeText(bar, ' PK-0202 ');
    fireEvent(bar, 'submitEditing');
    expect(fetchPackingInvoicesByCode.mock.calls).toEqual([['PK-0202', true]]);
  });

  it.each([
    ['typed', () => fireEvent.changeText(screen.getByTestId('packing-search'), 'PK-0201')],
    ['scanned', () => act(() => scannerHandlers.at(-1)!('PK-0201'))],
  ])('shows a %s code again on Back from the packing it opened, and starts empty when opened anew', async (_name, enter) => {
    await open('/packing');
    enter();
    act(() => router.push('/packing/detail/301'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Packing 301')).toBeTruthy();
    act(() => router.back());
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('packing-search').props.value).toBe('PK-0201');
    act(() => router.push('/packing'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('packing-search').props.value).toBe('');
  });

  it('fills the search bar with a scanned code, blanks dropped, before looking it up', async () => {
    await open('/packing');
    act(() => scannerHandlers.at(-1)!('  '));
    expect(fetchPackingInvoicesByCode).not.toHaveBeenCalled();
    act(() => scannerHandlers.at(-1)!(' PK-0201 '));
    expect(screen.getByTestId('packing-search').props.value).toBe('PK-0201');
    expect(fetchPackingInvoicesByCode).toHaveBeenCalledWith('PK-0201', true);
  });
});

describe('the invoice list', () => {
  it('loads the route code without navigating, splits by completion and empties the list when it goes', async () => {
    await open('/packing/PK-0202');
    expect(fetchPackingInvoicesByCode).toHaveBeenCalledWith('PK-0202');
    expect(rowsOf('pending')).toEqual([302, 304]);
    expect(rowsOf('completed')).toEqual([303]);
    expect(within(screen.getByTestId('invoice-row-303')).getByText('30-12-2026')).toBeTruthy();
    act(() => router.back());
    await act(async () => jest.runOnlyPendingTimers());
    expect(resetPackingInvoiceList).toHaveBeenCalled();
  });

  it('filters both tabs by invoice code as typed', async () => {
    await open('/packing/PK-0202');
    fireEvent.changeText(screen.getByTestId('invoice-search'), 'inv');
    await act(async () => jest.runOnlyPendingTimers());
    expect(rowsOf('pending')).toEqual([302]);
    expect(rowsOf('completed')).toEqual([303]);
  });

  it('keeps the filter on Back from an invoice it opened', async () => {
    await open('/packing/PK-0202');
    fireEvent.changeText(screen.getByTestId('invoice-search'), 'inv');
    fireEvent.press(screen.getByTestId('invoice-row-302'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Packing 302')).toBeTruthy();
    act(() => router.back());
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('invoice-search').props.value).toBe('inv');
    expect(rowsOf('pending')).toEqual([302]);
  });

  it('takes no hardware scan and reloads only for a non-empty submit', async () => {
    await open('/packing/PK-0202');
    expect(scannerHandlers).toEqual([]);
    fetchPackingInvoicesByCode.mockClear();
    fireEvent(screen.getByTestId('invoice-search'), 'submitEditing');
    expect(fetchPackingInvoicesByCode).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('invoice-search'), '03');
    fireEvent(screen.getByTestId('invoice-search'), 'submitEditing');
    expect(fetchPackingInvoicesByCode).toHaveBeenCalledWith('PK-0202');
  });

  it('opens the packing of a tapped invoice', async () => {
    await open('/packing/PK-0202');
    fireEvent.press(screen.getByTestId('invoice-row-304'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Packing 304')).toBeTruthy();
  });
});

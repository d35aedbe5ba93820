/* eslint-disable @typescript-eslint/no-require-imports */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BLEContext } from '../../../core/scanner/BLEContext';
import type { BLEContextValue } from '../../../core/scanner/BLEContextValue';
import type { ScanHandler } from '../../../core/scanner/ScanSubscription';
import { useAppStore } from '../../../core/session/useAppStore';
import { cameraDouble } from '../../../test/doubles/expoCamera';
import type { SeedInvoice } from '../../../test/server/routes/picking';
import { startWarehouseServer, type WarehouseServer } from '../../../test/server/warehouseServer';
import { usePickingStore } from '../../usePickingStore';
import { ItemInvoiceLookup } from '../ItemInvoiceLookup';
import { ItemInvoiceLookupLayout } from '../ItemInvoiceLookupLayout';

// Jest hoists these calls above the imports, so each factory loads its double with require; an
// imported binding would not be set yet when the factory runs.
jest.mock('axios', () => require('../../../test/doubles/loopbackHttp').axiosOverLoopback());
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));

/**
 * Given to INV-02 as its packing time. The row test expects it to show as an empty value, while
 * the text "not yet" in the same row passes through unchanged.
 */
const NO_DATE = '1970-01-01 00:00:00';

/**
 * Codes take the last two characters of the number, so INV-02 gives PK-02 and SO-02, and the
 * document date is the first ten characters of pickedAt. The extra fields are spread last and win,
 * which lets INV-02 replace picking_completed while pickedAt keeps a real time.
 */
function invoice(invoice_no: string, picking_status: number, status_label: string, pickedAt: string, extra: Partial<SeedInvoice> = {}): SeedInvoice {
  return {
    invoice_no,
    picking_code: `PK-${invoice_no.slice(-2)}`,
    do_code: `SO-${invoice_no.slice(-2)}`,
    doc_date: pickedAt.slice(0, 10),
    customer_name: 'Harbour Mart',
    area: 'NORTH',
    picking_status,
    status_label,
    picking_completed: pickedAt,
    packing_completed: '2026-12-20 16:00:00',
    itemCodes: ['ITM-A'],
    pickedAt,
    ...extra,
  };
}

// Picked in December 2026: one row per status the filter test needs, and one outside the range.
const INVOICES = [
  invoice('INV-01', 3, 'Completed', '2026-12-01 10:00:00'),
  invoice('INV-02', 2, 'WIP', '2026-12-15 09:00:00', { packing_completed: NO_DATE, picking_completed: 'not yet' }),
  invoice('INV-03', 0, 'Pending', '2026-12-31 23:30:00'),
  invoice('INV-04', 2, 'WIP', '2027-01-02 08:00:00'),
];

/**
 * Set anew before each test; the helpers read it when called, so they see the requests of the
 * running test.
 */
let server: WarehouseServer;
/**
 * Handlers currently subscribed. The startDataFlow double adds and removes them, scanWithScanner
 * calls them, and the size shows whether the screen is listening.
 */
const scanners = new Set<ScanHandler>();
/**
 * Returns a list with one subscription because the screen loops over the result and calls remove
 * on each entry. Removing takes out just the handler that was registered with it.
 */
const startDataFlow = jest.fn((handler: ScanHandler) => {
  scanners.add(handler);
  return [{ remove: () => scanners.delete(handler) }];
});
/**
 * The cast covers a context with a single member: ItemInvoiceLookup takes nothing but
 * startDataFlow from it.
 */
const ble = { startDataFlow } as unknown as BLEContextValue;

/**
 * The stack keeps the lookup mounted when another route is pushed over it, so leaving runs the
 * focus cleanup and not an unmount. The focus test depends on this.
 */
function Root() {
  return (
    <PaperProvider>
      <BLEContext.Provider value={ble}>
        <Stack />
      </BLEContext.Provider>
    </PaperProvider>
  );
}

const routes = {
  _layout: Root,
  'itemInvoiceLookup/_layout': ItemInvoiceLookupLayout,
  'itemInvoiceLookup/index': ItemInvoiceLookup,
  elsewhere: () => <Text>elsewhere</Text>,
};

/**
 * Filters by path, so requests to other endpoints do not disturb the counts, and reads the
 * server's list afresh on each call.
 */
const lookups = () => server.requests.filter((request) => request.path === 'picking/fetchInvoicesByItemAndDateRange');
/**
 * The list item derives a second test id ending in "-content" from its own, which the pattern also
 * matches; without the filter an invoice could appear twice. The result keeps the order on screen,
 * for example invoice-row-INV-01 becomes INV-01.
 */
const shownInvoices = () =>
  screen
    .queryAllByTestId(/^invoice-row-/)
    .map((row) => String(row.props.testID))
    .filter((id) => !id.endsWith('-content'))
    .map((id) => id.replace('invoice-row-', ''));
/**
 * The accordion renders its children only while expanded, so a folded panel is absent from the
 * tree, and so are the fields and buttons inside it.
 */
const panelOpen = () => screen.queryByTestId('invoice-lookup-filter-panel') !== null;

/**
 * Loops over a copy of the set, so a handler that subscribes or unsubscribes during the scan
 * cannot change the round.
 */
function scanWithScanner(value: string) {
  act(() => [...scanners].forEach((handler) => handler(value)));
}

function typeDate(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Needs the panel open, since the fields and the button are inside it, and leaves it folded: a
 * test must press "Filters" before searching again. INV-03, picked at 23:30 on 31 December, is
 * found because the end day reaches to 23:59:59; INV-04, picked on 2 January, stays out.
 */
async function searchDecember() {
  fireEvent.changeText(screen.getByTestId('invoice-lookup-item-code'), 'ITM-A');
  typeDate('invoice-lookup-start-date', '01/12/2026');
  typeDate('invoice-lookup-end-date', '31/12/2026');
  fireEvent.press(screen.getByText('Search'));
  await waitFor(() => expect(shownInvoices()).toEqual(['INV-01', 'INV-02', 'INV-03']));
}

// The stores outlive a test, so they are reset before rendering, and the server starts first
// because its address and token go into the session store. The scanner set is emptied before
// rendering too; doing it afterwards would drop the handler the screen has just registered.
beforeEach(async () => {
  server = await startWarehouseServer({ seed: { picking: { invoices: INVOICES } } });
  useAppStore.setState({ serverApiUrl: server.apiUrl, token: server.issueToken() });
  usePickingStore.getState().resetInvoiceLookupList();
  cameraDouble.reset();
  scanners.clear();
  startDataFlow.mockClear();
  renderRouter(routes, { initialUrl: '/itemInvoiceLookup' });
});
afterEach(() => server.stop());

describe('ItemInvoiceLookup search', () => {
  it('sends the item code with the start and the end of the chosen days, then closes the panel', async () => {
    await searchDecember();
    const query = lookups().at(-1)!.query;
    expect([...query.keys()]).toEqual(['code', 'startDate', 'endDate']);
    expect(query.get('code')).toBe('ITM-A');
    // Month 11 is December, as months count from 0. The expected text is built from a local Date,
    // so it holds in whatever time zone the test runs.
    expect(query.get('startDate')).toBe(String(new Date(2026, 11, 1, 0, 0, 0)));
    expect(query.get('endDate')).toBe(String(new Date(2026, 11, 31, 23, 59, 59)));
    expect(panelOpen()).toBe(false);
  });

  it('searches a code typed or scanned with blanks around it without them, and keeps the field as typed', async () => {
    typeDate('invoice-lookup-start-date', '01/12/2026');
    typeDate('invoice-lookup-end-date', '31/12/2026');
    fireEvent.changeText(screen.getByTestId('invoice-lookup-item-code'), '  ITM-A  ');
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(shownInvoices()).toEqual(['INV-01', 'INV-02', 'INV-03']));
    // The search folded the panel, so it is opened again to read the field.
    fireEvent.press(screen.getByText('Filters'));
    expect(screen.getByTestId('invoice-lookup-item-code').props.value).toBe('  ITM-A  ');
    scanWithScanner(' ITM-A ');
    // The rows would be the same as after the first search, so the number of requests shows that
    // the second one went out.
    await waitFor(() => expect(lookups()).toHaveLength(2));
    expect(lookups().map((request) => request.query.get('code'))).toEqual(['ITM-A', 'ITM-A']);
  });

  // An empty item code does not stop a search. Both dates come from the single moment that clear()
  // stores on focus, so their texts are equal even if the press comes later.
  it('sends the moment the screen gained the focus as both dates when they are left alone', async () => {
    const before = Date.now();
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(lookups()).toHaveLength(1));
    const query = lookups()[0].query;
    expect(query.get('code')).toBe('');
    expect(query.get('startDate')).toBe(query.get('endDate'));
    // The text form carries whole seconds.
    expect(Math.abs(new Date(query.get('startDate')!).getTime() - before)).toBeLessThan(2000);
  });

  it('does not search, by the button or a scan, while a date shows "Not a valid date"', async () => {
    fireEvent.changeText(screen.getByTestId('invoice-lookup-item-code'), 'ITM-A');
    typeDate('invoice-lookup-start-date', '31/02/2027');
    expect(screen.getByText('Not a valid date')).toBeTruthy();
    fireEvent.press(screen.getByText('Search'));
    scanWithScanner('ITM-A');
    // Lets pending promise work run before checking that nothing was sent.
    await act(async () => {});
    expect(lookups()).toHaveLength(0);
    typeDate('invoice-lookup-start-date', '01/12/2026');
    typeDate('invoice-lookup-end-date', '31/12/2026');
    await searchDecember();
    expect(lookups()).toHaveLength(1);
  });

  it('empties the rows of the last search when a search is refused for a date, by the button or a scan', async () => {
    await searchDecember();
    fireEvent.press(screen.getByText('Filters'));
    typeDate('invoice-lookup-end-date', '31/02/2027');
    // The refused scan empties the rows within the call, so the next check needs no wait. It also
    // leaves the panel open, which is why searchDecember can follow without pressing "Filters".
    scanWithScanner('ITM-B');
    expect(shownInvoices()).toEqual([]);
    typeDate('invoice-lookup-end-date', '31/12/2026');
    await searchDecember();
    fireEvent.press(screen.getByText('Filters'));
    // Dates are read day first, so 13 stands as the month and the text is no real day.
    typeDate('invoice-lookup-start-date', '3/13/2026');
    fireEvent.press(screen.getByText('Search'));
    expect(shownInvoices()).toEqual([]);
    expect(lookups()).toHaveLength(2);
  });

  it('keeps a bad date as typed and marked while "Filters" is folded: no scan or camera code searches meanwhile', async () => {
    typeDate('invoice-lookup-start-date', '31/02/2027');
    typeDate('invoice-lookup-end-date', '15/05');
    // Folding removes the date inputs from the tree. Their text and mark survive because the
    // screen holds them, so the scan that follows is still refused.
    fireEvent.press(screen.getByText('Filters'));
    expect(panelOpen()).toBe(false);
    scanWithScanner('ITM-A');
    fireEvent.press(screen.getByText('Filters'));
    // The camera sheet hides the date fields while it is open.
    fireEvent.press(screen.getByTestId('invoice-lookup-camera'));
    expect(screen.queryByTestId('invoice-lookup-start-date')).toBeNull();
    act(() => {
      cameraDouble.scan('ITM-A');
    });
    await act(async () => {});
    expect(lookups()).toHaveLength(0);
    // A camera code normally folds the panel; the refusal returns before that step, so the marked
    // dates stay in view.
    expect(panelOpen()).toBe(true);
    expect(screen.getByTestId('invoice-lookup-start-date').props.value).toBe('31/02/2027');
    expect(screen.getByTestId('invoice-lookup-end-date').props.value).toBe('15/05');
    expect(screen.getAllByText('Not a valid date')).toHaveLength(2);
  });

  // The emptied start date becomes undefined and is replaced by the current time when the search
  // runs, while the typed end date keeps its own day up to 23:59:59.
  it('takes the current date and time only for an emptied date field', async () => {
    const before = Date.now();
    typeDate('invoice-lookup-start-date', '');
    typeDate('invoice-lookup-end-date', '31/12/2026');
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(lookups()).toHaveLength(1));
    const query = lookups()[0].query;
    expect(Math.abs(new Date(query.get('startDate')!).getTime() - before)).toBeLessThan(2000);
    expect(query.get('endDate')).toBe(String(new Date(2026, 11, 31, 23, 59, 59)));
  });

  it('shows each row with its facts, an unpacked invoice with no packing time', async () => {
    await searchDecember();
    const row = within(screen.getByTestId('invoice-row-INV-02'));
    expect(row.getByText('Invoice: INV-02')).toBeTruthy();
    // The pattern also matches an empty text, so a line with a blank value still gives a pair of
    // label and value.
    const lines = row.getAllByTestId('invoice-line').map((line) => within(line).queryAllByText(/.*/).map((text) => text.props.children));
    expect(lines).toEqual([
      ['Picking Code:', 'PK-02'],
      ['DO Code:', 'SO-02'],
      ['Doc Date:', '2026-12-15'],
      ['Customer:', 'Harbour Mart'],
      ['Area:', 'NORTH'],
      ['Picking Status:', 'WIP'],
      ['Picking Completed At:', 'not yet'],
      ['Packing Completed At:', ''],
    ]);
  });
});

describe('ItemInvoiceLookup status filter', () => {
  it('narrows the rows held in the order statuses are chosen, without asking the server again', async () => {
    await searchDecember();
    const requestsBefore = server.requests.length;
    fireEvent.press(screen.getByTestId('invoice-lookup-status-button'));
    fireEvent.press(await screen.findByTestId('invoice-lookup-status-2'));
    // The menu is still open here, as choosing a status only toggles it; the "All Statuses" entry
    // also closes the menu. The button lists the labels in the order chosen, and the number in the
    // title counts statuses, not rows.
    fireEvent.press(screen.getByTestId('invoice-lookup-status-0'));
    expect(within(screen.getByTestId('invoice-lookup-status-button')).getByText('WIP, Pending')).toBeTruthy();
    expect(shownInvoices()).toEqual(['INV-02', 'INV-03']);
    expect(screen.getByText('Filters (2)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('invoice-lookup-status-all'));
    await waitFor(() => expect(shownInvoices()).toEqual(['INV-01', 'INV-02', 'INV-03']));
    expect(within(screen.getByTestId('invoice-lookup-status-button')).getByText('All Statuses')).toBeTruthy();
    expect(screen.getByText('Filters')).toBeTruthy();
    // Compares requests of every kind, not just lookups, so a refetch through another endpoint
    // would fail here as well.
    expect(server.requests.length).toBe(requestsBefore);
  });

  it('clears the code, the dates, the filter and the rows, and keeps the panel open', async () => {
    await searchDecember();
    fireEvent.press(screen.getByText('Filters'));
    fireEvent.press(screen.getByTestId('invoice-lookup-status-button'));
    fireEvent.press(await screen.findByTestId('invoice-lookup-status-3'));
    fireEvent.press(screen.getByText('Clear'));
    expect(shownInvoices()).toEqual([]);
    expect(screen.getByTestId('invoice-lookup-item-code').props.value).toBe('');
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(panelOpen()).toBe(true);
    const today = new Date();
    const shownDate = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(screen.getByTestId('invoice-lookup-start-date').props.value).toBe(shownDate);
    expect(screen.getByTestId('invoice-lookup-end-date').props.value).toBe(shownDate);
  });
});

describe('ItemInvoiceLookup scans', () => {
  it('searches a camera code at once, then closes the sheet and the panel', async () => {
    fireEvent.press(screen.getByTestId('invoice-lookup-camera'));
    expect(screen.queryByTestId('invoice-lookup-start-date')).toBeNull();
    act(() => {
      cameraDouble.scan('ITM-A');
    });
    await waitFor(() => expect(lookups()).toHaveLength(1));
    expect(lookups()[0].query.get('code')).toBe('ITM-A');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(panelOpen()).toBe(false);
  });

  it('searches a scanner code with the dates as they stand at the scan and leaves the panel open', async () => {
    typeDate('invoice-lookup-start-date', '01/12/2026');
    scanWithScanner('ITM-A');
    typeDate('invoice-lookup-end-date', '31/12/2026');
    scanWithScanner('ITM-A');
    await waitFor(() => expect(lookups()).toHaveLength(2));
    // The first scan's end date is the moment the screen gained focus, which cannot be known
    // beforehand, so it is compared with itself. The handler is registered once per focus, yet the
    // second scan sends the end date typed after the first, because it reads the dates through a
    // ref.
    expect(lookups().map((request) => [request.query.get('startDate'), request.query.get('endDate')])).toEqual([
      [String(new Date(2026, 11, 1)), lookups()[0].query.get('endDate')],
      [String(new Date(2026, 11, 1)), String(new Date(2026, 11, 31, 23, 59, 59))],
    ]);
    expect(screen.getByTestId('invoice-lookup-item-code').props.value).toBe('ITM-A');
    expect(panelOpen()).toBe(true);
    await waitFor(() => expect(shownInvoices()).toEqual(['INV-01', 'INV-02', 'INV-03']));
  });
});

describe('ItemInvoiceLookup focus', () => {
  it('comes back clean after leaving, with the scanner moved off and on again', async () => {
    await searchDecember();
    fireEvent.press(screen.getByTestId('invoice-lookup-status-button'));
    fireEvent.press(await screen.findByTestId('invoice-lookup-status-2'));
    expect(scanners.size).toBe(1);

    act(() => router.push('/elsewhere'));
    await screen.findByText('elsewhere');
    expect(scanners.size).toBe(0);
    // Read from the store, as the rows must be gone on leaving and not merely once the screen is
    // shown again.
    expect(usePickingStore.getState().invoiceLookupList).toEqual([]);

    act(() => router.back());
    // The returning focus subscribes the scanner again. The screen kept its state while covered,
    // so the empty code, filter and rows below come from clear(), and the open panel from the
    // cleanup.
    await waitFor(() => expect(scanners.size).toBe(1));
    expect(shownInvoices()).toEqual([]);
    expect(screen.getByTestId('invoice-lookup-item-code').props.value).toBe('');
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(within(screen.getByTestId('invoice-lookup-status-button')).getByText('All Statuses')).toBeTruthy();
    expect(panelOpen()).toBe(true);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Alert, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BLEContext } from '../../../core/scanner/BLEContext';
import type { BLEContextValue } from '../../../core/scanner/BLEContextValue';
import { NO_DATE } from '../../../core/tables/dateFormats';
import type { ReadOutcome } from '../../../core/api/requestOutcome';
import { cameraDouble } from '../../../test/doubles/expoCamera';
import type { PackingInvoice } from '../../types';
import { usePackingStore } from '../../usePackingStore';

// The factory calls require itself because Jest hoists jest.mock above the imports, where a
// variable from this module would not be set yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));
// Lets queries match elements hidden from accessibility too, so the tests can read the lists of
// both tabs without switching between them.
configure({ defaultIncludeHiddenElements: true });

const LookUpRoute = require('../../../routes/(auth)/packing/index').default;
const InvoiceListRoute = require('../../../routes/(auth)/packing/[pickingCode]').default;

/**
 * The default is an invoice still to be packed, with NO_DATE and 0 as its completion fields.
 * Overrides are spread last and shallowly, so passing a customer or pickingList replaces that
 * whole object instead of merging into it.
 */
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

/**
 * Handlers now subscribed to the hardware scanner, oldest first. Tests scan by calling the last
 * one, and an empty array means that no mounted screen takes hardware scans.
 */
let scannerHandlers: ((value: string) => void)[];
type ListRead = ReadOutcome<PackingInvoice[]>;
/** Answers a read as the store does: the invoices it holds are then the code's. */
const readCode = (code: unknown): ListRead => {
  // The code is set before the list is returned, but the list itself is left as it is. A test that
  // wants other invoices in an answer has to put them in the store before calling this.
  usePackingStore.setState({ packingInvoiceCode: String(code) });
  return { kind: 'read', data: usePackingStore.getState().packingInvoiceList };
};
/**
 * The rest parameter is there so that calls with a second argument type-check. Jest records it as
 * well, which is how the look-up's extra true can be told from the list's plain read.
 */
const fetchPackingInvoicesByCode = jest.fn(async (code: unknown, ..._rest: unknown[]): Promise<ListRead> => readCode(code));
const resetPackingInvoiceList = jest.fn();
const scanner = {
  startDataFlow: (handler: (value: string) => void) => {
    scannerHandlers.push(handler);
    // Unsubscribing drops the handler by identity. A screen that stops listening therefore leaves
    // the array, and the last entry belongs to the latest subscriber still listening.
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

/**
 * Starts at the look-up whatever the url and pushes the target on top of it, so that router.back()
 * has a screen to return to. Starting directly at the target would leave the Back tests with no
 * history.
 */
async function open(url: string) {
  renderRouter(
    {
      '(auth)/packing/index': LookUpRoute,
      '(auth)/packing/[pickingCode]': InvoiceListRoute,
      '(auth)/packing/detail/[id]': function Detail() {
        // Shows only the id from the route, which is enough for a test to tell which packing was
        // opened.
        return <Text>{`Packing ${useLocalSearchParams().id}`}</Text>;
      },
    },
    { initialUrl: '/packing', wrapper: Providers },
  );
  if (url !== '/packing') act(() => router.push(url));
  // Runs just the timers queued so far, not those they queue in turn, so a repeating timer cannot
  // keep this going forever. The async act also lets the promise of the mocked read resolve and
  // its state changes render.
  await act(async () => jest.runOnlyPendingTimers());
  // The tab view lays its scenes out once the list has been read.
  await act(async () => jest.runOnlyPendingTimers());
}

/**
 * Gives the invoice ids of one tab in rendered order, so comparing with toEqual checks order as
 * well as content. A tab with no rows gives an empty array, while a tab whose list is not rendered
 * throws.
 */
const rowsOf = (tab: string) =>
  within(screen.getByTestId(`invoice-list-${tab}`))
    .queryAllByTestId(/^invoice-row-/)
    .map((row) => Number(row.props.testID.replace('invoice-row-', '')));

beforeEach(() => {
  jest.clearAllMocks();
  cameraDouble.reset();
  scannerHandlers = [];
  // clearAllMocks forgets the calls but keeps implementations, so the answers one test installs
  // would carry over into the next without this line.
  fetchPackingInvoicesByCode.mockImplementation(async (code) => readCode(code));
  // setState merges, so the rest of the store stays as it was. The three invoices give two pending
  // and one completed, and only 304 has a code without INV, which the filter tests rely on.
  usePackingStore.setState({
    fetchPackingInvoicesByCode,
    resetPackingInvoiceList,
    isLoading: false,
    packingInvoiceCode: null,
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
    // Comparing the whole call list proves that this was the single read, so neither the empty nor
    // the blank submit sent one later.
    expect(fetchPackingInvoicesByCode.mock.calls).toEqual([['PK-0202', true]]);
  });

  // The entry steps are functions because the table is built before anything is rendered. Each one
  // runs inside its test, once the search bar and the scanner subscription exist.
  it.each([
    ['typed', () => fireEvent.changeText(screen.getByTestId('packing-search'), 'PK-0201')],
    ['scanned', () => act(() => scannerHandlers.at(-1)!('PK-0201'))],
  ])('shows a %s code again on Back from the packing it opened, and starts empty when opened anew', async (_name, enter) => {
    await open('/packing');
    enter();
    // The test opens the packing itself, since the typed case is never submitted and so has no
    // look-up result to open.
    act(() => router.push('/packing/detail/301'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Packing 301')).toBeTruthy();
    act(() => router.back());
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('packing-search').props.value).toBe('PK-0201');
    // Back has to bring the code again while a new visit has to start empty, so keeping the last
    // code for every visit would fail here.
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
    // The look-up passes true as a second argument and this read passes the code alone. That
    // difference is what the title's "without navigating" rests on.
    expect(fetchPackingInvoicesByCode).toHaveBeenCalledWith('PK-0202');
    expect(rowsOf('pending')).toEqual([302, 304]);
    expect(rowsOf('completed')).toEqual([303]);
    // The stored '2026-12-30' plus time is shown day first and without the time. getByText also
    // fails on a second match, so the row must show this text once.
    expect(within(screen.getByTestId('invoice-row-303')).getByText('30-12-2026')).toBeTruthy();
    act(() => router.back());
    await act(async () => jest.runOnlyPendingTimers());
    expect(resetPackingInvoiceList).toHaveBeenCalled();
  });

  it('filters both tabs by invoice code as typed', async () => {
    await open('/packing/PK-0202');
    // Lower case on purpose: 'inv' has to match INV-0302 and INV-0303 whatever the case, while
    // CN-0304 drops out of the pending tab.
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
    // The text alone could come back without being applied. Row 304 staying away shows that the
    // filter still works on the list.
    expect(rowsOf('pending')).toEqual([302]);
  });

  it('takes no hardware scan and reloads only for a non-empty submit', async () => {
    await open('/packing/PK-0202');
    // open() passes through the look-up first, so an empty array also shows that the look-up gave
    // up its subscription once the list covered it.
    expect(scannerHandlers).toEqual([]);
    // Forgets the read made on opening, so that the next checks see only what a submit causes.
    fetchPackingInvoicesByCode.mockClear();
    fireEvent(screen.getByTestId('invoice-search'), 'submitEditing');
    expect(fetchPackingInvoicesByCode).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('invoice-search'), '03');
    await act(async () => fireEvent(screen.getByTestId('invoice-search'), 'submitEditing'));
    // The submitted '03' serves only as a filter. The reload asks for the code of the route.
    expect(fetchPackingInvoicesByCode).toHaveBeenCalledWith('PK-0202');
  });

  it('shows nothing of another code’s invoices while its read runs or after it failed, and reads again on Try again', async () => {
    // Each read stays open until the test calls its resolver. They are kept in call order, so
    // answers[0] is the opening read and answers[1] the retry.
    const answers: ((outcome: ListRead) => void)[] = [];
    fetchPackingInvoicesByCode.mockImplementation(() => new Promise<ListRead>((resolve) => answers.push(resolve)));
    // The store now holds three invoices under another code than the route's. Rows drawn without
    // comparing the codes would show up in the checks below.
    usePackingStore.setState({ packingInvoiceCode: 'PK-0201' });
    await open('/packing/PK-0202');
    expect(screen.getByText('Loading invoices...')).toBeTruthy();
    expect(screen.queryAllByTestId(/^invoice-row-/)).toEqual([]);
    await act(async () => answers[0]({ kind: 'failed', text: 'No connection to the server. Check the connection and try again.', status: 0 }));
    expect(screen.getByText('The invoices could not be loaded')).toBeTruthy();
    expect(screen.getByText('No connection to the server. Check the connection and try again.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^invoice-row-/)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(fetchPackingInvoicesByCode.mock.calls).toEqual([['PK-0202'], ['PK-0202']]);
    // readCode changes only the held code, to PK-0202. The same invoices then count as the
    // route's, and 302 and 304 appear as pending.
    await act(async () => answers[1](readCode('PK-0202')));
    await act(async () => jest.runOnlyPendingTimers());
    expect(rowsOf('pending')).toEqual([302, 304]);
  });

  it('shows a camera-read code’s invoices in place of the list, and a pull goes back to the route’s code', async () => {
    await open('/packing/PK-0202');
    fireEvent.press(screen.getByTestId('invoice-search-camera'));
    await act(async () => jest.runOnlyPendingTimers());
    // Installed after open(), so the route's own read was answered at once and only the reads from
    // here on are held.
    const answers: ((outcome: ListRead) => void)[] = [];
    fetchPackingInvoicesByCode.mockImplementation(() => new Promise<ListRead>((resolve) => answers.push(resolve)));
    act(() => cameraDouble.scan(' PK-0201 '));
    await act(async () => jest.runOnlyPendingTimers());
    expect(fetchPackingInvoicesByCode).toHaveBeenLastCalledWith('PK-0201');
    expect(screen.queryAllByTestId(/^invoice-row-/)).toEqual([]);
    await act(async () => {
      // Has to come before readCode, which answers with whatever list the store holds at that
      // moment.
      usePackingStore.setState({ packingInvoiceList: [invoice(301, 'INV-0301', { pickingCode: 'PK-0201' })] });
      answers[0](readCode('PK-0201'));
    });
    await act(async () => jest.runOnlyPendingTimers());
    expect(rowsOf('pending')).toEqual([301]);
    // Calls the refresh handler directly, which is what a pull on the list would trigger.
    await act(async () => screen.getByTestId('invoice-list-pending').props.refreshControl.props.onRefresh());
    expect(fetchPackingInvoicesByCode).toHaveBeenLastCalledWith('PK-0202');
    // The second read is never answered, so row 301 of PK-0201 must be gone as soon as the route's
    // code is asked for again.
    expect(screen.queryAllByTestId(/^invoice-row-/)).toEqual([]);
  });

  it('alerts a failed pull of a list on screen and keeps its rows', async () => {
    await open('/packing/PK-0202');
    // A failed read resolves with a failed outcome and does not reject, so the screen has to look
    // at kind.
    fetchPackingInvoicesByCode.mockImplementation(async () => ({ kind: 'failed', text: 'The server answered with HTTP 500.', status: 500 }));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await act(async () => screen.getByTestId('invoice-list-pending').props.refreshControl.props.onRefresh());
    expect(alert).toHaveBeenCalledWith('Fail to fetch packing List', 'The server answered with HTTP 500.', [{ text: 'Ok', style: 'cancel' }]);
    // Unlike a failed first read, the rows stay here, because the held invoices already belong to
    // the code being read.
    expect(rowsOf('pending')).toEqual([302, 304]);
    // clearAllMocks would leave the spy in place, so the original alert is put back by hand.
    alert.mockRestore();
  });

  it('opens the packing of a tapped invoice', async () => {
    await open('/packing/PK-0202');
    fireEvent.press(screen.getByTestId('invoice-row-304'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Packing 304')).toBeTruthy();
  });
});

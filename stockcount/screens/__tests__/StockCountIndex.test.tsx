/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { cameraDouble } from '../../../test/doubles/expoCamera';
import type { StockCountSummary } from '../../types';
import { initialStockCountHeader, useStockCountStore } from '../../useStockCountStore';

// Jest lifts this call above the imports, so the screens loaded below get the double. The factory
// requires it inside itself because imported names may not be used there.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));

// Tab scenes that are not shown stay rendered (marked hidden); the tests read them too.
configure({ defaultIncludeHiddenElements: true });

const Layout = require('../../../routes/(auth)/stockcheck/_layout').default;
const Index = require('../../../routes/(auth)/stockcheck/index').default;

/**
 * Reference code and description are blank and both remarks null unless a test overrides them; the
 * dash count further down relies on that.
 */
const summary = (id: number, docCode: string, extra: Partial<StockCountSummary> = {}): StockCountSummary => ({
  id,
  docCode,
  docDate: '2026-12-01 00:00:00',
  division: { code: 'MAIN' },
  refCode: '',
  description: '',
  remark01: null,
  remark02: null,
  ...extra,
});

/**
 * Fetching changes nothing in the store, so the rows shown are exactly those put there before each
 * test.
 */
const fetchStockCountList = jest.fn(async (..._args: unknown[]) => {});

async function openList() {
  renderRouter(
    {
      '(auth)/stockcheck/_layout': Layout,
      '(auth)/stockcheck/index': Index,
      '(auth)/stockcheck/create': () => <Text>Create form</Text>,
      '(auth)/stockcheck/[id]': function Job() {
        // Prints the id from the route, so a wrong id on opening a count would show in the text.
        return <Text>{`Job ${useLocalSearchParams().id}`}</Text>;
      },
    },
    { initialUrl: '/stockcheck', wrapper: ({ children }) => <PaperProvider>{children}</PaperProvider> },
  );
  await act(async () => jest.runOnlyPendingTimers());
}

/**
 * The document codes in one tab's list, in row order. The search stays inside that list because
 * both tabs are rendered at once, and a list without rows gives an empty array instead of
 * throwing.
 */
const codesOf = (status: number) =>
  within(screen.getByTestId(`stock-count-list-${status}`))
    .queryAllByTestId(/^stock-count-row-/)
    .map((row) => within(row).getAllByText(/^(SC|sc)/)[0].props.children);

beforeEach(() => {
  jest.clearAllMocks();
  cameraDouble.reset();
  useStockCountStore.setState({
    fetchStockCountList,
    isLoading: false,
    header: { ...initialStockCountHeader, docCode: 'SC-0042' },
    stockCountList: {
      draft: [summary(1, 'SC-AB-01'), summary(2, 'sc-0ab'), summary(3, 'SC-A-B', { refCode: 'R-3', description: 'Aisles', remark01: 'North', remark02: 'Top' })],
      completed: [summary(6, 'SC-XAB')],
    },
  });
});

it('fetches the draft and completed lists once each on entry, and a pull fetches its own tab', async () => {
  await openList();
  // Sorted, since the order in which the two lists are asked for does not matter; 0 is the draft
  // list and 4 the completed one.
  expect(fetchStockCountList.mock.calls.map(([status]) => status).sort()).toEqual([0, 4]);
  fireEvent.press(screen.getAllByText('Completed')[0]);
  // Still two calls: switching tabs must not fetch again.
  expect(fetchStockCountList).toHaveBeenCalledTimes(2);

  for (const status of [0, 4]) {
    // Emptied on each round, so the exact match below shows that a pull fetches its own status and
    // nothing else.
    fetchStockCountList.mockClear();
    act(() => screen.getByTestId(`stock-count-list-${status}`).props.refreshControl.props.onRefresh());
    expect(fetchStockCountList.mock.calls).toEqual([[status]]);
  }
});

// The search matches anywhere in the code: "ab" finds SC-XAB at its end, but not SC-A-B, where the
// hyphen parts the letters.
it.each([
  ['ab', ['SC-AB-01', 'sc-0ab'], ['SC-XAB']],
  ['AB', ['SC-AB-01', 'sc-0ab'], ['SC-XAB']],
  ['', ['SC-AB-01', 'sc-0ab', 'SC-A-B'], ['SC-XAB']],
  ['zz', [], []],
])('filters both tabs by document code, case ignored: %p', async (search, draft, completed) => {
  await openList();
  fireEvent.changeText(screen.getByTestId('stock-count-search'), search);
  await act(async () => jest.runOnlyPendingTimers());
  expect(codesOf(0)).toEqual(draft);
  expect(codesOf(4)).toEqual(completed);
});

it('fills the search with a code the camera reads', async () => {
  cameraDouble.setPermission('granted');
  await openList();
  await act(async () => fireEvent.press(screen.getByTestId('stock-count-search-camera')));
  await act(async () => jest.runOnlyPendingTimers());
  act(() => {
    // Part of a code is enough. "sc-0a" goes through the same filter as typed text and leaves only
    // sc-0ab of the three drafts.
    cameraDouble.scan('sc-0a');
  });
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('stock-count-search').props.value).toBe('sc-0a');
  expect(codesOf(0)).toEqual(['sc-0ab']);
});

it('shows dashes for a missing reference code and description, and opens a count with its id', async () => {
  await openList();
  const row = within(screen.getByTestId('stock-count-row-1'));
  // Exactly two, for the reference code and the description; the null remarks of this row add no
  // dash.
  expect(row.getAllByText('-')).toHaveLength(2);
  // The stored 2026-12-01 00:00:00 is shown day first and without its time.
  expect(row.getByText('01-12-2026')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stock-count-row-3'));
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByText('Job 3')).toBeTruthy();
});

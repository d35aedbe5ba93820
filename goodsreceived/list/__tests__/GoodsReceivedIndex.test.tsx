/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { FlatList, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CameraSheet } from '../../../components/camera/CameraSheet';
import { useAppStore } from '../../../core/session/useAppStore';
import { emptyGoodsReceivedHeader } from '../../initialGoodsReceivedState';
import type { GoodsReceivedHeader } from '../../types';
import { initialState, useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { GoodsReceivedIndex } from '../GoodsReceivedIndex';
import { goodsReceivedLayoutOptions } from '../goodsReceivedLayoutOptions';

// Jest hoists this call above the imports, so the modules loaded there already get the mock.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// Tab scenes that are not shown stay rendered (marked hidden); the tests read them too.
configure({ defaultIncludeHiddenElements: true });

/**
 * Overrides are spread last, so a test can also blank a default, as with `vendor: undefined`. Rows
 * belong to division 3 unless told otherwise.
 */
const header = (id: number, overrides: Partial<GoodsReceivedHeader> = {}): GoodsReceivedHeader => ({
  ...emptyGoodsReceivedHeader,
  id,
  grCode: `GR-${id}`,
  divisionId: 3,
  division: { code: 'MAIN', locations: [] },
  vendor: { code: 'V1', companyName: 'Acme Supplies' },
  created: '2026-12-17 09:30:00',
  status: 0,
  ...overrides,
});

/**
 * Only records its calls: the rows come from the seeded state, so no read changes what a test
 * sees.
 */
const fetchGoodsReceivedList = jest.fn(async (..._args: unknown[]) => {});

function Kit({ children }: { children: ReactNode }) {
  return <PaperProvider>{children}</PaperProvider>;
}

/**
 * Both stores are filled before the first render, because the lists read as soon as they are
 * shown. The mock comes after the `initialState` spread, or the real fetch would take its place.
 * Without `divisions` the user has none, and no row is filtered out.
 */
async function openList(draft: GoodsReceivedHeader[], divisions: { id?: number; code: string }[] = []) {
  useAppStore.setState({ user: { ...useAppStore.getState().user, divisions: divisions as never } });
  useGoodsReceivedStore.setState({ ...initialState, goodsReceivedList: { ...initialState.goodsReceivedList, draft }, fetchGoodsReceivedList });
  const app = renderRouter(
    {
      '(auth)/goodsReceived/index': GoodsReceivedIndex,
      '(auth)/goodsReceived/create/fromPO/index': () => <Text>Purchase-order picker</Text>,
      '(auth)/goodsReceived/create/fromPO/create': () => <Text>Create screen</Text>,
      '(auth)/goodsReceived/[id]': () => <Text>Details screen</Text>,
    },
    { initialUrl: '/goodsReceived', wrapper: Kit },
  );
  // The tab view draws the other tabs' scenes once it has laid out.
  await act(async () => jest.runOnlyPendingTimers());
  return app;
}

/**
 * Looks inside the status 0 list only, since the other tabs' scenes are rendered too. The ids keep
 * their drawn order, so the expectations check order as well.
 */
const draftRows = () =>
  within(screen.getByTestId('goods-received-list-0'))
    .queryAllByTestId(/^goods-received-row-/)
    .map((row) => Number(row.props.testID.replace('goods-received-row-', '')));

/**
 * Finds the component rather than its host view, so that a test can call its `onEndReached`
 * directly.
 */
const draftList = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'goods-received-list-0')!;

// Clears the recorded calls but keeps the mock's implementation.
beforeEach(() => jest.clearAllMocks());

describe('the receiving list', () => {
  it('reads page 1 of the four tab statuses and draws a row with its fallbacks', async () => {
    await openList([
      header(1, { userfield02: 'PO-9', userfield03: 'DO-1' }),
      header(2, { userfield02: '  ', userfield03: '', vendor: undefined, division: undefined, status: 7 }),
    ]);
    // Sorted because the order in which the tabs read does not matter here; no tab stands for
    // status 2.
    expect(fetchGoodsReceivedList.mock.calls.map(([status]) => status).sort()).toEqual([0, 1, 3, 4]);
    expect(screen.getByTestId('goods-received-row-1')).toHaveTextContent(
      /^GR-1P\/O Code:PO-9Created At:17-12-2026 09:30:00Division:MAINVendor:Acme SuppliesVendor's D\/O No:DO-1Draft$/,
    );
    // Blank and missing values all end as "-", and the unknown status 7 is labelled Draft.
    expect(screen.getByTestId('goods-received-row-2')).toHaveTextContent(/P\/O Code:-.*Division:-Vendor:-Vendor's D\/O No:-Draft$/);
    // The second row has index 1, the first to be striped.
    expect(screen.getByTestId('goods-received-row-2')).toHaveStyle({ backgroundColor: '#dddddd' });
  });

  it.each([
    ['a user of divisions 3 and 5', [{ id: 3, code: 'MAIN' }, { id: 5, code: 'WEST' }], [1, 3]],
    ['a user without divisions', [], [1, 2, 3]],
    ['a division known only by its code', [{ code: '4' }], [2]],
  ])('shows %s only the rows of those divisions', async (_who, divisions, expected) => {
    // All three rows carry the division code MAIN and differ in `divisionId`, so it is the id that
    // decides: row 2, of division 4, stays hidden from a user of 3 and 5, and a user's code '4'
    // without an id matches it.
    await openList([header(1), header(2, { divisionId: 4 }), header(3, { divisionId: 5 })], divisions);
    expect(draftRows()).toEqual(expected);
  });

  it.each([
    ['gr-2', [2]],
    ['do-ab', [3]],
    ['po-77', [1]],
    ['north', [2]],
    ['', [1, 2, 3]],
  ])('searches %j in code, order code, vendor and delivery order, letter case aside', async (search, expected) => {
    // Each search text fits one row through a different field, and row 1 has no vendor, so the
    // search must also get past a missing one.
    await openList([
      header(1, { userfield02: 'PO-77', vendor: undefined }),
      header(2, { vendor: { code: 'V2', companyName: 'North Packaging' } }),
      header(3, { userfield03: 'Do-AB12' }),
    ]);
    fireEvent.changeText(screen.getByTestId('goods-received-search'), search);
    // Lets pending updates settle before the rows are read.
    await act(async () => {});
    expect(draftRows()).toEqual(expected);
  });

  it('puts a camera-read code in place of the typed search', async () => {
    await openList([header(1), header(2)]);
    fireEvent.changeText(screen.getByTestId('goods-received-search'), 'typed');
    // Calls the sheet's callback directly, as a finished scan would; no camera runs in the test.
    act(() => screen.UNSAFE_getByType(CameraSheet).props.onScanned('GR-2'));
    await act(async () => {});
    // The scan replaces the text rather than adding to it: not "typedGR-2".
    expect(screen.getByTestId('goods-received-search').props.value).toBe('GR-2');
    expect(draftRows()).toEqual([2]);
  });

  it.each([
    [25, [[0, 2]]],
    [26, []],
    [0, [[0, 1]]],
  ])('with %i drafts held the end of the list asks for %j', async (held, calls) => {
    await openList(Array.from({ length: held }, (_, index) => header(index + 1)));
    // Drops the reads made on opening, so only the end of the list is counted.
    fetchGoodsReceivedList.mockClear();
    const list = draftList();
    act(() => list.props.onEndReached());
    // 25 held fill one page, so 25 / 25 + 1 asks for page 2; 26 leave a part-filled page and ask
    // for nothing; 0 gives 0 + 1, page 1 again.
    expect(fetchGoodsReceivedList.mock.calls).toEqual(calls);
  });

  it('pages on by the rows held, not by those the division filter and search leave', async () => {
    // Ids 1 to 5 are in the user's division and the search leaves only GR-1 of them. One row is
    // shown but 25 are held, so page 2 is still due.
    await openList(Array.from({ length: 25 }, (_, index) => header(index + 1, { divisionId: index < 5 ? 3 : 9 })), [{ id: 3, code: 'MAIN' }]);
    fireEvent.changeText(screen.getByTestId('goods-received-search'), 'GR-1');
    await act(async () => {});
    fetchGoodsReceivedList.mockClear();
    act(() => draftList().props.onEndReached());
    expect(fetchGoodsReceivedList.mock.calls).toEqual([[0, 2]]);
  });

  it('a pull reads page 1 of that tab only; a row opens its document', async () => {
    const app = await openList([header(12)]);
    fetchGoodsReceivedList.mockClear();
    // The status 4 tab is not the one in view; its list can be reached because hidden scenes stay
    // rendered.
    act(() => screen.getByTestId('goods-received-list-4').props.refreshControl.props.onRefresh());
    expect(fetchGoodsReceivedList.mock.calls).toEqual([[4]]);
    const row = screen.getByTestId('goods-received-row-12');
    // Both events carry the same point, like a tap that does not move.
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 5, pageY: 5 } });
    fireEvent(row, 'press', { nativeEvent: { pageX: 5, pageY: 5 } });
    expect(await screen.findByText('Details screen')).toBeTruthy();
    // The row pushes a path ending in a slash, while the router reports it without one.
    expect(app.getPathname()).toBe('/goodsReceived/12');
  });

  it.each([
    ['Create', '/goodsReceived/create/fromPO/create', 'Create screen'],
    ['Create From PO', '/goodsReceived/create/fromPO', 'Purchase-order picker'],
  ])('the menu entry %j opens %s', async (entry, path, shown) => {
    const app = await openList([]);
    fireEvent.press(screen.getByTestId('goods-received-fab'));
    // The scrim is mounted only while the menu is open, so finding it proves the press opened the
    // menu.
    expect(screen.getByTestId('goods-received-menu-scrim')).toBeTruthy();
    fireEvent.press(await screen.findByText(entry));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(app.getPathname()).toBe(path);
  });
});

describe('goodsReceivedLayoutOptions', () => {
  it.each([
    [['(auth)', 'goodsReceived'], 'Receiving List'],
    [['(auth)', 'goodsReceived', '[id]'], 'Receiving - GR-7'],
    [['(auth)', 'goodsReceived', 'create', 'fromPO'], 'Select Purchase Order'],
    [['(auth)', 'goodsReceived', 'create', 'fromPO', 'create'], ''],
    [['(auth)', 'goodsReceived', 'create', 'createGoodsReceived'], ''],
    [['(auth)', 'goodsReceived', 'details', '[dtlID]'], ''],
  ])('titles %j as %j, never with the drawer swipe', (segments, title) => {
    // Every case is given the code GR-7, but only the `[id]` route puts it in its title.
    expect(goodsReceivedLayoutOptions(segments, 'GR-7')).toEqual({ title, swipeEnabled: false });
  });
});

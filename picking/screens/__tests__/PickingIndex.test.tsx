/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { PickingJobSummary } from '../../types';
import { usePickingStore } from '../../usePickingStore';
import { PickingIndex } from '../PickingIndex';

// Jest hoists this call above the imports, so PickingIndex already receives the mock when it
// loads; a hoisted factory cannot use imported bindings, hence the inline require.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// Tab scenes that are not shown stay rendered (marked hidden); the tests read them too.
configure({ defaultIncludeHiddenElements: true });

/**
 * The overrides are spread last and win over the defaults, so a bare call gives a job of status 2
 * held by picker 1, without a queue code.
 */
const summary = (id: number, pickingCode: string, overrides: Partial<PickingJobSummary> = {}): PickingJobSummary => ({
  id,
  pickingCode,
  created: '2026-12-30 16:45:00',
  status: 2,
  pickerId: 1,
  queueCode: null,
  header: [],
  ...overrides,
});

/** Renders of the tabs' lists, by status. */
const mockDrawnLists: number[] = [];
// The wrapper logs a status whenever the parent renders it, then draws the real list. Updates that
// start inside the real list do not pass through here and are not logged. The array needs its
// "mock" prefix, because Jest rejects other outside variables in a factory.
jest.mock('../../components/PickingJobList', () => {
  const { PickingJobList } = jest.requireActual('../../components/PickingJobList');
  return {
    PickingJobList: (props: { status: number }) => {
      mockDrawnLists.push(props.status);
      return <PickingJobList {...props} />;
    },
  };
});

/**
 * Stands in for the store action and writes nothing, so the lists seeded in beforeEach stay as
 * they are.
 */
const fetchPickingList = jest.fn(async (..._args: unknown[]) => {});
const markAllAssignedAsSeen = jest.fn(async () => {});

function Kit({ children }: { children: ReactNode }) {
  return <PaperProvider>{children}</PaperProvider>;
}

async function openList() {
  renderRouter(
    {
      '(auth)/picking/index': PickingIndex,
      '(auth)/picking/[pickingCode]': function Job() {
        return <Text>{`Job ${useLocalSearchParams().pickingCode}`}</Text>;
      },
    },
    { initialUrl: '/picking', wrapper: Kit },
  );
  await act(async () => jest.runOnlyPendingTimers());
}

/**
 * Returns the picking codes in drawn order, cut from the row test IDs: "picking-row-PK-0004" gives
 * "PK-0004".
 */
const rowsOf = (status: number) =>
  within(screen.getByTestId(`picking-job-list-${status}`))
    .queryAllByTestId(/^picking-row-/)
    .map((row) => row.props.testID.replace('picking-row-', ''));

beforeEach(() => {
  // Empties the recorded calls but keeps the implementations, so call counts start from zero in
  // each test.
  jest.clearAllMocks();
  // setState merges, so store fields not named here keep their earlier values.
  usePickingStore.setState({
    fetchPickingList,
    markAllAssignedAsSeen,
    isLoading: false,
    pickingList: {
      assigned: [summary(1, 'PK-0001', { queueCode: 'Q-07' }), summary(2, 'pk-0002')],
      nonAssigned: [summary(4, 'PK-0004', { status: 0, pickerId: 0 }), summary(5, 'PK-0005', { status: 0, pickerId: 3 }), summary(6, 'PK-0006', { status: 2, pickerId: 0 })],
      completed: [summary(7, 'PK-0007', { status: 3 })],
      assignedToOther: [summary(8, 'PK-0008', { status: 9 })],
    },
  });
});

describe('the picking list', () => {
  it('reads the four lists together and marks the assigned jobs as seen once', async () => {
    await openList();
    // Sorted because the order of the four reads does not matter, only that each status is asked
    // for once.
    expect(fetchPickingList.mock.calls.map(([status]) => status).sort()).toEqual([1, 2, 3, 4]);
    expect(markAllAssignedAsSeen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getAllByText('Completed')[0]);
    fireEvent.press(screen.getAllByText('Assigned to You')[0]);
    expect(markAllAssignedAsSeen).toHaveBeenCalledTimes(1);
  });

  it('keeps only pending jobs without a picker on "Not Assigned"', async () => {
    await openList();
    // PK-0005 drops out because it has picker 3, and PK-0006 because its status is 2, although
    // both are seeded in nonAssigned.
    expect(rowsOf(2)).toEqual(['PK-0004']);
  });

  it.each([
    ['pk-000', ['PK-0001', 'pk-0002']],
    ['PK-0002', ['pk-0002']],
    ['nothing', []],
  ])('filters by picking code in any case: %p', async (search, expected) => {
    await openList();
    fireEvent.changeText(screen.getByTestId('picking-search'), search);
    await act(async () => jest.runOnlyPendingTimers());
    expect(rowsOf(1)).toEqual(expected);
  });

  it('shows the status label and the queue code in brackets; an unknown status reads "Pending"', async () => {
    await openList();
    const first = within(screen.getByTestId('picking-row-PK-0001'));
    expect(first.getByText('WIP ')).toBeTruthy();
    expect(first.getByText('(Q-07)')).toBeTruthy();
    expect(within(screen.getByTestId('picking-row-PK-0008')).getByText('Pending ')).toBeTruthy();
    expect(within(screen.getByTestId('picking-row-PK-0008')).queryByText(/^\(/)).toBeNull();
  });

  it('reads only the pulled tab again', async () => {
    await openList();
    // Forgets the four opening reads, so only the pull is counted below.
    fetchPickingList.mockClear();
    const { refreshControl } = screen.getByTestId('picking-job-list-3').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(fetchPickingList.mock.calls).toEqual([[3]]);
  });

  it('opens a job with its code as the route parameter', async () => {
    // Seeded before rendering. Unescaped, the slash would split the path and the question mark
    // would start a query, so the code arrives whole only if it is encoded.
    usePickingStore.setState({ pickingList: { ...usePickingStore.getState().pickingList, assigned: [summary(9, 'PK/9?x')] } });
    await openList();
    fireEvent.press(screen.getByTestId('picking-row-PK/9?x'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Job PK/9?x')).toBeTruthy();
  });

  it('shows the pull indicator while its own list read runs, and redraws no list for a job read', async () => {
    // Holds the resolver of the latest read, as every call overwrites it; the reads stay pending
    // until answer() runs.
    let answer = () => {};
    fetchPickingList.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await openList();
    // A function, so that each check looks up the current props instead of a stale element.
    const refreshing = () => screen.getByTestId('picking-job-list-1').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(true);
    await act(async () => answer());
    expect(refreshing()).toBe(false);

    // Emptied in place, because the mocked list keeps pushing to this same array.
    mockDrawnLists.length = 0;
    // Imitates a job read: the loading flag flips and the detail changes while pickingList keeps
    // its reference, so no list may be drawn again.
    act(() => usePickingStore.setState({ isLoading: true }));
    act(() => usePickingStore.setState({ isLoading: false, pickingDetail: { ...usePickingStore.getState().pickingDetail, pickingCode: 'PK-0001' } }));
    expect(refreshing()).toBe(false);
    expect(mockDrawnLists).toEqual([]);
  });
});

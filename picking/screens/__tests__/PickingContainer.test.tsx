/* eslint-disable @typescript-eslint/no-require-imports */
import { router } from 'expo-router';
import { configure } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { BackHandler, StyleSheet, Text, ToastAndroid } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { serverAnswered } from '../../../core/api/serverAnswers';
import { EchoContext } from '../../../core/realtime/EchoContext';
import { registerRealtimeLink, type RealtimeLink } from '../../../core/realtime/realtimeLink';
import { BLEContext } from '../../../core/scanner/BLEContext';
import type { BLEContextValue } from '../../../core/scanner/BLEContextValue';
import type { ReadOutcome, WriteOutcome } from '../../../core/api/requestOutcome';
import { useAppStore } from '../../../core/session/useAppStore';
import { job, line, PCS, picked } from '../../__tests__/pickingFixtures';
import { PickingList } from '../../components/PickingList';
import { PickRow2 } from '../../components/PickRow2';
import type { PickingDetailLine, PickingJob } from '../../types';
import { usePickingStore, type PickingStore } from '../../usePickingStore';

// Jest hoists this call above the imports, so the components imported above already receive the
// double. The double is required inside the factory because a hoisted factory cannot use the
// imported bindings.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));

// Tab scenes that are not shown are marked hidden but stay rendered; the tests read them too.
configure({ defaultIncludeHiddenElements: true });

/**
 * The route module's own default export is mounted, so the tests pass through the route rather
 * than rendering `PickingContainer` directly.
 */
const PickingJobRoute = require('../../../routes/(auth)/picking/[pickingCode]').default;

/** Renders of the job's rows (by line id) and of its lists (by the line ids they hold). */
const drawn = { rows: [] as number[], lists: [] as number[][] };
type Drawing<P> = (props: P) => ReactNode;
/** Counts each render of a memoised component, as React calls its inner function. */
function countRenders<P>(component: unknown, count: (props: P) => void) {
  // A `memo` component is an object whose `type` is the inner function. Swapping that function
  // leaves the memo comparison in place, so a render that `memo` skips is not counted. The swap
  // has to happen before the first mount, because React keeps hold of the inner function once the
  // component is mounted.
  const memoised = component as { type: Drawing<P> };
  const draw = memoised.type;
  memoised.type = (props: P) => {
    count(props);
    return draw(props);
  };
}
// Entries that are not objects are left out in both counters, so the records hold line ids alone.
countRenders<Parameters<typeof PickRow2>[0]>(PickRow2, ({ item }) => typeof item === 'object' && item && drawn.rows.push(item.id));
countRenders<Parameters<typeof PickingList>[0]>(PickingList, ({ data }) => drawn.lists.push(data.flatMap((entry) => (typeof entry === 'object' ? [entry.id] : []))));

const open1 = line({ id: 1, itemCode: 'ITM-A', totalQty: 2, locationId: 5, code: 'LOC-A' });
const B_UOMS = [{ ...PCS, barcode: 'B-1' }];
const open2 = line({ id: 2, itemCode: 'ITM-B', barcode: 'B-CODE', uoms: B_UOMS, totalQty: 3, pickedItem: picked(B_UOMS, { 1: 2 }), locationId: 7, code: 'LOC-B' });
const done3 = line({ id: 3, itemCode: 'ITM-C', barcode: 'C-CODE', uoms: [{ ...PCS, barcode: 'C-1' }], totalQty: 1, pickedItem: picked([PCS], { 1: 1 }) });
/**
 * The picker id matches the user that `beforeEach` signs in, so by default the job belongs to the
 * current user. Overrides are spread last and can replace any of these fields.
 */
const baseJob = (overrides: Partial<PickingJob> = {}) =>
  job([open1, open2, done3], { pickingCode: 'PK-1', mobilePickingUsersId: '1', mobilePickingUsersName: 'Pat', enableQueue: 0, ...overrides });

/** The record the server answers after line `id` got `pieces` pieces in all. */
const withPieces = (current: PickingJob, id: number, pieces: number): PickingJob => ({
  ...current,
  details: current.details.map((entry) => (entry.id === id ? { ...entry, pickedItem: picked(entry.uoms, { 1: pieces }) } : entry)),
});

/**
 * Handlers in the order they were registered; removing a subscription does not take its handler
 * out of this list.
 */
let scannerHandlers: ((value: string) => void)[];
let removedSubscriptions: number;
let channelListeners: Map<string, (event: unknown) => void>;
let leftChannels: string[];
/**
 * Set anew by each call of the mocked read, so it answers the latest read and has no value before
 * the first one.
 */
let answerRead: (job: PickingJob) => void;
/** Ends the job read without a job, as a failed read leaves the store. */
let failRead: (outcome?: ReadOutcome<PickingJob>) => void;
const NO_CONNECTION: ReadOutcome<PickingJob> = { kind: 'failed', text: 'No connection to the server. Check the connection and try again.', status: 0 };
let toasts: jest.SpyInstance;
let alerts: jest.SpyInstance;
/** Writes the test answers when it likes, in the order they were made. */
let heldWrites: ((outcome: WriteOutcome<unknown>) => void)[];
/**
 * The promise stays open until a test calls the stored resolver, which lets a test place events
 * between a write and its answer.
 */
const heldWrite = (..._args: unknown[]) => new Promise<WriteOutcome<unknown>>((resolve) => heldWrites.push(resolve));
/**
 * Takes the record from the store at the moment of the call, so the store has to be updated before
 * this runs.
 */
const saved = (): WriteOutcome<unknown> => ({ kind: 'saved', data: usePickingStore.getState().pickingDetail });
/** Answers the write made `index`-th as accepted, once the store holds `next`. */
const answerWrite = (index: number, next?: PickingJob) =>
  act(async () => {
    // The store changes before the write resolves, so code waiting for the write finds the new
    // record already in place. Without `next` the store keeps what it has.
    if (next) usePickingStore.setState({ pickingDetail: next });
    heldWrites[index](saved());
  });
/**
 * These take the place of the store's actions. Scans, item saves and the queue number wait for
 * `answerWrite`, while assigning and completing are answered as saved straight away. The read gets
 * its behaviour in `openJob`.
 */
const store = {
  fetchPickingDetails: jest.fn(),
  scanPickedItem: jest.fn(heldWrite),
  updatePickedItem: jest.fn(heldWrite),
  updateNewPickedItem: jest.fn(heldWrite),
  updateQueueCode: jest.fn(heldWrite),
  updatePickerToSelf: jest.fn(async (..._args: unknown[]) => saved()),
  completePicking: jest.fn(async (..._args: unknown[]) => saved()),
};

const scanner = {
  // Returns a list with one subscription, and each `remove` call adds one to the count, so a test
  // can tell a released handler from one left behind.
  startDataFlow: (handler: (value: string) => void) => {
    scannerHandlers.push(handler);
    return [{ remove: () => (removedSubscriptions += 1) }];
  },
} as unknown as BLEContextValue;

const echo = {
  private: (name: string) => ({
    // `listen` and the `bind` below store into the same map under channel and event, for example
    // `picking.PK-1:PickingUpdated`. Registering the same pair again replaces the earlier
    // callback, so tests reach the latest one.
    listen: (event: string, callback: (payload: unknown) => void) => channelListeners.set(`${name}:${event}`, callback),
    subscription: {
      bind: (event: string, callback: () => void) => channelListeners.set(`${name}:${event}`, callback),
      unbind: () => {},
    },
  }),
  leave: (name: string) => leftChannels.push(name),
};

/** The realtime link under the test's client: up at first, moved by the test. */
let link: RealtimeLink & { moveTo(up: boolean): void };
/**
 * Only a move to down adds a loss. After down and up again the link reads as up with 1 loss, so a
 * drop can still be noticed once it is over.
 */
function fakeLink(): typeof link {
  let up = true;
  let losses = 0;
  const listeners = new Set<() => void>();
  return {
    isUp: () => up,
    losses: () => losses,
    // The comma expression adds the listener first and then yields the function that removes it.
    subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    moveTo(next) {
      if (!next) losses += 1;
      // The new state is set before the listeners run, so a listener that asks `isUp` gets the
      // current answer.
      up = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * Scanner and realtime client both reach the screen through context, so handing the doubles in
 * here is enough and neither module needs a mock.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <PaperProvider>
      <BLEContext.Provider value={scanner}>
        <EchoContext.Provider value={{ echo: echo as never }}>{children}</EchoContext.Provider>
      </BLEContext.Provider>
    </PaperProvider>
  );
}

/** Opens the job screen over the list; the read answers with `held` unless told to wait. */
async function openJob(held: PickingJob, { url = '/picking/PK-1', answer = true, previous }: { url?: string; answer?: boolean; previous?: PickingJob } = {}) {
  // The store is filled before the screen opens: with `previous` when a test wants a leftover job,
  // otherwise with the record that the read will bring.
  usePickingStore.setState({ pickingDetail: previous ?? held, isLoading: false, isUpdateLoading: false });
  store.fetchPickingDetails.mockImplementation(
    () =>
      new Promise<ReadOutcome<PickingJob>>((resolve) => {
        // An answered read puts the record in the store and then resolves. `failRead` below
        // resolves without touching the store, so whatever was held before stays there.
        answerRead = (next) => {
          usePickingStore.setState({ pickingDetail: next });
          resolve({ kind: 'read', data: next });
        };
        failRead = (outcome = NO_CONNECTION) => resolve(outcome);
      }),
  );
  const view = renderRouter(
    {
      '(auth)/picking/index': () => <Text>Picking list</Text>,
      '(auth)/picking/[pickingCode]': PickingJobRoute,
      '(auth)/picking/report/[pickingCode]': () => <Text>Report screen</Text>,
    },
    { initialUrl: '/picking', wrapper: Providers },
  );
  // Pushing from the list keeps it underneath, which gives the back tests a screen to return to.
  act(() => router.push(url));
  // With `answer: false` the read stays open, and the test ends it through `answerRead` or
  // `failRead`.
  if (answer) await act(async () => answerRead(held));
  // The tab view mounts the scenes that are not shown once the screen is idle, one tick later.
  await act(async () => jest.runOnlyPendingTimers());
  // `runOnlyPendingTimers` leaves out timers that are set while it runs, so a second pass is
  // needed for those the first one started.
  await act(async () => jest.runOnlyPendingTimers());
  return view;
}

/**
 * Sends the value to the handler registered last and fails if the screen has registered none.
 */
const scan = (value: string) => act(() => scannerHandlers.at(-1)!(value));
/** The bar's labelled buttons, and "scan" for the camera button, which carries its icon alone. */
const barText = () =>
  screen.queryByTestId('picking-bottom-bar')
    ? [
        ...['Assign Self as Picker', 'Mark as Completed', 'Enter Queue Number', 'Scan'].filter((label) => screen.queryByText(label)),
        ...(screen.queryByTestId('bar-scan-button') ? ['scan'] : []),
      ]
    : [];
/**
 * The label itself carries no state, so this climbs to the nearest ancestor that has an
 * `accessibilityState`. If there is none, the label counts as enabled.
 */
const isDisabled = (label: string) => {
  let node = screen.getByText(label).parent;
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  return Boolean(node?.props.accessibilityState?.disabled);
};
/**
 * Flattening merges a style array with later entries winning, so this is the colour the row ends
 * up with.
 */
const rowBackground = (id: number) => StyleSheet.flatten(screen.getByTestId(`pick-row-${id}`).props.style).backgroundColor;
const pressTab = (title: string) => fireEvent.press(screen.getAllByText(title)[0]);
const shownTab = () => {
  // The tab bar marks the focused tab as selected.
  const tabs = screen.getAllByRole('tab');
  // Gives the tab's position, 0 for Details, or -1 if no tab is marked as selected.
  return tabs.findIndex((tab) => tab.props.accessibilityState?.selected);
};

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations given to `jest.fn`, so the held
  // writes go on working in each test.
  jest.clearAllMocks();
  scannerHandlers = [];
  removedSubscriptions = 0;
  channelListeners = new Map();
  leftChannels = [];
  useAppStore.setState({ user: { id: 1, name: 'Pat' } as never, token: 'tok', serverApiUrl: 'http://127.0.0.1:7201/api', setting: { bleEnabled: false, legacyScan: false } });
  heldWrites = [];
  // A fresh link for each test starts up and without losses; a loss carried over could keep Save
  // waiting in the next test.
  link = fakeLink();
  registerRealtimeLink(echo, link);
  // `setState` merges, so the listed actions are replaced while the rest of the store stays real,
  // its merging of other users' changes included.
  usePickingStore.setState(store as unknown as Partial<PickingStore>);
  toasts = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  alerts = jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  // The store's gate of the job outlives a test: a write left unanswered would hold the next one's scans.
  await act(async () => heldWrites.forEach((resolve) => resolve(saved())));
  toasts.mockRestore();
  alerts.mockRestore();
});

describe('tabs and the bottom bar by job state', () => {
  // Each row gives the job fields to change, the labels expected in the bar and whether a tab
  // press may move the tabs. The bar and the tabs are separate outcomes: a completed job has an
  // empty bar, yet its tabs still move.
  it.each<[string, Partial<PickingJob>, string[], boolean]>([
    ['someone not among the pickers', { mobilePickingUsersId: '12, 15' }, ['Assign Self as Picker'], false],
    ['a picker before the queue number', { enableQueue: 1, queueCode: null }, ['Enter Queue Number'], false],
    ['a picker picking', { enableQueue: 1, queueCode: 'Q-01' }, ['Mark as Completed', 'scan'], true],
    ['a picker of a queue-last job with lines open', { enableQueue: 2 }, ['scan'], true],
    ['a completed job', { status: 3 }, [], true],
    ['voided delivery orders', { headerStatus: 1 }, [], true],
  ])('%s', async (_name, overrides, bar, tabsMove) => {
    useAppStore.setState({ user: { id: 13, name: 'Sam' } as never });
    // User 13 is the picker unless the row says otherwise. The first row replaces the pickers with
    // 12 and 15, which makes the signed-in user an outsider.
    await openJob(baseJob({ mobilePickingUsersId: '13', ...overrides }));
    expect(barText()).toEqual(bar);
    pressTab('In Progress');
    expect(shownTab()).toBe(tabsMove ? 1 : 0);
  });

  it('shows the counts as badges to a picker only, whatever the split chips', async () => {
    await openJob(baseJob({ pickingSplit: 1 }));
    // A chip narrows the lists, while the badges count the job's own lines. With the case chip on
    // they still have to show 2 and 1.
    fireEvent.press(screen.getAllByTestId('chip-case')[0]);
    expect(screen.getByTestId('badge-inProgress').props.children).toBe(2);
    expect(screen.getByTestId('badge-completed').props.children).toBe(1);
  });

  it('marks a selected split chip with a check in place of its own icon', async () => {
    await openJob(baseJob({ pickingSplit: 1 }));
    // One icon can match at several levels of the rendered tree, so the test asks for more than
    // zero matches, not for an exact number.
    const checks = (chip: string) => within(screen.getAllByTestId(chip)[0]).UNSAFE_queryAllByProps({ name: 'check' }).length;
    fireEvent.press(screen.getAllByTestId('chip-loose')[0]);
    expect(checks('chip-loose')).toBeGreaterThan(0);
    expect(checks('chip-case')).toBe(0);
  });

  it('opens one search dialog, on the list in front', async () => {
    await openJob(baseJob());
    pressTab('In Progress');
    fireEvent.press(screen.getAllByTestId('chip-search')[0]);
    // Both line lists can be mounted at once and share the flag that opens the dialog, so exactly
    // one input shows that the list behind kept its own closed.
    expect(screen.getAllByTestId('search-item-input')).toHaveLength(1);
  });

  it('hides the badges and disables the report for someone not assigned', async () => {
    await openJob(baseJob({ mobilePickingUsersId: '12, 15' }));
    expect(screen.queryByTestId('badge-inProgress')).toBeNull();
    expect(isDisabled('Report Picking List Error')).toBe(true);
  });

  it('keeps "Mark as Completed" disabled while a line is open, and completing goes to Details at once', async () => {
    await openJob(baseJob());
    expect(isDisabled('Mark as Completed')).toBe(true);
    await act(async () => usePickingStore.setState({ pickingDetail: withPieces(withPieces(baseJob(), 1, 2), 2, 3) }));
    expect(isDisabled('Mark as Completed')).toBe(false);
    // Starting from Completed gives the last check something to prove, as the index has to go from
    // 2 back to 0.
    pressTab('Completed');
    fireEvent.press(screen.getByText('Mark as Completed'));
    expect(store.completePicking).toHaveBeenCalledWith('PK-1', expect.any(Function));
    // Nothing is awaited after the press, so the tab must have changed without waiting for the
    // write to resolve.
    expect(shownTab()).toBe(0);
  });

  it('tells a failed completion with its message', async () => {
    const text = 'No answer from the server: the change may not have been saved. Check the connection and try again.';
    // The failure goes out both ways, through the message callback passed as second argument and
    // in the returned outcome. The alert is then expected to carry this same text.
    store.completePicking.mockImplementationOnce(async (...args: unknown[]) => {
      (args[1] as (message: string) => void)(text);
      return { kind: 'failed', text, status: 0 };
    });
    await openJob(withPieces(withPieces(baseJob(), 1, 2), 2, 3));
    await act(async () => fireEvent.press(screen.getByText('Mark as Completed')));
    expect(alerts).toHaveBeenCalledWith('Fail to complete picking', text, [{ text: 'Ok' }]);
  });

  it('opens on In Progress with the tab parameter', async () => {
    await openJob(baseJob(), { url: '/picking/PK-1?tab=inProgress' });
    expect(shownTab()).toBe(1);
  });

  it('groups the lines under their locations', async () => {
    await openJob(baseJob({ groupLocation: 1 }));
    expect(screen.getAllByTestId('location-header-LOC-A').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('location-header-LOC-B').length).toBeGreaterThan(0);
  });
});

describe('before the job has arrived', () => {
  it('shows nothing of another job the store holds, takes no scan, and draws the job once read', async () => {
    const previous = baseJob({ pickingCode: 'PK-OLD', details: [line({ id: 99, itemCode: 'OLD-ITEM' })] });
    await openJob(baseJob(), { answer: false, previous });
    expect(screen.getByTestId('picking-job-reading')).toBeTruthy();
    expect(screen.queryByTestId('pick-row-99')).toBeNull();
    expect(screen.queryByTestId('picking-bottom-bar')).toBeNull();
    expect(screen.queryByText('Report Picking List Error')).toBeNull();
    // The handler is already registered while the job is being read, so this value does reach the
    // screen and has to be dropped there.
    scan('P-1');
    expect(store.scanPickedItem).not.toHaveBeenCalled();
    await act(async () => answerRead(baseJob()));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('picking-job-reading')).toBeNull();
    expect(isDisabled('Report Picking List Error')).toBe(false);
    scan('P-1');
    expect(store.scanPickedItem).toHaveBeenCalledTimes(1);
  });

  it('does not draw a copy of the same job kept from before until it has been read again', async () => {
    // Here the held copy has the right code but an older state, so a matching code alone must not
    // count as having read the job.
    await openJob(baseJob(), { answer: false, previous: withPieces(baseJob(), 1, 1) });
    expect(screen.getByTestId('picking-job-reading')).toBeTruthy();
    expect(screen.queryAllByTestId('pick-row-1')).toHaveLength(0);
  });
});

describe('one write per tap', () => {
  // `prepare` brings the button on screen where opening the job is not enough, as for the item
  // sheet. The completing row uses a fully picked job, because its button is disabled while a line
  // is open.
  it.each<[string, PickingJob, () => void, string, jest.Mock]>([
    ['assigning', baseJob({ mobilePickingUsersId: '12' }), () => {}, 'Assign Self as Picker', store.updatePickerToSelf],
    ['completing', withPieces(withPieces(baseJob(), 1, 2), 2, 3), () => {}, 'Mark as Completed', store.completePicking],
    [
      'saving the item sheet',
      baseJob(),
      () => {
        fireEvent.press(screen.getAllByTestId('pick-row-2')[0]);
        act(() => jest.advanceTimersByTime(20));
      },
      'Save Current Picked Item',
      store.updateNewPickedItem,
    ],
  ])('sends %s once for two taps in one tick, and takes a tap again once the write has answered', async (_name, held, prepare, label, write) => {
    let answer!: () => void;
    // A failure keeps the item sheet open for the next tap.
    const failed: WriteOutcome<unknown> = { kind: 'failed', text: 'The server answered with HTTP 500.', status: 500 };
    // Only the first write is held and then failed; the tap after it falls back to the mock's
    // usual behaviour.
    write.mockImplementationOnce(() => new Promise<WriteOutcome<unknown>>((resolve) => (answer = () => resolve(failed))));
    await openJob(held);
    prepare();
    // Both presses share one `act`, so React does not redraw between them and the second tap meets
    // a button that still looks enabled. A disabled state set by rendering would come too late to
    // stop it.
    act(() => {
      fireEvent.press(screen.getByText(label));
      fireEvent.press(screen.getByText(label));
    });
    expect(write).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    // Nothing of the second tap was kept to be sent later.
    expect(write).toHaveBeenCalledTimes(1);
    // The first write failed, so this tap also shows that a failure frees the button again.
    fireEvent.press(screen.getByText(label));
    expect(write).toHaveBeenCalledTimes(2);
  });
});

describe('a job that cannot be read', () => {
  const failed = () => screen.queryByTestId('picking-job-read-failed');

  it('tells why in place of the job, offers no write, and reads it again on "Try again"', async () => {
    const previous = baseJob({ pickingCode: 'PK-OLD', details: [line({ id: 99, itemCode: 'OLD-ITEM' })] });
    await openJob(baseJob(), { answer: false, previous });
    await act(async () => failRead());
    expect(within(failed()!).getByText('Fail to fetch picking details')).toBeTruthy();
    expect(within(failed()!).getByText(NO_CONNECTION.text)).toBeTruthy();
    // The reason is told in place of the job, so an alert on top of it would be a second message
    // for one failure.
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pick-row-99')).toBeNull();
    expect(screen.queryByTestId('picking-bottom-bar')).toBeNull();
    scan('P-1');
    expect(store.scanPickedItem).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // One call from opening the screen and one from the button.
    expect(store.fetchPickingDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('picking-job-reading')).toBeTruthy();
    // A different failure the second time shows that the message is replaced, not kept from the
    // first attempt.
    await act(async () => failRead({ kind: 'failed', text: 'Picking list not found.', status: 404 }));
    expect(within(failed()!).getByText('Picking list not found.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await act(async () => answerRead(baseJob()));
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => jest.runOnlyPendingTimers());
    expect(failed()).toBeNull();
    expect(screen.getAllByTestId('pick-row-1').length).toBeGreaterThan(0);
  });

  // Neither case involves a tap: the first calls the channel's joined callback, the second reports
  // an answer to some other request.
  it.each([
    ['the realtime link is back and the channel joined', () => channelListeners.get('picking.PK-1:pusher:subscription_succeeded')!({})],
    ['the server answers another request', () => serverAnswered()],
  ])('reads it again by itself once %s', async (_when, back) => {
    await openJob(baseJob(), { answer: false, previous: baseJob({ pickingCode: 'PK-OLD' }) });
    await act(async () => failRead());
    act(() => back());
    expect(store.fetchPickingDetails).toHaveBeenCalledTimes(2);
    await act(async () => answerRead(baseJob()));
    expect(failed()).toBeNull();
  });
});

describe('scanner input', () => {
  it('writes a scan, moves the completed line to Completed and highlights it there for a second', async () => {
    await openJob(baseJob());
    scan('B-1');
    expect(store.scanPickedItem).toHaveBeenCalledWith('PK-1', [], PCS.id, 2);
    await answerWrite(0, withPieces(baseJob(), 2, 3));
    expect(toasts).toHaveBeenCalledWith('Item Scanned is completed', ToastAndroid.SHORT);
    expect(within(screen.getByTestId('picking-completed-tab')).getByTestId('picked-qty-2').props.children).toBe('3 / 3');
    // The tab and the colour are checked 300 ms after the answer, while the highlight is still on.
    // By the last check 1600 ms have passed in all.
    act(() => jest.advanceTimersByTime(300));
    expect(shownTab()).toBe(2);
    expect(rowBackground(2)).toBe('yellow');
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(300));
    expect(rowBackground(2)).not.toBe('yellow');
  });

  it('keeps the highlight on the later of two writes within a second for a full second', async () => {
    await openJob(baseJob());
    scan('P-1');
    // The second scan is sent while the first is still unanswered, so both writes are out at once.
    scan('P-1');
    expect(store.scanPickedItem).toHaveBeenCalledTimes(2);
    await answerWrite(0, withPieces(baseJob(), 1, 1));
    act(() => jest.advanceTimersByTime(600));
    // The second answer comes 600 ms after the first. A timer left over from the first highlight
    // would run out during the wait that follows and clear the row too early.
    await answerWrite(1);
    act(() => jest.advanceTimersByTime(900));
    act(() => jest.advanceTimersByTime(300));
    // 1200 ms after the second answer the row is still yellow; 500 ms later it no longer is.
    expect(rowBackground(1)).toBe('yellow');
    act(() => jest.advanceTimersByTime(200));
    act(() => jest.advanceTimersByTime(300));
    expect(rowBackground(1)).not.toBe('yellow');
  });

  it('shows a refused scan in the dialog and drops scans until it is confirmed', async () => {
    await openJob(baseJob());
    scan('NOPE');
    expect(screen.getByText('Item not found')).toBeTruthy();
    // `P-1` would be accepted at any other time, so it is the open dialog that stops it. The value
    // is not kept either: after confirming, the single write belongs to the new scan.
    scan('P-1');
    expect(store.scanPickedItem).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Tap to Scan Again'));
    scan('P-1');
    expect(store.scanPickedItem).toHaveBeenCalledTimes(1);
  });

  it('registers while focused and releases its subscriptions when the screen goes', async () => {
    await openJob(baseJob());
    expect(scannerHandlers).toHaveLength(1);
    act(() => router.back());
    // One handler was registered and one subscription removed, so nothing goes on listening after
    // the screen has gone.
    expect(removedSubscriptions).toBe(1);
  });
});

describe('the item sheet', () => {
  // A server answer brings new objects for every line of the job.
  const fromServer = (record: PickingJob): PickingJob => JSON.parse(JSON.stringify(record));

  it.each([
    ['keeps unsaved counts when an answer leaves the open line as it was', () => withPieces(baseJob(), 2, 3), '2'],
    ['takes the server counts when an answer changed the open line', () => withPieces(baseJob(), 1, 1), '1'],
  ])('%s', async (_name, answer, shown) => {
    await openJob(baseJob());
    fireEvent.press(screen.getAllByTestId('pick-row-1')[0]);
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-plus`));
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-plus`));
    expect(screen.getByTestId(`uom-spinner-${PCS.id}-input`).props.value).toBe('2');
    // The JSON copy gives every line a new identity. Keeping the unsaved count therefore requires
    // comparing the open line by its content.
    act(() => usePickingStore.setState({ pickingDetail: fromServer(answer()) }));
    expect(screen.getByTestId(`uom-spinner-${PCS.id}-input`).props.value).toBe(shown);
  });
});

describe('the item sheet’s save', () => {
  const openLine2 = () => {
    fireEvent.press(screen.getAllByTestId('pick-row-2')[0]);
    act(() => jest.advanceTimersByTime(20));
  };
  const saveDisabled = () => isDisabled('Save Current Picked Item');
  const join = () => act(() => channelListeners.get('picking.PK-1:pusher:subscription_succeeded')!({}));

  it('waits, after the link was lost, until the job has been read again once the channel is back', async () => {
    await openJob(baseJob());
    // A first join while the link is up asks for no read, so the second read counted below belongs
    // to the rejoin.
    join();
    openLine2();
    expect(saveDisabled()).toBe(false);
    act(() => link.moveTo(false));
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId('sheet-save-waits').props.children).toBe('The connection to the server was lost: Save waits until the job has been read again.');
    act(() => link.moveTo(true));
    // A link that is up again is not enough. Changes may have passed unheard meanwhile, so Save
    // stays disabled through the rejoin as well, until the read has answered.
    expect(saveDisabled()).toBe(true);
    join();
    expect(store.fetchPickingDetails).toHaveBeenCalledTimes(2);
    expect(saveDisabled()).toBe(true);
    await act(async () => answerRead(baseJob()));
    expect(saveDisabled()).toBe(false);
    expect(screen.queryByTestId('sheet-save-waits')).toBeNull();
  });

  it('on a screen opened while the link was down, waits for the read that follows the first join', async () => {
    // The link goes down before the screen exists, so the screen cannot see the loss happen and
    // has to act on the state it finds.
    link.moveTo(false);
    await openJob(baseJob());
    openLine2();
    expect(saveDisabled()).toBe(true);
    act(() => link.moveTo(true));
    // With the link up from the start a first join asks for no read; here it has to, since nothing
    // was heard before it.
    join();
    await act(async () => answerRead(baseJob()));
    expect(saveDisabled()).toBe(false);
  });

  it('keeps the spinners busy and deaf while it runs, and takes input again once it has answered', async () => {
    let answer!: (outcome: WriteOutcome<unknown>) => void;
    store.updateNewPickedItem.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openJob(baseJob());
    openLine2();
    const input = () => screen.getByTestId(`uom-spinner-${PCS.id}-input`);
    fireEvent.press(screen.getByText('Save Current Picked Item'));
    expect(screen.getByTestId(`uom-spinner-${PCS.id}-busy`)).toBeTruthy();
    expect(input().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-plus`));
    expect(input().props.value).toBe('2');
    // A failed save keeps the sheet open, so the same spinner can be tried again: the next tap
    // takes it from 2 to 3.
    await act(async () => answer({ kind: 'failed', text: 'The server answered with HTTP 500.', status: 500 }));
    expect(screen.queryByTestId(`uom-spinner-${PCS.id}-busy`)).toBeNull();
    fireEvent.press(screen.getByTestId(`uom-spinner-${PCS.id}-plus`));
    expect(input().props.value).toBe('3');
  });
});

describe('the back button', () => {
  it('closes the item camera, then the item sheet, then leaves', async () => {
    // The spy has to be in place before the screen opens, or the handler it registers would not be
    // recorded.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    await openJob(baseJob());
    // The latest handler is looked up at each press, because the screen may register a new one
    // when a sheet opens or closes.
    const press = () => act(() => void (back.mock.calls.at(-1)![1] as () => boolean)());
    fireEvent.press(screen.getAllByTestId('pick-row-1')[0]);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('picking-detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-camera-button'));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    // Each press closes one layer, the topmost first, so the item sheet has to survive the press
    // that closes the camera.
    press();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByTestId('picking-detail')).toBeTruthy();
    press();
    expect(screen.queryByTestId('picking-detail')).toBeNull();
    press();
    expect(screen.getByText('Picking list')).toBeTruthy();
    back.mockRestore();
  });
});

describe('other users’ changes', () => {
  // User 1 is the signed-in one; any other id counts as someone else. The item code is fixed, so
  // it does not follow the lines passed in `data`.
  const event = (userId: number, data: PickingDetailLine[]) => ({ userId, user: userId === 1 ? 'Pat' : 'Sam', itemCode: 'ITM-B', data });

  it('merges the lines of another user’s change and names the user in a toast', async () => {
    await openJob(baseJob());
    const listener = channelListeners.get('picking.PK-1:PickingUpdated')!;
    const before = usePickingStore.getState().pickingDetail.details;
    act(() => listener(event(2, [withPieces(baseJob(), 2, 1).details[1]])));
    expect(toasts).toHaveBeenCalledWith('ITM-B has been updated by Sam', ToastAndroid.SHORT);
    expect(screen.getByTestId('picked-qty-2').props.children).toBe('1 / 3');
    const after = usePickingStore.getState().pickingDetail.details;
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
  });

  const emit = (payload: unknown) => act(() => channelListeners.get('picking.PK-1:PickingUpdated')!(payload));
  /** Reads asked for after the screen's own first read. */
  const readsAgain = () => store.fetchPickingDetails.mock.calls.length - 1;

  // The last column is the number of extra reads. Only a change equal to what is held costs none;
  // a differing line or an unknown one, such as 77, costs one.
  it.each([
    ['equal to what the screen holds changes nothing and costs no read', () => baseJob().details[1], 0],
    ['that the screen never heard the answer of reads the job again, never merged', () => withPieces(baseJob(), 2, 1).details[1], 1],
    ['of a line the job lacks reads the job again', () => line({ id: 77 }), 1],
  ])('the user’s own change %s', async (_name, changed, reads) => {
    await openJob(baseJob());
    const before = usePickingStore.getState().pickingDetail;
    // The JSON copy makes sure that "equal" is judged by content and not by identity.
    emit(event(1, [JSON.parse(JSON.stringify(changed()))]));
    expect(toasts).not.toHaveBeenCalled();
    // The extra read is left unanswered here, so in all three rows the record has to be the very
    // same object as before.
    expect(usePickingStore.getState().pickingDetail).toBe(before);
    expect(readsAgain()).toBe(reads);
  });

  it('takes the user’s own change heard while a scan is out as that scan’s: its answer brings the job, no read', async () => {
    await openJob(baseJob());
    scan('B-1');
    emit(event(1, [withPieces(baseJob(), 2, 3).details[1]]));
    await answerWrite(0, withPieces(baseJob(), 2, 3));
    expect(readsAgain()).toBe(0);
    expect(screen.getByTestId('picked-qty-2').props.children).toBe('3 / 3');
  });

  it('reads the job once a scan has answered when another user’s change heard meanwhile is not in the answer', async () => {
    await openJob(baseJob());
    scan('P-1');
    emit(event(2, [withPieces(baseJob(), 2, 3).details[1]]));
    // The other user's change is shown at once, without waiting for the scan that is still out.
    expect(screen.getByTestId('picked-qty-2').props.children).toBe('3 / 3');
    // The scan was applied before the other user's change: its answer lacks that change.
    await answerWrite(0, withPieces(baseJob(), 1, 1));
    expect(readsAgain()).toBe(1);
  });

  it('checks a change heard while the job was read against the answer, and reads again when it differs', async () => {
    await openJob(baseJob(), { answer: false, previous: baseJob({ pickingCode: 'PK-OLD' }) });
    // This comes while the first read is out, so it has to be remembered: asking at once would
    // only start a second read beside the first.
    emit(event(1, [withPieces(baseJob(), 1, 1).details[0]]));
    expect(readsAgain()).toBe(0);
    await act(async () => answerRead(baseJob()));
    expect(readsAgain()).toBe(1);
  });

  it('shows the new counts of the open line at once', async () => {
    await openJob(baseJob());
    fireEvent.press(screen.getAllByTestId('pick-row-2')[0]);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('sheet-quantity')).toHaveProp?.('children');
    act(() => channelListeners.get('picking.PK-1:PickingUpdated')!(event(2, [withPieces(baseJob(), 2, 1).details[1]])));
    expect(within(screen.getByTestId('picking-detail')).getByText('1 / 3')).toBeTruthy();
  });

  it('reads the job again each time the channel is joined again, when events may have been missed', async () => {
    await openJob(baseJob());
    const joined = channelListeners.get('picking.PK-1:pusher:subscription_succeeded')!;
    act(() => joined({}));
    // The first join follows the opening read and adds none, so the count stays at 1. From the
    // second join on there may have been a gap, and each one costs a read.
    expect(store.fetchPickingDetails).toHaveBeenCalledTimes(1);
    act(() => joined({}));
    expect(store.fetchPickingDetails).toHaveBeenCalledTimes(2);
    expect(store.fetchPickingDetails).toHaveBeenLastCalledWith('PK-1');
  });

  it('leaves the channel when the screen goes', async () => {
    await openJob(baseJob());
    act(() => router.back());
    // Comparing the whole list also shows that the channel is left exactly once.
    expect(leftChannels).toEqual(['picking.PK-1']);
  });
});


describe('what an answer or a write redraws', () => {
  it('clears a search the user set when a scan comes', async () => {
    await openJob(baseJob());
    pressTab('In Progress');
    fireEvent.press(screen.getAllByTestId('chip-search')[0]);
    fireEvent.changeText(screen.getByTestId('search-item-input'), 'ITM-B');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryAllByTestId('pick-row-1')).toHaveLength(0);
    scan('B-1');
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getAllByTestId('pick-row-1').length).toBeGreaterThan(0);
  });

  it('redraws the changed row for a scan’s answer, and neither the other rows nor the other tab’s list', async () => {
    await openJob(baseJob());
    pressTab('In Progress');
    // Row 3 proves that the Completed list is mounted. Without it, finding no redraw of that list
    // below would prove nothing.
    expect(screen.getAllByTestId('pick-row-3').length).toBeGreaterThan(0);
    // The records are emptied after the tabs have settled, so what follows counts only the scan
    // and its answer.
    drawn.rows = [];
    drawn.lists = [];
    scan('P-1');
    await answerWrite(0, withPieces(baseJob(), 1, 1));
    expect(screen.getAllByTestId('picked-qty-1')[0].props.children).toBe('1 / 2');
    // A set is used because row 1 may be drawn more than once; what matters is that no other row
    // is.
    expect(new Set(drawn.rows)).toEqual(new Set([1]));
    expect(drawn.lists.length).toBeGreaterThan(0);
    expect(drawn.lists.filter((ids) => ids.includes(3))).toEqual([]);
  });

  it('offers the item sheet’s save only while no write runs', async () => {
    await openJob(baseJob());
    fireEvent.press(screen.getAllByTestId('pick-row-2')[0]);
    act(() => jest.advanceTimersByTime(20));
    const saveShown = () => screen.queryByText('Save Current Picked Item') !== null;
    expect(saveShown()).toBe(true);
    // The store's flag is set directly, standing for any write of the job, with no request made
    // from the sheet.
    act(() => usePickingStore.setState({ isUpdateLoading: true }));
    expect(saveShown()).toBe(false);
    act(() => usePickingStore.setState({ isUpdateLoading: false }));
    expect(saveShown()).toBe(true);
  });

  it('disables "Mark as Completed" while any write of the job runs, a scan’s too', async () => {
    // All lines are complete, so an open line cannot be the reason when the button is disabled
    // below.
    await openJob(withPieces(withPieces(baseJob(), 1, 2), 2, 3));
    expect(isDisabled('Mark as Completed')).toBe(false);
    act(() => usePickingStore.setState({ isUpdateLoading: true }));
    expect(isDisabled('Mark as Completed')).toBe(true);
    // The press is tried as well, because a button that only looks disabled could still send the
    // write.
    fireEvent.press(screen.getByText('Mark as Completed'));
    expect(store.completePicking).not.toHaveBeenCalled();
    act(() => usePickingStore.setState({ isUpdateLoading: false }));
    expect(isDisabled('Mark as Completed')).toBe(false);
  });

  it('shows that it waits once a write has been out for a second, on the screen and in the item sheet', async () => {
    await openJob(baseJob());
    fireEvent.press(screen.getAllByTestId('pick-row-2')[0]);
    act(() => jest.advanceTimersByTime(20));
    act(() => usePickingStore.setState({ isUpdateLoading: true }));
    // 900 ms is just short of the limit, and the further 100 ms make the full second.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.queryAllByTestId('picking-write-waiting')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(100));
    // Two matches are expected: one on the screen and one in the open item sheet.
    expect(screen.getAllByText('Waiting for the server to answer...')).toHaveLength(2);
    act(() => usePickingStore.setState({ isUpdateLoading: false }));
    expect(screen.queryAllByTestId('picking-write-waiting')).toHaveLength(0);
  });

  it('shows the header figures of each new answer on the Details tab', async () => {
    await openJob(baseJob());
    // This answer changes only a line, the case in which `PickingDetailsScene` keeps the record it
    // drew before.
    act(() => usePickingStore.setState({ pickingDetail: withPieces(baseJob(), 1, 1) }));
    expect(screen.queryByText('Q-09')).toBeNull();
    // The lines are the same as in the previous answer and only the queue number differs. It has
    // to show, so keeping the old record must stop as soon as a field outside the lines changes.
    act(() => usePickingStore.setState({ pickingDetail: { ...withPieces(baseJob(), 1, 1), queueCode: 'Q-09' } }));
    expect(screen.getByText('Q-09')).toBeTruthy();
  });
});

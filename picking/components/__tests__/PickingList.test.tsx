/*
 * Renders the pick list with three lines under two location headers and checks search, highlight
 * timing and row drawing. The search text and the line to highlight are props, and the callbacks
 * are mocks that change nothing, so a test plays the parent by calling `rerender` with the next
 * value. Timers are faked because the highlight appears 300 ms after `latestPicked` changes. The
 * server address and token put in the store before each test go into the picture requests.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppStore } from '../../../core/session/useAppStore';
import { line, PCS, picked } from '../../__tests__/pickingFixtures';
import { PickingList } from '../PickingList';

type Props = ComponentProps<typeof PickingList>;

const water = line({ id: 1, itemCode: 'ITM-A', description: 'Mineral Water', code: 'LOC-A' });
const rice = line({ id: 2, itemCode: 'ITM-B', description: 'Rice', code: 'LOC-A' });
const soy = line({ id: 3, itemCode: 'ITM-C', description: 'Soy Sauce', code: 'LOC-B' });
/**
 * A text is a location header and an object is a line. Positions count both, so the headers sit at
 * 0 and 3, water at 1, rice at 2 and soy at 4; the stripe and highlight tests rest on these.
 */
const data = ['LOC-A', water, rice, 'LOC-B', soy];

function props(overrides: Partial<Props> = {}): Props {
  return {
    data,
    refreshing: false,
    stickyHeaderIndices: [0, 3],
    onPress: jest.fn(),
    onRefresh: jest.fn(),
    displayLargestUom: 0,
    resetSearchKey: 0,
    jumpTo: jest.fn(),
    search: '',
    setSearch: jest.fn(),
    searchDialogVisible: false,
    setSearchDialogVisible: jest.fn(),
    ...overrides,
  };
}

function show(overrides: Partial<Props> = {}) {
  const initial = props(overrides);
  const view = render(
    <PaperProvider>
      <PickingList {...initial} />
    </PaperProvider>,
  );
  // Each call starts again from the first props, so a `latestPicked` given earlier is gone unless
  // it is passed again; `data` and the mocks stay the same objects.
  const rerender = (next: Partial<Props>) =>
    view.rerender(
      <PaperProvider>
        <PickingList {...initial} {...next} />
      </PaperProvider>,
    );
  return { ...view, props: initial, rerender };
}

/**
 * Undefined stands for a row without stripe or highlight.
 */
const background = (id: number) => StyleSheet.flatten(screen.getByTestId(`pick-row-${id}`).props.style).backgroundColor;
const shownRows = () => screen.queryAllByTestId(/^pick-row-/).map((row) => row.props.testID);
const stickyIndices = () => screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices;

beforeEach(() => {
  jest.useFakeTimers();
  useAppStore.setState({ serverApiUrl: 'http://127.0.0.1:7201/api', token: 'tok' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('search', () => {
  it('shows every row and keeps the headers sticky without a search', () => {
    show();
    expect(shownRows()).toEqual(['pick-row-1', 'pick-row-2', 'pick-row-3']);
    expect(stickyIndices()).toEqual([0, 3]);
  });

  it('filters by item code in any case, keeps a header only for its own text, and sticks nothing', () => {
    // The header goes because LOC-B does not hold the search text. With rows taken out, the
    // positions 0 and 3 would no longer point at headers, so none may be passed on.
    show({ search: 'itm-c' });
    expect(shownRows()).toEqual(['pick-row-3']);
    expect(screen.queryByTestId('location-header-LOC-B')).toBeNull();
    expect(stickyIndices()).toBeUndefined();
  });

  it('sticks nothing while refreshing', () => {
    show({ refreshing: true });
    expect(stickyIndices()).toBeUndefined();
  });

  it('clears the search when first shown and at each new reset key', () => {
    const { props: given, rerender } = show();
    expect(given.setSearch).toHaveBeenCalledWith('');
    // The first mount already called it, so the record is emptied before the key is tested.
    (given.setSearch as jest.Mock).mockClear();
    rerender({ resetSearchKey: 0 });
    expect(given.setSearch).not.toHaveBeenCalled();
    rerender({ resetSearchKey: 1 });
    expect(given.setSearch).toHaveBeenCalledWith('');
  });

  it('sets the typed search with "OK" and closes the dialog', () => {
    const { props: given } = show({ searchDialogVisible: true, search: 'ri' });
    const field = screen.getByTestId('search-item-input');
    expect(field.props.value).toBe('ri');
    fireEvent.changeText(field, 'rice');
    (given.setSearch as jest.Mock).mockClear();
    fireEvent.press(screen.getByText('OK'));
    expect(given.setSearch).toHaveBeenCalledWith('rice');
    expect(given.setSearchDialogVisible).toHaveBeenCalledWith(false);
  });
});

describe('highlight and scroll', () => {
  it('switches to its tab at once and paints the line 300 ms later', () => {
    const { props: given, rerender } = show();
    // Rice is at an even position and so has no stripe: its background is still undefined at 299
    // ms and turns yellow at 300.
    rerender({ latestPicked: 2 });
    expect(given.jumpTo).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(299));
    expect(background(2)).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(background(2)).toBe('yellow');
    rerender({ latestPicked: undefined });
    // Taking the highlight off waits the same 300 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(background(2)).toBeUndefined();
  });

  it('draws the list again for a new line to highlight only once it paints the line', () => {
    const { rerender } = show();
    // The list's props stay the very same object while its element is kept.
    const kept = (before: unknown) => screen.UNSAFE_getByType(FlashList).props === before;
    const before = screen.UNSAFE_getByType(FlashList).props;
    rerender({ latestPicked: 2 });
    // The changed prop alone must not redraw the FlashList; its element is made anew when the
    // highlight is set 300 ms later.
    expect(kept(before)).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(kept(before)).toBe(false);
  });

  it('leaves a line of the other list alone: no tab switch, no highlight', () => {
    const { props: given, rerender } = show();
    rerender({ latestPicked: 99 });
    act(() => jest.advanceTimersByTime(300));
    expect(given.jumpTo).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^pick-row-/).map((row) => StyleSheet.flatten(row.props.style).backgroundColor)).not.toContain('yellow');
  });

  it('still switches the tab for a line hidden by the search, but paints nothing', () => {
    // Rice is in `data` but filtered out. Soy is the one row left, at position 0, so any colour on
    // it would be a highlight put on the wrong row.
    const { props: given, rerender } = show({ search: 'soy' });
    rerender({ latestPicked: 2 });
    act(() => jest.advanceTimersByTime(300));
    expect(given.jumpTo).toHaveBeenCalledTimes(1);
    expect(background(3)).toBeUndefined();
  });

  it('runs each step 300 ms after its own change, so the last change wins', () => {
    const { rerender } = show();
    rerender({ latestPicked: 1 });
    act(() => jest.advanceTimersByTime(100));
    rerender({ latestPicked: 3 });
    act(() => jest.advanceTimersByTime(200));
    // Water turns yellow at 300 ms although the line changed at 100 ms: the newer change does not
    // cancel the older timer. Soy follows at 400 ms, and water falls back to the grey stripe of
    // position 1.
    expect(background(1)).toBe('yellow');
    act(() => jest.advanceTimersByTime(100));
    expect(background(1)).toBe('#dddddd');
    expect(background(3)).toBe('yellow');
  });
});

describe('rows', () => {
  it('stripes odd positions counting the headers, and hands the pressed line on', () => {
    const { props: given } = show();
    // The positions are 1, 2 and 4, so only water is odd.
    expect([background(1), background(2), background(3)]).toEqual(['#dddddd', undefined, undefined]);
    fireEvent.press(screen.getByTestId('pick-row-2'));
    expect(given.onPress).toHaveBeenCalledWith(rice, 2);
  });

  it('draws a reported line faded with its reason, and a tap on it does nothing', async () => {
    const reported = line({ id: 4, pickedItem: picked([PCS], {}, { reason: 'Not enough stock', remark: 'Shelf empty' }) });
    const { props: given } = show({ data: [reported], stickyHeaderIndices: [] });
    await act(async () => {}); // the icon font loads
    const row = screen.getByTestId('pick-row-4');
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.5);
    expect(screen.getByText('Reason: Not enough stock')).toBeTruthy();
    expect(screen.getByText('Remark: Shelf empty')).toBeTruthy();
    expect(screen.getByTestId('reported-icon')).toBeTruthy();
    fireEvent.press(row);
    expect(given.onPress).not.toHaveBeenCalled();
  });

  // 0 and null differ: 0 draws nothing and null draws the placeholder, so a plain falsy check
  // would mix them up.
  it.each([
    [0, null],
    [null, 'item-image-placeholder'],
    [501, 'item-image'],
  ])('imageId %p draws %p', (imageId, testID) => {
    show({ data: [line({ id: 5, imageId })], stickyHeaderIndices: [] });
    // Looks for the picture first, then the placeholder, and gives null when neither is drawn.
    expect(screen.queryByTestId('item-image')?.props.testID ?? screen.queryByTestId('item-image-placeholder')?.props.testID ?? null).toBe(testID);
  });

  it('fetches a picture with the bearer header under the server address', () => {
    show({ data: [line({ id: 5, imageId: 501 })], stickyHeaderIndices: [] });
    expect(screen.getByTestId('item-image').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:7201/api/items/image/501', headers: { Authorization: 'Bearer tok' } }),
    ]);
  });

  it('keeps the picture it was given when the rows are drawn again with new copies of the lines', () => {
    const view = show({ data: [line({ id: 5, imageId: 501 })], stickyHeaderIndices: [] });
    const before = screen.getByTestId('item-image').props.source[0];
    view.rerender({ data: [line({ id: 5, imageId: 501, totalQty: 30 })] });
    // `toBe` asks for the very same object: the line is a new copy, and a source rebuilt from it
    // would reach the image as a new one.
    expect(screen.getByTestId('item-image').props.source[0]).toBe(before);
  });

  it('shows a line without picked item or balance as 0 picked and balance 0', () => {
    show({ data: [line({ id: 6, totalQty: 24 })], stickyHeaderIndices: [] });
    expect(screen.getByTestId('picked-qty-6').props.children).toBe('0 / 24');
    // Text is matched whole, so "0 / 24" does not count and this 0 is the balance.
    expect(screen.getByText('0')).toBeTruthy();
  });
});

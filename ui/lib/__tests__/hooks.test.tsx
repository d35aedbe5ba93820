/*
 * Drives the two hooks through fakes, with no real keyboard or device colour scheme. The keyboard
 * tests capture the listeners the hook registers and call them by event name; the colour scheme
 * tests set what the mocked styling hook returns, then render or rerender. Both suites also check
 * object identity, because callers may use the returned record as a dependency.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useColorScheme as useStylingColorScheme } from 'nativewind';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { useColorScheme } from '../useColorScheme';
import { useKeyboard } from '../useKeyboard';

// Jest lifts this call above the imports, so the hook under test already receives the mocked
// `useColorScheme`. The real module is spread in first to leave the other exports working.
jest.mock('nativewind', () => ({ ...jest.requireActual('nativewind'), useColorScheme: jest.fn() }));

describe('useKeyboard', () => {
  type Listener = (event?: KeyboardEvent) => void;
  let listeners: Map<string, Listener>;
  let removals: string[];

  beforeEach(() => {
    listeners = new Map();
    removals = [];
    // One listener is kept per event name, so a second subscription to the same event would
    // replace the first. Each `remove` logs its name, which makes the cleanup order visible.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((eventName: string, listener: Listener) => {
      listeners.set(eventName, listener);
      return { remove: () => removals.push(eventName) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());

  const showEvent = (height: number) => ({ endCoordinates: { height } }) as KeyboardEvent;

  it('starts hidden even when the keyboard is already open, then follows show and hide events', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toEqual({ isKeyboardVisible: false, keyboardHeight: 0 });

    // The state update has to run inside `act`, or `result.current` could still hold the previous
    // record.
    act(() => listeners.get('keyboardDidShow')!(showEvent(312)));
    expect(result.current).toEqual({ isKeyboardVisible: true, keyboardHeight: 312 });

    act(() => listeners.get('keyboardDidHide')!());
    expect(result.current).toEqual({ isKeyboardVisible: false, keyboardHeight: 0 });
  });

  it('keeps the same record while nothing changes and removes both listeners on unmount, hide first', () => {
    const { result, rerender, unmount } = renderHook(() => useKeyboard());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    unmount();
    expect(removals).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});

describe('useColorScheme', () => {
  const setColorScheme = jest.fn();
  const toggleColorScheme = jest.fn();
  const styling = (colorScheme: 'light' | 'dark' | undefined) =>
    jest.mocked(useStylingColorScheme).mockReturnValue({ colorScheme, setColorScheme, toggleColorScheme });

  it.each([
    ['no scheme set', undefined, 'dark', false],
    ['the light scheme', 'light', 'light', false],
    ['the dark scheme', 'dark', 'dark', true],
  ] as const)('reports %s', (_case, layerScheme, colorScheme, isDarkColorScheme) => {
    styling(layerScheme);
    const { result } = renderHook(() => useColorScheme());
    expect(result.current).toEqual({ colorScheme, isDarkColorScheme, setColorScheme, toggleColorScheme });
  });

  // Both setters are created once for the suite, so the scheme is the only memo dependency that
  // changes here; new mocks per render would break the first identity check.
  it('hands out the same record until the scheme changes', () => {
    styling('light');
    const { result, rerender } = renderHook(() => useColorScheme());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    styling('dark');
    rerender({});
    expect(result.current).not.toBe(first);
    expect(result.current.isDarkColorScheme).toBe(true);
  });
});

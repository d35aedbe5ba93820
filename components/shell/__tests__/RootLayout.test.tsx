/*
 * Mounts the root layout in a test router with fonts, splash screen, colour scheme and logger
 * mocked, then checks what appears and which calls are made. Each test sets the font result, and
 * where needed the scheme, before rendering, because the layout reads both while it renders.
 */
import { Portal } from '@rn-primitives/portal';
import { useFonts } from 'expo-font';
import { renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { useColorScheme as useStylingColorScheme } from 'nativewind';
import { Text } from 'react-native';

import { configureFileLogger } from '../../../core/logging/configureFileLogger';
import { RootLayout } from '../RootLayout';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// Jest hoists these mocks above the imports. That matters here: `RootLayout` calls
// `preventAutoHideAsync` as soon as its module loads.
jest.mock('expo-splash-screen', () => ({
  ...jest.requireActual('expo-splash-screen'),
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('nativewind', () => ({ ...jest.requireActual('nativewind'), useColorScheme: jest.fn() }));
jest.mock('../../../core/logging/configureFileLogger', () => ({ configureFileLogger: jest.fn(async () => {}) }));
// The gate has its own tests; here it only passes the route through.
jest.mock('../Provider', () => ({ Provider: ({ children }: { children: React.ReactNode }) => children }));

const fonts = jest.mocked(useFonts);
const styling = jest.mocked(useStylingColorScheme);
/**
 * One function for all renders. The layout lists its toggle among an effect's dependencies, so a
 * new function per render could run the effect again and raise the count.
 */
const toggleColorScheme = jest.fn();

function scheme(colorScheme: 'light' | 'dark') {
  styling.mockReturnValue({ colorScheme, setColorScheme: jest.fn(), toggleColorScheme });
}

/**
 * The text inside `Portal` isn't drawn in place; it appears only if a host is mounted, here the
 * layout's own.
 */
function Home() {
  return (
    <>
      <Text>home screen</Text>
      <Portal name="probe">
        <Text>overlay</Text>
      </Portal>
    </>
  );
}

const routes = { _layout: RootLayout, index: Home };

beforeEach(() => {
  // Clears the recorded calls but keeps return values, so each test still states its own font
  // result.
  jest.clearAllMocks();
  scheme('light');
});

describe('RootLayout', () => {
  it('renders nothing until the fonts are loaded, but configures the logger even so', () => {
    // The pair is [loaded, error]. The logger call stands before the layout's early return, so it
    // runs even though nothing is drawn.
    fonts.mockReturnValue([false, null]);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByText('home screen')).toBeNull();
    expect(configureFileLogger).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('hides the splash screen and shows the route once the fonts are in', () => {
    fonts.mockReturnValue([true, null]);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('draws an overlay into its host exactly once', () => {
    fonts.mockReturnValue([true, null]);
    renderRouter(routes, { initialUrl: '/' });
    // No host would give 0 matches, and a second default host 2.
    expect(screen.getAllByText('overlay')).toHaveLength(1);
  });

  it.each([
    ['dark', 1],
    ['light', 0],
  ] as const)('keeps the styling layer light: a %s scheme is toggled %i times', (colorScheme, toggles) => {
    // The stubbed toggle leaves the scheme as it was, so "dark" is toggled once and not back and
    // forth.
    fonts.mockReturnValue([true, null]);
    scheme(colorScheme);
    renderRouter(routes, { initialUrl: '/' });
    expect(toggleColorScheme).toHaveBeenCalledTimes(toggles);
  });
});

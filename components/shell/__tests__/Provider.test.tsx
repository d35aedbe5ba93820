/*
 * Runs the auth gate inside a small in-memory route tree and checks the path it settles on. The
 * token in the shared store is the only input a test changes after mounting; the gate reacts to it
 * and replaces the route.
 */
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAppStore } from '../../../core/session/useAppStore';
import { Provider } from '../Provider';

const named = (name: string) =>
  function NamedScreen() {
    return <Text>{name}</Text>;
  };

/**
 * Names in parentheses are route groups: they are absent from the URL but present in the segments
 * the gate reads. `/camera` has `(auth)` as its first segment and stays, while an unknown path
 * matches `[...missing]` and is redirected.
 */
const routes = {
  _layout: () => (
    <Provider>
      <Slot />
    </Provider>
  ),
  index: named('index'),
  '(public)/login': named('login'),
  '(auth)/_layout': () => <Slot />,
  '(auth)/dashboard': named('dashboard'),
  '(auth)/camera': named('camera'),
  '(auth)/picking/[pickingCode]': named('picking job'),
  '[...missing]': named('not found'),
};

function signedIn(token: string | null) {
  act(() => useAppStore.setState({ token }));
}

// The store outlives each test, so a token left in it would sign the next one in.
afterEach(() => signedIn(null));

describe('auth gate', () => {
  it.each([
    ['signed in', '/', '/dashboard', 'token-1'],
    ['signed in', '/login', '/dashboard', 'token-1'],
    ['signed in', '/camera', '/camera', 'token-1'],
    ['signed in', '/picking/PK-0007', '/picking/PK-0007', 'token-1'],
    ['signed in', '/no/such/screen', '/dashboard', 'token-1'],
    ['signed out', '/', '/login', null],
    ['signed out', '/login', '/login', null],
    ['signed out', '/dashboard', '/login', null],
    ['signed out', '/picking/PK-0007', '/login', null],
    ['signed out', '/no/such/screen', '/login', null],
  ])('%s at %s lands on %s', (_case, initialUrl, landing, token) => {
    // Before the render, so the gate's first decision already uses this token.
    signedIn(token);
    const app = renderRouter(routes, { initialUrl });
    expect(app.getPathname()).toBe(landing);
  });

  it('moves to the dashboard when a token arrives and back to login when it is cleared, without a way back', () => {
    const app = renderRouter(routes, { initialUrl: '/login' });
    expect(screen.getByText('login')).toBeTruthy();

    signedIn('token-1');
    expect(app.getPathname()).toBe('/dashboard');
    expect(screen.getByText('dashboard')).toBeTruthy();
    // The gate replaces the route instead of pushing, which leaves no entry to return to.
    expect(router.canGoBack()).toBe(false);

    signedIn(null);
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByText('login')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
  });
});

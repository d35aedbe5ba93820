import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppStore } from '../../../core/session/useAppStore';
import { LoginScreen } from '../LoginScreen';

const initial = useAppStore.getState();
const login = jest.fn(async () => {});
const ENV = { ...process.env };

function renderLogin(changes: Partial<typeof initial> = {}) {
  act(() => useAppStore.setState({ ...initial, login, ...changes }));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider>
        <LoginScreen />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

const field = (id: string) => screen.getByTestId(id);
const type = (id: string, value: string) => fireEvent.changeText(field(id), value);

beforeEach(() => {
  login.mockClear();
  process.env.EXPO_PUBLIC_DEFAULT_SERVER_URL = 'http://127.0.0.1:7201/api';
  process.env.EXPO_PUBLIC_DEFAULT_USERNAME = 'admin';
});

afterEach(() => {
  process.env = { ...ENV };
  act(() => useAppStore.setState(initial));
});

describe('LoginScreen', () => {
  it('starts from the build defaults on a new device and never prefills a password', () => {
    renderLogin();
    expect(field('login-url').props.value).toBe('http://127.0.0.1:7201/api');
    expect(field('login-username').props.value).toBe('admin');
    expect(field('login-password').props.value).toBe('');
  });

  it('starts from the last successful sign-in when there is one', () => {
    renderLogin({ loginData: { url: 'http://wms-02:7201/api', username: 'second' } });
    expect(field('login-url').props.value).toBe('http://wms-02:7201/api');
    expect(field('login-username').props.value).toBe('second');
  });

  it('signs in once for two taps in one tick, and again once the first sign-in has answered', async () => {
    let answer!: () => void;
    login.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    renderLogin();
    type('login-password', 'secret');
    act(() => {
      fireEvent.press(screen.getByText('Login'));
      fireEvent.press(screen.getByText('Login'));
    });
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    fireEvent.press(screen.getByText('Login'));
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('numbers the messages of an empty form and sends nothing', () => {
    renderLogin();
    type('login-url', '');
    type('login-username', '');
    fireEvent.press(screen.getByText('Login'));
    expect(screen.getByText('1 username cannot be empty.')).toBeTruthy();
    expect(screen.getByText('2 Url cannot be empty.')).toBeTruthy();
    expect(screen.getByText('3 Password cannot be empty.')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('clears the messages and hands the values over exactly as typed once they pass', () => {
    renderLogin();
    type('login-url', 'warehouse:7201/api');
    type('login-password', ' pass word ');
    fireEvent.press(screen.getByText('Login'));
    expect(screen.getByText(' Ooops! We need a valid url.')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();

    type('login-url', 'http://warehouse:7201/api');
    fireEvent.press(screen.getByText('Login'));
    expect(screen.queryByText(/Ooops/)).toBeNull();
    expect(login).toHaveBeenCalledWith('http://warehouse:7201/api', 'admin', ' pass word ');
  });

  it('submits from the password field send key, but not while a sign-in runs', () => {
    renderLogin();
    type('login-password', 'picker-demo-1');
    act(() => useAppStore.setState({ isLoading: true }));
    fireEvent(field('login-password'), 'submitEditing');
    expect(login).not.toHaveBeenCalled();

    act(() => useAppStore.setState({ isLoading: false }));
    fireEvent(field('login-password'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('covers the form and disables Login while busy, keeping what was typed', () => {
    renderLogin();
    type('login-password', 'picker-demo-1');
    act(() => useAppStore.setState({ isLoading: true }));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    fireEvent.press(screen.getByText('Login'));
    expect(login).not.toHaveBeenCalled();

    act(() => useAppStore.setState({ isLoading: false }));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(field('login-password').props.value).toBe('picker-demo-1');
  });

  it('keeps what was typed when the stored sign-in data changes', () => {
    renderLogin();
    type('login-url', 'http://typed:7201/api');
    act(() => useAppStore.setState({ loginData: { url: 'http://other/api', username: 'x' } }));
    expect(field('login-url').props.value).toBe('http://typed:7201/api');
  });
});

/*
 * Checks the alert's border, padding and icon, then the toast host that draws its toasts as such
 * alerts. Everything is rendered in a shell that supplies a fixed theme and chosen safe-area
 * insets, so colours and offsets can be compared with exact values. Toasts are raised through the
 * library's global `Toast.show`, which needs a mounted host, so the helper renders the provider
 * first.
 */
import { DefaultTheme, ThemeProvider } from 'expo-router';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as iconSet from 'lucide-react-native';
import * as React from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { NAV_THEME } from '../../ui/lib/constants';
import { Alert, AlertDescription, AlertTitle } from '../Alert';
import { ToastProvider } from '../ToastProvider';

/**
 * The app's light colours are laid over the default theme, so icon colours can be compared with
 * the same constants.
 */
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, ...NAV_THEME.light } };
const noInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Feeding the insets context directly gives `useSafeAreaInsets` known numbers without a device or
 * a measuring provider.
 */
function Shell({ insets = noInsets, children }: { insets?: EdgeInsets; children: React.ReactNode }) {
  return (
    <ThemeProvider value={theme}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </ThemeProvider>
  );
}

/**
 * The query throws unless exactly one element has the alert role. It is a function so that the
 * classes are read from the current tree at each call.
 */
const alertClasses = () => String(screen.UNSAFE_getByProps({ role: 'alert' }).props.className).split(' ');

describe('Alert', () => {
  // The first two icon colours come from the theme, while the success colour is a fixed value that
  // the theme does not supply.
  it.each([
    ['default', 'border-muted-foreground', NAV_THEME.light.text],
    ['destructive', 'border-destructive', NAV_THEME.light.notification],
    ['success', 'border-emerald-500', '#10b981'],
  ] as const)('the %s variant has its border and icon colour', (variant, border, iconColor) => {
    render(
      <Shell>
        <Alert variant={variant} icon="Info">
          <AlertTitle>Synced</AlertTitle>
        </Alert>
      </Shell>,
    );
    expect(alertClasses()).toContain(border);
    expect(screen.UNSAFE_getByType(iconSet.Info).props).toMatchObject({ size: 21, color: iconColor });
  });

  // Equal padding is 'p-5' with no separate left padding; the wider 'pl-[50px]' belongs to alerts
  // that are given an icon name.
  it('keeps equal padding and draws no icon without one', () => {
    render(
      <Shell>
        <Alert>
          <AlertTitle>Synced</AlertTitle>
          <AlertDescription>All items are up to date</AlertDescription>
        </Alert>
      </Shell>,
    );
    expect(alertClasses()).toContain('p-5');
    expect(alertClasses()).not.toContain('pl-[50px]');
    expect(screen.UNSAFE_queryAllByType(iconSet.Info)).toHaveLength(0);
  });

  // The cast lets an unknown variant past the type check; it must fall back to the default border.
  // The left padding depends on a name being given, not on the icon being found.
  it('reserves the icon room even for a name the icon set lacks, drawing nothing there', () => {
    render(
      <Shell>
        <Alert icon="NoSuchGlyph" variant={'shiny' as 'default'}>
          <AlertTitle>Synced</AlertTitle>
        </Alert>
      </Shell>,
    );
    expect(alertClasses()).toEqual(expect.arrayContaining(['pl-[50px]', 'border-muted-foreground']));
    expect(screen.getByText('Synced')).toBeTruthy();
  });

  // The style is passed to show that it has no effect: the element with the alert role ends up
  // without one.
  it('takes the caller classes last and does not apply a style', () => {
    render(
      <Shell>
        <Alert className="p-2" style={{ marginTop: 40 }} />
      </Shell>,
    );
    expect(alertClasses()).toContain('p-2');
    expect(alertClasses()).not.toContain('p-5');
    expect(screen.UNSAFE_getByProps({ role: 'alert' }).props.style).toBeUndefined();
  });
});

describe('ToastProvider', () => {
  // The top offset equals the top inset, and the bottom offset is the bottom inset plus 55: 0 + 55
  // = 55 and 24 + 55 = 79.
  it.each([
    ['no insets', noInsets, 0, 55],
    ['a bottom inset of 24', { ...noInsets, top: 24, bottom: 24 }, 24, 79],
  ])('offsets the host for %s', (_case, insets, topOffset, bottomOffset) => {
    render(
      <Shell insets={insets}>
        <ToastProvider />
      </Shell>,
    );
    expect(screen.UNSAFE_getByType(Toast).props).toMatchObject({ position: 'bottom', topOffset, bottomOffset });
  });

  it('follows a change of the insets', () => {
    const { rerender } = render(
      <Shell>
        <ToastProvider />
      </Shell>,
    );
    // Rendering the same tree with new insets must move the mounted host: 30 stays 30 at the top,
    // and 16 + 55 = 71 at the bottom.
    rerender(
      <Shell insets={{ ...noInsets, top: 30, bottom: 16 }}>
        <ToastProvider />
      </Shell>,
    );
    expect(screen.UNSAFE_getByType(Toast).props).toMatchObject({ topOffset: 30, bottomOffset: 71 });
  });

  // Rendering comes before showing because the host has to be there to receive the toast. `act`
  // applies the resulting state updates before the test goes on to query.
  function showToast(toast: Parameters<typeof Toast.show>[0]) {
    render(
      <Shell>
        <ToastProvider />
      </Shell>,
    );
    act(() => Toast.show(toast));
  }

  // In the last row the toast's own icon replaces the default one, but border and colour still
  // follow the 'error' type.
  it.each([
    ['success', undefined, iconSet.CheckSquare, 'border-emerald-500', '#10b981'],
    ['error', undefined, iconSet.AlertTriangle, 'border-destructive', NAV_THEME.light.notification],
    ['base', undefined, iconSet.Info, 'border-muted-foreground', NAV_THEME.light.text],
    ['error', { icon: 'Info' }, iconSet.Info, 'border-destructive', NAV_THEME.light.notification],
  ])('draws a %s toast (props %p) as an alert with its icon, title and description', (type, props, Icon, border, color) => {
    showToast({ type, text1: 'Line saved', text2: 'Qty 3 added', props });
    expect(screen.getByText('Line saved')).toBeTruthy();
    expect(screen.getByText('Qty 3 added')).toBeTruthy();
    expect(alertClasses()).toContain(border);
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(color);
  });

  // The type's default icon must not step in either: an unknown name still counts as given, so the
  // padding stays and 'CheckSquare' is not drawn.
  it('draws nothing for an unknown toast icon but keeps its room', () => {
    showToast({ type: 'success', text1: 'Line saved', props: { icon: 'NoSuchGlyph' } });
    expect(alertClasses()).toContain('pl-[50px]');
    expect(screen.UNSAFE_queryAllByType(iconSet.CheckSquare)).toHaveLength(0);
  });

  it('calls the toast press handler when the toast is pressed', () => {
    const onPress = jest.fn();
    showToast({ type: 'base', text1: 'Tap to open', onPress });
    // The press is fired on the title text and climbs to the nearest ancestor with a handler, the
    // pressable around the alert.
    fireEvent.press(screen.getByText('Tap to open'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

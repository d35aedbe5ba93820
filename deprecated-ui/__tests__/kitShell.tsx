import { DefaultTheme, ThemeProvider } from 'expo-router';
import * as React from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { NAV_THEME } from '../../ui/lib/constants';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, ...NAV_THEME.light } };
export const noInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The navigation theme and safe-area insets that the root layout gives every screen. */
export function KitShell({ insets = noInsets, children }: { insets?: EdgeInsets; children: React.ReactNode }) {
  return (
    <ThemeProvider value={theme}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </ThemeProvider>
  );
}

/**
 * Splitting lets a test match whole classes, so 'h-1' is not found in 'h-12'. An element without
 * classes yields one empty entry.
 */
export const classesOf = (element: { props: { className?: string } }) => String(element.props.className ?? '').split(' ');

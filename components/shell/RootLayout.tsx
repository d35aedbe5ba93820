import '../../global.css';

import { MaterialCommunityIcons } from '@expo/vector-icons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { configureFileLogger } from '../../core/logging/configureFileLogger';
import { DeprecatedUi } from '../../ui/namespaces';
import { PortalHost } from '../../ui/portal';
import { useColorScheme } from '../useColorScheme';
import { InitialLayout } from './InitialLayout';
import { LIGHT_NAV_THEME } from './navigationTheme';
import { Provider } from './Provider';

// Before anything renders: the splash screen stays up until the fonts are in.
void SplashScreen.preventAutoHideAsync();

/**
 * The frame of every screen. Renders nothing under the splash screen until the fonts are
 * loaded, then the providers, the current route and, above it, the overlay hosts.
 */
export function RootLayout() {
  // Every render, so the logger is set up before the first screen shows whatever happens first.
  void configureFileLogger();

  const [fontsLoaded, fontError] = useFonts({
    SpaceMono: require('../../assets/fonts/SpaceMono-Regular.ttf'),
    ...MaterialCommunityIcons.font,
  });
  const [ready, setReady] = useState(false);
  const { colorScheme, toggleColorScheme } = useColorScheme();

  useEffect(() => {
    // Raised from an effect so the router's error boundary shows it.
    if (fontError) throw fontError;
  }, [fontError]);

  useEffect(() => {
    if (fontsLoaded) void SplashScreen.hideAsync();
  }, [fontsLoaded]);

  useLayoutEffect(() => {
    // The tree is held back until the first layout pass has completed; the one extra render is intended.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
  }, []);

  useEffect(() => {
    // The app draws light only: a system switch to dark is undone at once.
    if (colorScheme === 'dark') toggleColorScheme();
  }, [colorScheme, toggleColorScheme]);

  if (!fontsLoaded || !ready) return null;

  return (
    <ThemeProvider value={LIGHT_NAV_THEME}>
      <GestureHandlerRootView style={styles.fill}>
        <PaperProvider>
          <BottomSheetModalProvider>
            <Provider>
              <StatusBar animated backgroundColor="#ffffff" barStyle="dark-content" />
              <InitialLayout />
            </Provider>
          </BottomSheetModalProvider>
        </PaperProvider>
      </GestureHandlerRootView>
      {/* The kit's portal is the headless primitives' own, so one host serves both; a second
          default host would draw every overlay twice. */}
      <PortalHost />
      {/* The toast host lies over the screen and keeps its hidden toast inside it: parked below
          the screen, the toast made the page taller than the window, and a focus change scrolled it. */}
      <View style={styles.overlay} pointerEvents="box-none">
        <DeprecatedUi.ToastProvider />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' } });

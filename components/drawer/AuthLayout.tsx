/*
 * Builds the frame around the signed-in screens: two providers on the outside, the drawer
 * navigator inside them. The feature switches and the Bluetooth setting come from the app store,
 * and a change of either draws the layout again with new screen options. DrawerContent then reads
 * those options back from the navigator, so a label left undefined here is an entry missing there.
 */
import { Drawer } from 'expo-router/drawer';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useShallow } from 'zustand/react/shallow';

import { EchoProvider } from '../../core/realtime/EchoProvider';
import { BLEProvider } from '../../core/scanner/BLEProvider';
import { useAppStore } from '../../core/session/useAppStore';
import { theme } from '../theme';
import { DrawerContent } from './DrawerContent';
import { DRAWER_ENTRIES, isEntryShown } from './drawerEntries';
import { DrawerIcon } from './DrawerIcon';
import { HeaderScannerButton } from './HeaderScannerButton';
import { registerDatePickerTexts } from './registerDatePickerTexts';

/**
 * The signed-in area: scanner input and the realtime client around a side drawer. The gate
 * mounts it after sign-in and unmounts it at log-out, so the providers live exactly as long.
 */
export function AuthLayout() {
  // Runs while the layout renders, before the screens below it do, so a date picker finds its
  // texts at first draw. Later renders register the same texts again.
  registerDatePickerTexts();
  // The selector builds a new object at each call; the shallow comparison keeps an unrelated store
  // change from counting as a new pair of switches.
  const switches = useAppStore(
    useShallow((state) => ({
      isPickingFeatureEnabled: state.isPickingFeatureEnabled,
      isPackingFeatureEnabled: state.isPackingFeatureEnabled,
    })),
  );
  const bleEnabled = useAppStore((state) => state.setting.bleEnabled);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <BLEProvider>
        <EchoProvider>
          <Drawer
            initialRouteName="dashboard"
            backBehavior="history"
            defaultStatus="closed"
            drawerContent={(props) => <DrawerContent {...props} />}
            screenOptions={{
              freezeOnBlur: true,
              swipeEnabled: true,
              swipeEdgeWidth: 75,
              title: '',
              headerShadowVisible: true,
              headerStyle: { backgroundColor: theme.colors.primary },
              headerTintColor: 'white',
              drawerActiveTintColor: 'black',
              drawerActiveBackgroundColor: theme.colors.secondary,
              headerRight: bleEnabled ? ({ tintColor }) => <HeaderScannerButton tintColor={tintColor} /> : undefined,
            }}
          >
            {DRAWER_ENTRIES.map((entry) => (
              <Drawer.Screen
                key={entry.name}
                name={entry.name}
                options={{
                  title: entry.title,
                  // Only labelled routes get a drawer entry; a switched-off one stays reachable by address.
                  drawerLabel: isEntryShown(entry, switches) ? entry.label : undefined,
                  // This function is new at each render of the layout, and sameEntries compares it
                  // by identity, so a render here also redraws the drawer's entries.
                  drawerIcon: ({ color, size }) => <DrawerIcon icon={entry.icon} color={color} size={size} />,
                }}
              />
            ))}
          </Drawer>
        </EchoProvider>
      </BLEProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without flex the gesture root would not fill the window, and the drawer inside it would have no
 * height to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

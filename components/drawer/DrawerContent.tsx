import { FontAwesome5 } from '@expo/vector-icons';
import { DrawerContentScrollView, DrawerItem, type DrawerContentComponentProps } from 'expo-router/drawer';
import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Text as KitText } from 'react-native-paper';

import { useAppStore } from '../../core/session/useAppStore';
import { Text } from '../Text';
import { theme } from '../theme';
import { appVersion } from './appVersion';
import { DRAWER_ENTRIES } from './drawerEntries';

// Measured once: the drawer's content is as tall as the window was when the app started.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * A workflow entry opens its folder on the list screen, wherever the user left that folder. A new
 * object at each press: the navigator acts on a params object once, so the same one again would
 * leave the folder on the screen last shown.
 */
function entryParams(routeName: string) {
  const params = DRAWER_ENTRIES.find((entry) => entry.name === routeName)?.initialParams;
  return params && { ...params };
}

/** User block, one entry per labelled drawer route in the drawer's order, then the version. */
function DrawerContentView({ state, descriptors, navigation }: DrawerContentComponentProps) {
  const user = useAppStore((store) => store.user);
  return (
    <DrawerContentScrollView contentContainerStyle={styles.content}>
      <View style={styles.userBlock}>
        <View style={styles.avatar}>
          <FontAwesome5 name="user" size={28} color="white" />
        </View>
        <KitText variant="titleMedium" style={styles.name}>
          {user.name}
        </KitText>
        <KitText variant="bodySmall">{user.email}</KitText>
      </View>
      <View testID="drawer-entries">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          if (!options.drawerLabel) return null;
          return (
            <DrawerItem
              key={route.key}
              label={options.drawerLabel}
              icon={options.drawerIcon}
              labelStyle={styles.label}
              activeTintColor={options.drawerActiveTintColor}
              activeBackgroundColor={options.drawerActiveBackgroundColor}
              focused={index === state.index}
              onPress={() => navigation.navigate(route.name, entryParams(route.name))}
            />
          );
        })}
      </View>
      <Text style={styles.version}>Version: {appVersion()}</Text>
    </DrawerContentScrollView>
  );
}

/**
 * The navigator draws its content again at every change of its state or of a screen's options,
 * e.g. each screen opened inside a workflow or each header title; the entries change far less.
 */
function sameEntries(before: DrawerContentComponentProps, after: DrawerContentComponentProps): boolean {
  const routes = before.state.routes;
  if (before.navigation !== after.navigation || before.state.index !== after.state.index || routes.length !== after.state.routes.length) return false;
  return routes.every((route, index) => {
    const other = after.state.routes[index];
    if (route.key !== other.key || route.name !== other.name) return false;
    const was = before.descriptors[route.key].options;
    const is = after.descriptors[other.key].options;
    return (
      was.drawerLabel === is.drawerLabel &&
      was.drawerIcon === is.drawerIcon &&
      was.drawerActiveTintColor === is.drawerActiveTintColor &&
      was.drawerActiveBackgroundColor === is.drawerActiveBackgroundColor
    );
  });
}

export const DrawerContent = memo(DrawerContentView, sameEntries);

const styles = StyleSheet.create({
  content: { minHeight: WINDOW_HEIGHT },
  userBlock: { paddingHorizontal: 16, paddingVertical: 16 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontWeight: 'bold', marginTop: 8 },
  label: { fontWeight: 'bold' },
  version: { paddingHorizontal: 16, paddingVertical: 12, color: '#6e6e73', fontSize: 14 },
});

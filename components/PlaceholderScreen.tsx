import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { View } from './View';

/** Stands in for a screen whose workflow is not in the app yet; its route stays reachable. */
export function PlaceholderScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.label}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#6e6e73' },
});

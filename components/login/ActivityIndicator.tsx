import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator as KitSpinner } from 'react-native-paper';

export type ActivityIndicatorProps = ComponentProps<typeof KitSpinner> & { isLoading: boolean };

/** While busy, a translucent white veil over the whole screen with a large spinner in its centre. */
export function ActivityIndicator({ isLoading, ...rest }: ActivityIndicatorProps) {
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} testID="busy-overlay">
      <KitSpinner size="large" {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});

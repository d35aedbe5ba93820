import { StyleSheet } from 'react-native';
import { SafeAreaView as BaseSafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

/** Keeps its content inside the screen's safe area; flex 1, then the caller's style. */
export function SafeAreaView({ style, ...rest }: SafeAreaViewProps) {
  return <BaseSafeAreaView style={[styles.fill, style]} {...rest} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

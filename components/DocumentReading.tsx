import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What a screen shows in place of its document while its own read of it runs. */
export function DocumentReading({ testID = 'document-reading' }: { testID?: string }) {
  return (
    <View style={styles.panel} testID={testID} accessibilityLabel="Reading from the server">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
});

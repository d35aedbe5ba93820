import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';

/**
 * What a screen shows in place of its document when it could not read it: what happened and a
 * button that reads again (a pull to refresh is not there on every build).
 */
export function DocumentReadFailed({ title, text, onTryAgain, testID = 'document-read-failed' }: {
  title: string;
  text: string;
  onTryAgain: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <Button mode="contained" onPress={onTryAgain} testID={`${testID}-try-again`}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
});

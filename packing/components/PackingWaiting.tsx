/*
 * Fills a screen with a centred spinner and a loading text, or with a fixed message when the id is
 * invalid.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { theme } from '../../components/theme';

export const INVALID_ID_TEXT = 'This packing cannot be opened: its id is not valid.';

/** What a screen shows until its document has been read, or for a link that names none. */
export function PackingWaiting({ invalidId, text = 'Loading packing...', testID }: { invalidId: boolean; text?: string; testID?: string }) {
  // An invalid id takes precedence: the caller's text is ignored and no spinner is drawn, since
  // there is no document to wait for.
  return (
    <View style={styles.waiting} testID={testID}>
      {invalidId ? (
        <Text style={styles.text}>{INVALID_ID_TEXT}</Text>
      ) : (
        <>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.text}>{text}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { text } from '../../components/text';

/** A server text that holds more than blanks, else null so the row can show its stand-in. */
export const filled = (value: string | null | undefined) => (value && value.trim() ? value : null);

/** One "label: value" line of a list row; the labels of a list line up at `labelWidth`. */
export function RowField({ label, value, bold, labelWidth }: { label: string; value: string; bold?: boolean; labelWidth: number }) {
  return (
    <View style={styles.field}>
      <Text style={{ width: labelWidth }}>{label}</Text>
      <Text style={[styles.value, bold && text.bold]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row' },
  value: { flex: 1 },
});

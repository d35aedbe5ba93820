/*
 * Shows the in-progress and assigned picking counts side by side in coloured cards, both drawn by
 * one shared helper.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Text } from '../Text';
import { text } from '../text';
import { theme } from '../theme';

export function PickingCounters({ inProgress, assigned }: { inProgress: unknown; assigned: unknown }) {
  return (
    <View style={styles.row}>
      <Counter title="Picking In Progress" value={inProgress} color={theme.colors.wip} testID="counter-in-progress" />
      <Counter title="Picking Assigned" value={assigned} color={theme.colors.warning} testID="counter-assigned" />
    </View>
  );
}

/**
 * Null or undefined leaves the value blank, while a count of 0 is still printed as 0, because `??`
 * does not replace zero.
 */
function Counter({ title, value, color, testID }: { title: string; value: unknown; color: string; testID: string }) {
  return (
    <Card style={[styles.card, { backgroundColor: color }]} testID={testID}>
      <Text>{title}</Text>
      <Text style={[text.h2, text.bold]}>{String(value ?? '')}</Text>
    </Card>
  );
}

/**
 * `flex: 1` on both cards gives them equal widths, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, padding: 16 },
});

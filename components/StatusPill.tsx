import { StyleSheet, View } from 'react-native';

import type { GeneralStatusEnum } from '../core/tables/GeneralStatusEnum';
import { statusColorLabel, statusColorStyle } from './statusColors';
import { Text } from './Text';

/** A document status as a rounded pill, as wide as its label; an unknown status is an empty box. */
export function StatusPill({ status }: { status: GeneralStatusEnum }) {
  const colors = statusColorStyle[status];
  return (
    <View
      testID="status-pill"
      style={[styles.pill, colors && { backgroundColor: colors.backgroundColor, borderColor: colors.borderColor }]}
    >
      <Text testID="status-pill-label" style={[styles.label, colors && { color: colors.color }]}>{statusColorLabel[status] ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  label: { fontSize: 14 },
});

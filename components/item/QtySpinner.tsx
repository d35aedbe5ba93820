import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { readCount } from '../../core/input/typedValues';
import { theme } from '../theme';

export interface QtySpinnerProps {
  value: number;
  onChange: (value: number) => void;
  /** Faded and deaf when false. */
  editable: boolean;
  /** How faded a spinner that cannot be changed is drawn. */
  disabledOpacity?: number;
  testID?: string;
}

const DISABLED_OPACITY = 0.1;

/**
 * A count from 0 up in steps of 1: minus and plus buttons around a field that also takes a
 * typed whole number. The field always shows the count itself, so what it shows is what a save
 * sends: a text that is no count is not taken and does not stay on screen.
 */
export function QtySpinner({ value, onChange, editable, disabledOpacity = DISABLED_OPACITY, testID }: QtySpinnerProps) {
  const count = Number.isFinite(Number(value)) ? Number(value) : 0;

  const change = (next: number) => {
    if (next < 0 || next === count) return;
    onChange(next);
  };

  return (
    <View style={[styles.spinner, !editable && { opacity: disabledOpacity }]} pointerEvents={editable ? 'auto' : 'none'} testID={testID}>
      <IconButton icon="minus" size={18} disabled={!editable || count <= 0} onPress={() => change(count - 1)} testID={testID && `${testID}-minus`} />
      <TextInput
        style={styles.field}
        keyboardType="number-pad"
        editable={editable}
        value={String(count)}
        onChangeText={(text) => {
          const typed = readCount(text);
          if (typed !== null) change(typed);
        }}
        selectTextOnFocus
        testID={testID && `${testID}-input`}
      />
      <IconButton icon="plus" size={18} disabled={!editable} onPress={() => change(count + 1)} testID={testID && `${testID}-plus`} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  field: {
    minWidth: 44,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    paddingVertical: 4,
    fontSize: 16,
  },
});

import { StyleSheet, TextInput, View } from 'react-native';
import { HelperText, IconButton } from 'react-native-paper';

import type { TypedField } from '../../core/input/useTypedFields';
import { theme } from '../theme';

export interface QtySpinnerProps {
  /** The count as its sheet holds it: what the field shows and how the buttons step it. */
  field?: TypedField<number>;
  /** The count shown by a spinner that takes nothing (no field). */
  value?: number;
  /** Faded and deaf when false. */
  editable: boolean;
  /** How faded a spinner that cannot be changed is drawn. */
  disabledOpacity?: number;
  testID?: string;
}

const DISABLED_OPACITY = 0.1;

/**
 * A count from 0 up in steps of 1: minus and plus buttons around a field that also takes a
 * typed whole number. A text that is no count stays as typed, marked with what the field takes,
 * while the sheet keeps the last count taken.
 */
export function QtySpinner({ field, value = 0, editable, disabledOpacity = DISABLED_OPACITY, testID }: QtySpinnerProps) {
  const count = field ? field.value : value;
  const step = (next: number) => {
    if (field && next >= 0 && field.accepts(next)) field.set(next);
  };
  const mark = field?.mark ?? null;

  return (
    <View style={!editable && { opacity: disabledOpacity }} pointerEvents={editable ? 'auto' : 'none'} testID={testID}>
      <View style={styles.spinner}>
        <IconButton icon="minus" size={18} disabled={!editable || count <= 0} onPress={() => step(count - 1)} testID={testID && `${testID}-minus`} />
        <TextInput
          style={[styles.field, mark !== null && styles.marked]}
          keyboardType="number-pad"
          editable={editable && field !== undefined}
          value={field ? field.text : String(count)}
          onChangeText={field?.type}
          selectTextOnFocus
          aria-invalid={mark !== null}
          testID={testID && `${testID}-input`}
        />
        <IconButton icon="plus" size={18} disabled={!editable} onPress={() => step(count + 1)} testID={testID && `${testID}-plus`} />
      </View>
      {mark !== null ? (
        <HelperText type="error" style={styles.mark} testID={testID && `${testID}-mark`}>
          {mark}
        </HelperText>
      ) : null}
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
  marked: { borderColor: theme.colors.error, borderWidth: 2, color: theme.colors.error },
  mark: { textAlign: 'right', paddingHorizontal: 0 },
});

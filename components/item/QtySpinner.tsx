import { StyleSheet, TextInput, View } from 'react-native';
import { HelperText, IconButton } from 'react-native-paper';

import type { TypedField } from '../../core/input/useTypedFields';
import { theme } from '../theme';

export interface QtySpinnerProps {
  /** The count as its sheet holds it; its reader says which counts the field and the buttons take. */
  field?: TypedField<number>;
  /** The count shown by a spinner that takes nothing (no field). */
  value?: number;
  /** Faded and deaf when false. */
  editable: boolean;
  /** How faded a spinner that cannot be changed is drawn. */
  disabledOpacity?: number;
  /** A count below 0 may be typed (a change of a counted line): the keyboard offers the sign. */
  signed?: boolean;
  /** Square filled buttons, as the stock-count sheets draw them, instead of plain round ones. */
  square?: boolean;
  testID?: string;
}

const DISABLED_OPACITY = 0.1;

/**
 * A whole count in steps of 1: minus and plus buttons around a field that also takes a typed
 * number. A text that is not taken stays as typed, marked with what the field takes, while the
 * sheet keeps the last count taken, which is what its totals and its save use.
 */
export function QtySpinner({ field, value = 0, editable, disabledOpacity = DISABLED_OPACITY, signed = false, square = false, testID }: QtySpinnerProps) {
  const count = field ? field.value : value;
  const step = (next: number) => {
    if (field?.accepts(next)) field.set(next);
  };
  const mark = field?.mark ?? null;
  const button = square ? { mode: 'contained' as const, style: styles.square, size: 16 } : { size: 18 };

  return (
    <View style={!editable && { opacity: disabledOpacity }} pointerEvents={editable ? 'auto' : 'none'} testID={testID}>
      <View style={styles.spinner}>
        <IconButton
          icon="minus"
          {...button}
          disabled={!editable || !field?.accepts(count - 1)}
          onPress={() => step(count - 1)}
          testID={testID && `${testID}-minus`}
        />
        <TextInput
          style={[styles.field, square ? styles.squareField : styles.roundField, mark !== null && styles.marked]}
          keyboardType={signed ? 'numeric' : 'number-pad'}
          editable={editable && field !== undefined}
          value={field ? field.text : String(count)}
          onChangeText={field?.type}
          selectTextOnFocus
          aria-invalid={mark !== null}
          testID={testID && `${testID}-input`}
        />
        <IconButton icon="plus" {...button} disabled={!editable} onPress={() => step(count + 1)} testID={testID && `${testID}-plus`} />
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
  square: { borderRadius: 4, margin: 2 },
  field: {
    textAlign: 'center',
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    paddingVertical: 4,
    fontSize: 16,
  },
  roundField: { minWidth: 44 },
  squareField: { width: 48 },
  marked: { borderColor: theme.colors.error, borderWidth: 2, color: theme.colors.error },
  mark: { textAlign: 'right', paddingHorizontal: 0 },
});

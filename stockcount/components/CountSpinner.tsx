import { StyleSheet, TextInput, View } from 'react-native';
import { HelperText, IconButton } from 'react-native-paper';

import { theme } from '../../components/theme';
import type { TypedField } from '../../core/input/useTypedFields';

export interface CountSpinnerProps {
  /** The count as its sheet holds it; its reader says which counts the field and the buttons take. */
  field: TypedField<number>;
  /** A count below 0 may be typed (a change of a counted line): the keyboard offers the sign. */
  signed?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * A whole-number spinner with square buttons: minus and plus around a field that also takes a
 * typed number. A text that is not taken stays as typed, marked with what the field takes, while
 * the sheet keeps the last value taken, which is what the total and a save use.
 */
export function CountSpinner({ field, signed = false, disabled = false, testID }: CountSpinnerProps) {
  const current = field.value;
  const step = (next: number) => {
    if (field.accepts(next)) field.set(next);
  };

  return (
    <View style={disabled && styles.faded} testID={testID}>
      <View style={styles.spinner}>
        <IconButton
          icon="minus"
          mode="contained"
          style={styles.square}
          size={16}
          disabled={disabled || !field.accepts(current - 1)}
          onPress={() => step(current - 1)}
          testID={testID && `${testID}-minus`}
        />
        <TextInput
          style={[styles.field, field.mark !== null && styles.marked]}
          keyboardType={signed ? 'numeric' : 'number-pad'}
          editable={!disabled}
          value={field.text}
          onChangeText={field.type}
          selectTextOnFocus
          aria-invalid={field.mark !== null}
          testID={testID && `${testID}-input`}
        />
        <IconButton
          icon="plus"
          mode="contained"
          style={styles.square}
          size={16}
          disabled={disabled}
          onPress={() => step(current + 1)}
          testID={testID && `${testID}-plus`}
        />
      </View>
      {field.mark !== null ? (
        <HelperText type="error" style={styles.mark} testID={testID && `${testID}-mark`}>
          {field.mark}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  faded: { opacity: 0.5 },
  square: { borderRadius: 4, margin: 2 },
  field: {
    width: 48,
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

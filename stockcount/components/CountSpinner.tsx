import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { theme } from '../../components/theme';
import { readCount, readSignedCount } from '../../core/input/typedValues';

export interface CountSpinnerProps {
  value: number;
  onChange: (value: number) => void;
  /** Lowest value the buttons and typing accept; none when absent. */
  min?: number;
  disabled?: boolean;
  testID?: string;
}

/**
 * A whole-number spinner with square buttons: minus and plus around a field that also takes a
 * typed number. Every key is read as a count (a spinner without a lowest value of 0 or more
 * also takes a leading "-"); a text that is not taken is not shown: the field keeps the last
 * value taken, which is what the total and a save use. An emptied field counts as 0.
 */
export function CountSpinner({ value, onChange, min, disabled = false, testID }: CountSpinnerProps) {
  const current = Number.isFinite(value) ? value : 0;
  const [typing, setTyping] = useState<string | null>(null);
  const allowed = (next: number) => min === undefined || next >= min;
  const read = min !== undefined && min >= 0 ? readCount : readSignedCount;

  const change = (next: number) => {
    if (!allowed(next) || next === current) return;
    onChange(next);
  };
  // The typed text stays only while it stands for the value held ("" or "-" for 0, "07" for 7).
  const typedShown = typing !== null && read(typing) === current ? typing : null;

  return (
    <View style={[styles.spinner, disabled && styles.faded]} testID={testID}>
      <IconButton
        icon="minus"
        mode="contained"
        style={styles.square}
        size={16}
        disabled={disabled || !allowed(current - 1)}
        onPress={() => {
          setTyping(null);
          change(current - 1);
        }}
        testID={testID && `${testID}-minus`}
      />
      <TextInput
        style={styles.field}
        keyboardType="numbers-and-punctuation"
        editable={!disabled}
        value={typedShown ?? String(current)}
        onChangeText={(text) => {
          const next = read(text);
          if (next === null || !allowed(next)) return;
          setTyping(text);
          change(next);
        }}
        onBlur={() => setTyping(null)}
        selectTextOnFocus
        testID={testID && `${testID}-input`}
      />
      <IconButton
        icon="plus"
        mode="contained"
        style={styles.square}
        size={16}
        disabled={disabled}
        onPress={() => {
          setTyping(null);
          change(current + 1);
        }}
        testID={testID && `${testID}-plus`}
      />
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
});

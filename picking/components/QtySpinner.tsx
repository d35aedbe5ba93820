import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { theme } from '../../components/theme';

export interface QtySpinnerProps {
  value: number;
  onChange: (value: number) => void;
  /** Faded and deaf when false. */
  editable: boolean;
  testID?: string;
}

/** A whole number typed in, or -1 for a text that is none. */
function wholeNumberOf(text: string): number {
  if (!/^\s*\d+\s*$/.test(text)) return -1;
  return parseInt(text, 10);
}

/**
 * A count from 0 up in steps of 1: minus and plus buttons around a field that also takes a
 * typed whole number. A text that is no whole number is not taken; the field shows the count
 * again when it loses the focus.
 */
export function QtySpinner({ value, onChange, editable, testID }: QtySpinnerProps) {
  const count = Number.isFinite(Number(value)) ? Number(value) : 0;
  const [typing, setTyping] = useState<string | null>(null);

  const change = (next: number) => {
    if (next < 0 || next === count) return;
    onChange(next);
  };
  const step = (next: number) => {
    setTyping(null);
    change(next);
  };
  // A typed number shows only while it is the count: a button, a scan or an answer that changes
  // the count must not leave the old typed figure on screen.
  const typedShown = typing !== null && (wholeNumberOf(typing) < 0 || wholeNumberOf(typing) === count) ? typing : null;

  return (
    <View style={[styles.spinner, !editable && styles.faded]} pointerEvents={editable ? 'auto' : 'none'} testID={testID}>
      <IconButton icon="minus" size={18} disabled={!editable || count <= 0} onPress={() => step(count - 1)} testID={testID && `${testID}-minus`} />
      <TextInput
        style={styles.field}
        keyboardType="number-pad"
        editable={editable}
        value={typedShown ?? String(count)}
        onChangeText={(text) => {
          setTyping(text);
          const typed = wholeNumberOf(text);
          if (typed >= 0) change(typed);
        }}
        onBlur={() => setTyping(null)}
        selectTextOnFocus
        testID={testID && `${testID}-input`}
      />
      <IconButton icon="plus" size={18} disabled={!editable} onPress={() => step(count + 1)} testID={testID && `${testID}-plus`} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  faded: { opacity: 0.1 },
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

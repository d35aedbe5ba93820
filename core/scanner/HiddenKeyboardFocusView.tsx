import { forwardRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { KeyboardFocusView, type KeyboardFocus } from 'react-native-external-keyboard';

/**
 * A hardware-key focus target kept out of sight, so a keyboard-type scanner's keys have
 * somewhere to land other than a text field. Nothing focuses it or reads its keys yet.
 */
export const HiddenKeyboardFocusView = forwardRef<KeyboardFocus>(function HiddenKeyboardFocusView(_props, ref) {
  return (
    <KeyboardFocusView ref={ref} style={styles.box} importantForAccessibility="no-hide-descendants">
      <Text>1</Text>
    </KeyboardFocusView>
  );
});

const styles = StyleSheet.create({
  box: { width: 1, height: 0.1 },
});

import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { KeyboardFocus } from 'react-native-external-keyboard';

/** The browser has no external-keyboard view: a clipped, invisible box with a handle that does nothing. */
export const HiddenKeyboardFocusView = forwardRef<KeyboardFocus>(function HiddenKeyboardFocusView(_props, ref) {
  useImperativeHandle(ref, () => ({ focus: () => {} }), []);
  return (
    <View style={styles.box} aria-hidden>
      <Text>1</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // The phone clips children to the box; the browser has to be told.
  box: { width: 1, height: 0.1, overflow: 'hidden', opacity: 0 },
});

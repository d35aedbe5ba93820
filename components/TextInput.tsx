import type { ComponentProps, Ref } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { TextInput as KitTextInput } from 'react-native-paper';

import { Text } from './Text';
import { theme } from './theme';

export type TextInputProps = Omit<ComponentProps<typeof KitTextInput>, 'ref'> & {
  /** Shown under the field when not empty. */
  errorText?: string;
  /** Receives the kit input's handle, so a screen can move the focus to the field. */
  innerRef?: Ref<NativeTextInput>;
};

/** The app text input: outlined in `primary` unless the caller says otherwise. */
export function TextInput({ errorText, innerRef, style, ...rest }: TextInputProps) {
  return (
    <View style={styles.container}>
      <KitTextInput
        ref={innerRef}
        mode="outlined"
        outlineColor={theme.colors.primary}
        activeOutlineColor={theme.colors.primary}
        selectionColor={theme.colors.primary}
        placeholderTextColor={theme.colors.placeholder}
        underlineColor="transparent"
        {...rest}
        style={[styles.field, style]}
      />
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  field: { backgroundColor: theme.colors.surface },
  error: { color: theme.colors.error, fontSize: 13, paddingTop: 4, paddingHorizontal: 4 },
});

// Jest double of react-native-external-keyboard: its views render as plain views, and the focus
// view's handle records focus requests so tests can see whether anything focuses it.
import React, { forwardRef, useImperativeHandle } from 'react';
import { TextInput as NativeTextInput, View, type TextInputProps, type ViewProps } from 'react-native';

export interface KeyboardFocus {
  focus: () => void;
}

type FocusViewProps = ViewProps & {
  onKeyUpPress?: (event: unknown) => void;
  onKeyDownPress?: (event: unknown) => void;
  onFocusChange?: (focused: boolean) => void;
  autoFocus?: boolean;
  canBeFocused?: boolean;
  focusable?: boolean;
  haloEffect?: boolean;
  [prop: string]: unknown;
};

/** How many times any focus view was asked to take the focus. */
export const focusRequests = { count: 0 };

export const KeyboardFocusView = forwardRef<KeyboardFocus, FocusViewProps>(function KeyboardFocusView(
  { children, style, testID }: FocusViewProps,
  ref,
) {
  useImperativeHandle(ref, () => ({ focus: () => void (focusRequests.count += 1) }), []);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
});

export const KeyboardExtendedView = KeyboardFocusView;
export const ExternalKeyboardView = KeyboardFocusView;
export const BaseKeyboardView = KeyboardFocusView;
export const KeyboardExtendedBaseView = KeyboardFocusView;
export const Pressable = View;
export const KeyboardExtendedPressable = View;
export const KeyboardFocusGroup = View;
export const KeyboardExtendedInput = (props: TextInputProps) => <NativeTextInput {...props} />;
export { KeyboardExtendedInput as TextInput };
export const Keyboard = { dismiss: () => {} };

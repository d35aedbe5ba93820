import { memo, type ComponentProps } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import { theme } from './theme';

export type ButtonProps = ComponentProps<typeof KitButton> & { className?: string };

/**
 * The app button: full width, bold label. Enabled "contained" buttons fill with `primary`,
 * enabled "outlined" ones take a `primary` border; a disabled one keeps the kit's disabled look.
 */
function AppButton(props: ButtonProps) {
  const { mode, disabled, style, labelStyle, ...rest } = props;
  const labelStyles: StyleProp<TextStyle> = [
    LABEL,
    mode === 'outlined' && OUTLINED_LABEL,
    // A spinner needs room beside the label, so only a button without a `loading` input
    // lets the label span the width.
    !('loading' in props) && FULL_WIDTH_LABEL,
    labelStyle,
  ];
  return (
    <KitButton
      mode={mode}
      disabled={disabled}
      style={[BUTTON, !disabled && mode === 'contained' && CONTAINED, !disabled && mode === 'outlined' && OUTLINED, style]}
      labelStyle={labelStyles}
      {...rest}
    />
  );
}

export const Button = memo(AppButton);

const BUTTON: ViewStyle = { width: '100%', justifyContent: 'center', marginVertical: 10 };
const CONTAINED: ViewStyle = { backgroundColor: theme.colors.primary };
const OUTLINED: ViewStyle = { borderColor: theme.colors.primary };
const LABEL: TextStyle = { fontWeight: 'bold', fontSize: 16 };
const OUTLINED_LABEL: TextStyle = { color: 'black' };
const FULL_WIDTH_LABEL: TextStyle = { width: '100%' };

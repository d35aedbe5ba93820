import { StyleSheet, Text as BaseText, type TextProps as BaseTextProps } from 'react-native';

import { Colors, useThemeColor } from './useThemeColor';

export type TextProps = BaseTextProps & {
  lightColor?: string;
  /** Accepted for callers written for two schemes; the app draws light only. */
  darkColor?: string;
};

/** The app text: palette colour and size 16 first, so the caller's style wins. */
export function Text({ lightColor, darkColor: _darkColor, style, ...rest }: TextProps) {
  const color = useThemeColor({ light: lightColor }, 'text');
  return <BaseText style={[{ color }, BASE, style]} {...rest} />;
}

const BASE = { fontSize: 16 };

/** The app text's look, for rows drawn by the thousand with the plain text element. */
export const appText = StyleSheet.create({ base: { color: Colors.light.text, ...BASE } }).base;

import { View as BaseView, type ViewProps as BaseViewProps } from 'react-native';

import { useThemeColor } from './useThemeColor';

export type ViewProps = BaseViewProps & {
  lightColor?: string;
  darkColor?: string;
};

/** The themed view: palette background first, so the caller's style wins. */
export function View({ lightColor, darkColor: _darkColor, style, ...rest }: ViewProps) {
  const backgroundColor = useThemeColor({ light: lightColor }, 'background');
  return <BaseView style={[{ backgroundColor }, style]} {...rest} />;
}

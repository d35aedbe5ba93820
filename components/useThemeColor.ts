import { Colors, type ThemeColorName } from './Colors';

/** The caller's light colour when it gives one, else the palette's colour of that name. */
export function useThemeColor(props: { light?: string }, colorName: ThemeColorName): string {
  return props.light ? props.light : Colors.light[colorName];
}

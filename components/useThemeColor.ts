/** The palette of the themed `Text` and `View`; the app draws in the light scheme only. */
export const Colors = {
  light: {
    text: '#000',
    background: '#fff',
  },
} as const;

export type ThemeColorName = keyof typeof Colors.light;

/** The caller's light colour when it gives one, else the palette's colour of that name. */
export function useThemeColor(props: { light?: string }, colorName: ThemeColorName): string {
  return props.light ? props.light : Colors.light[colorName];
}

/** The palette of the themed `Text` and `View`; the app draws in the light scheme only. */
export const Colors = {
  light: {
    text: '#000',
    background: '#fff',
  },
} as const;

export type ThemeColorName = keyof typeof Colors.light;

import { useColorScheme as useStylingColorScheme } from 'nativewind';
import * as React from 'react';

export type KitColorScheme = 'light' | 'dark';

export type ColorSchemeState = {
  colorScheme: KitColorScheme;
  isDarkColorScheme: boolean;
  setColorScheme: ReturnType<typeof useStylingColorScheme>['setColorScheme'];
  toggleColorScheme: ReturnType<typeof useStylingColorScheme>['toggleColorScheme'];
};

/** The styling layer's colour scheme as the kit reads it; the record stays the same object until a value changes. */
export function useColorScheme(): ColorSchemeState {
  const { colorScheme, setColorScheme, toggleColorScheme } = useStylingColorScheme();
  return React.useMemo(
    () => ({
      colorScheme: colorScheme ?? 'dark',
      isDarkColorScheme: colorScheme === 'dark',
      setColorScheme,
      toggleColorScheme,
    }),
    [colorScheme, setColorScheme, toggleColorScheme],
  );
}

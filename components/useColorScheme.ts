import { useColorScheme as useStylingColorScheme } from 'nativewind';

/**
 * The styling layer's colour scheme as it reports it. The app draws light only, so
 * `isDarkColorScheme` is always false; the root layout switches a "dark" report back to light.
 */
export function useColorScheme() {
  const { colorScheme, setColorScheme, toggleColorScheme } = useStylingColorScheme();
  return { colorScheme, isDarkColorScheme: false as const, setColorScheme, toggleColorScheme };
}

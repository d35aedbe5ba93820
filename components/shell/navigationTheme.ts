import { DefaultTheme } from 'expo-router';

import { NAV_THEME } from '../../ui/lib/constants';

/** The router's light theme with the kit's light navigation colours; the app never goes dark. */
export const LIGHT_NAV_THEME: ReactNavigation.Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...NAV_THEME.light },
};

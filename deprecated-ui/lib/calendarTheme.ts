/*
 * Builds the calendar library's theme from the app's light or dark palette, with fixed accent
 * colours for the selected day, today and the arrows.
 */
import type { Theme } from 'react-native-calendars/src/types';

import { NAV_THEME } from '../../ui/lib/constants';

export type CalendarTheme = Theme;

/** The calendar colours of a scheme, with the caller's entries laid over them. */
export function getTheme(isDarkColorScheme: boolean, theme?: CalendarTheme): CalendarTheme {
  // Only the dark scheme sets a colour for disabled days; in the light one that key stays absent
  // unless the caller supplies it.
  const own: CalendarTheme = isDarkColorScheme
    ? {
        backgroundColor: NAV_THEME.dark.background,
        calendarBackground: NAV_THEME.dark.card,
        textSectionTitleColor: NAV_THEME.dark.text,
        selectedDayBackgroundColor: '#0ea5e9',
        selectedDayTextColor: '#000000',
        todayTextColor: '#0ea5e9',
        dayTextColor: NAV_THEME.dark.text,
        textDisabledColor: '#ffffff30',
        monthTextColor: NAV_THEME.dark.text,
        textMonthFontWeight: '500',
        arrowColor: '#0ea5e9',
      }
    : {
        backgroundColor: NAV_THEME.light.background,
        calendarBackground: NAV_THEME.light.card,
        textSectionTitleColor: NAV_THEME.light.text,
        selectedDayBackgroundColor: '#0284c7',
        selectedDayTextColor: '#ffffff',
        todayTextColor: '#0284c7',
        dayTextColor: '#2d4150',
        monthTextColor: NAV_THEME.light.text,
        textMonthFontWeight: '500',
        arrowColor: '#0284c7',
      };
  // Later keys win one by one, so { arrowColor: 'red' } changes the arrows alone. A key present
  // with the value undefined still replaces the scheme's colour.
  return { ...own, ...theme };
}

/*
 * Wraps the calendar of react-native-calendars so that its theme follows the app's colour scheme,
 * with the caller's theme handed to `getTheme` for merging. Loading the module also registers
 * English and French names in the shared `LocaleConfig`, which is exported again for callers.
 */
import * as React from 'react';
import { Calendar as CalendarView, LocaleConfig, type CalendarProps as CalendarViewProps } from 'react-native-calendars';

import { useColorScheme } from '../ui/lib/useColorScheme';
import { getTheme, type CalendarTheme } from './lib/calendarTheme';

// Registered at load and not selected: a caller picks a locale through LocaleConfig.
LocaleConfig.locales.en = {
  monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'],
  today: 'Today',
};
// Months start with January and weekdays with Sunday, because the library looks the names up by
// index.
LocaleConfig.locales.fr = {
  monthNames: ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'],
  monthNamesShort: ['Janv.', 'Févr.', 'Mars', 'Avril', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'],
  dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  dayNamesShort: ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
  today: "Aujourd'hui",
};

export type CalendarProps = Omit<CalendarViewProps, 'theme'> & { theme?: CalendarTheme };

function Calendar({ theme, ...props }: CalendarProps) {
  const { colorScheme, isDarkColorScheme } = useColorScheme();
  const id = React.useId();
  // Recomputed when the scheme or the identity of `theme` changes, so a caller that builds its
  // theme inline has it merged anew on every render.
  const merged = React.useMemo(() => getTheme(isDarkColorScheme, theme), [isDarkColorScheme, theme]);
  // A new scheme makes a new calendar view: the view reads its theme only when it is created.
  return <CalendarView key={`${id}-${colorScheme}`} theme={merged} {...props} />;
}
Calendar.displayName = 'Calendar';

export { Calendar, LocaleConfig };

import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { readCalendarDate } from '../core/input/typedValues';
import { maskDateDigits, NOT_A_VALID_DATE, storedDateToDisplay } from '../ui/form/dateText';
import { registerDatePickerTexts } from './drawer/registerDatePickerTexts';

registerDatePickerTexts();

type FieldProps = Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'onChange' | 'right' | 'label'>;

export type CalendarDateInputProps = FieldProps & {
  label: string;
  /** The stored day, "YYYY-MM-DD"; "" for none. */
  value: string;
  onChange: (value: string) => void;
  /** False while the field shows a text that names no real day: its form must not be sent. */
  onValidChange?: (valid: boolean) => void;
};

const two = (value: number) => String(value).padStart(2, '0');

/** A local day as "YYYY-MM-DD", from its local parts, so the device's time zone cannot move it. */
export const dayTextOf = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** A "YYYY-MM-DD" text as the start of that local day; undefined for any other text. */
export function dateOfDayText(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/**
 * A typed date ("DD/MM/YYYY") with a calendar beside it. Only a real calendar day is stored: an
 * impossible one stores nothing and is told under the field, and an emptied field stores "" at once,
 * so the stored value never differs from what the field shows unless it says so.
 */
export function CalendarDateInput({ label, value, onChange, onValidChange, testID, onFocus, onBlur, ...field }: CalendarDateInputProps) {
  const [display, setDisplay] = useState(() => storedDateToDisplay(value));
  const [shownFor, setShownFor] = useState(value);
  const [focused, setFocused] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);

  // A new stored value, from this field or from the screen (a reset), replaces whatever was typed.
  if (value !== shownFor) {
    setShownFor(value);
    setDisplay(storedDateToDisplay(value));
  }

  const digits = display.replace(/\D/g, '');
  const valid = display === '' || readCalendarDate(display) !== null;
  // An unfinished date is told once the user leaves the field, an impossible one at once.
  const told = !valid && (digits.length >= 8 || !focused);

  useEffect(() => {
    onValidChange?.(valid);
  }, [valid]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => onValidChange?.(true), []); // eslint-disable-line react-hooks/exhaustive-deps

  const changeText = (text: string) => {
    const masked = maskDateDigits(text);
    setDisplay(masked);
    if (masked === '') {
      if (value !== '') onChange('');
      return;
    }
    const day = readCalendarDate(masked);
    if (day !== null && day !== value) onChange(day);
  };

  return (
    <View style={styles.container}>
      <TextInput
        mode="outlined"
        label={label}
        placeholder="DD/MM/YYYY"
        keyboardType="number-pad"
        {...field}
        value={display}
        onChangeText={changeText}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        error={told || field.error}
        testID={testID}
        right={
          <TextInput.Icon
            icon="calendar"
            onPress={() => setCalendarOpen(true)}
            accessibilityLabel={`Choose ${label}`}
            testID={testID ? `${testID}-calendar` : undefined}
            disabled={field.disabled}
          />
        }
      />
      {told ? (
        <HelperText type="error" testID={testID ? `${testID}-invalid` : undefined}>
          {NOT_A_VALID_DATE}
        </HelperText>
      ) : null}
      <DatePickerModal
        locale="en-GB"
        mode="single"
        visible={calendarOpen}
        date={dateOfDayText(value)}
        inputEnabled={false}
        onDismiss={() => setCalendarOpen(false)}
        onConfirm={({ date }) => {
          setCalendarOpen(false);
          if (!date) return;
          const day = dayTextOf(date);
          // The day already stored changes no value, so the text typed over it is replaced here.
          setDisplay(storedDateToDisplay(day));
          if (day !== value) onChange(day);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
});

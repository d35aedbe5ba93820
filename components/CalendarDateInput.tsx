import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { useTypedFields, type TypedField } from '../core/input/useTypedFields';
import { dateFieldSpec, maskDateDigits } from '../ui/form/dateText';
import { registerDatePickerTexts } from './drawer/registerDatePickerTexts';

registerDatePickerTexts();

type FieldProps = Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'onChange' | 'right' | 'label'>;

export type CalendarDateInputProps = FieldProps & {
  label: string;
  /**
   * The field as its holder keeps it (`dateFieldSpec`), when its text and mark must outlive the
   * field (a panel that folds, a dialog that closes) or hold the holder's save.
   */
  typed?: TypedField<string>;
  /** Without `typed`: the stored day, "YYYY-MM-DD"; "" for none. */
  value?: string;
  onChange?: (value: string) => void;
};

export { dateFieldSpec };

const two = (value: number) => String(value).padStart(2, '0');

/** A local day as "YYYY-MM-DD", from its local parts, so the device's time zone cannot move it. */
export const dayTextOf = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** A "YYYY-MM-DD" text as the start of that local day; undefined for any other text. */
export function dateOfDayText(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/**
 * A typed date ("DD/MM/YYYY") with a calendar beside it. Only a whole real calendar day is
 * stored and an emptied field stores "" at once; any other text stays as typed, stores nothing
 * and is marked "Not a valid date", so the stored value never differs from what the field shows
 * unless it says so.
 */
export function CalendarDateInput({ label, typed, value = '', onChange, testID, ...field }: CalendarDateInputProps) {
  const own = useTypedFields({ day: dateFieldSpec(value, (day) => onChange?.(day)) });
  const date = typed ?? own.fields.day;
  const [calendarOpen, setCalendarOpen] = useState(false);
  const marked = date.mark !== null;

  return (
    <View style={styles.container}>
      <TextInput
        mode="outlined"
        label={label}
        placeholder="DD/MM/YYYY"
        keyboardType="number-pad"
        {...field}
        value={date.text}
        onChangeText={(text) => date.type(maskDateDigits(text))}
        error={marked || field.error}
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
      {marked ? (
        <HelperText type="error" testID={testID ? `${testID}-invalid` : undefined}>
          {date.mark}
        </HelperText>
      ) : null}
      <DatePickerModal
        locale="en-GB"
        mode="single"
        visible={calendarOpen}
        date={dateOfDayText(date.value)}
        inputEnabled={false}
        onDismiss={() => setCalendarOpen(false)}
        onConfirm={(picked) => {
          setCalendarOpen(false);
          // A picked day replaces whatever was typed, also when it is the day already stored.
          if (picked.date) date.set(dayTextOf(picked.date));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
});

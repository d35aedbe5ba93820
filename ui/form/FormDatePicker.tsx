/*
 * Lets a date be typed into a text box or picked from a calendar in a bottom sheet, with both ways
 * ending in one typed-field object. Typed text is masked and handed to its type method, while a
 * picked day goes to its set method as "YYYY-MM-DD". The same object supplies the text shown, the
 * stored day the calendar marks and opens on, and the error mark. It is either passed in by the
 * form's holder or created here from value and onChange.
 */
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import * as React from 'react';
import { Text, View } from 'react-native';
import { Calendar as CalendarView, type DateData } from 'react-native-calendars';

import { useTypedFields, type TypedField } from '../../core/input/useTypedFields';
import { Button, buttonTextVariants } from '../Button';
import { Calendar } from '../icons';
import { cn } from '../lib/utils';
import { Text as KitText } from '../typography';
import { BottomSheet, BottomSheetCloseTrigger, BottomSheetContent, BottomSheetOpenTrigger, BottomSheetView } from './BottomSheet';
import { dateFieldSpec, maskDateDigits } from './dateText';
import { FormControlWiring, FormDescription, FormItem, FormLabel, FormMessage } from './formContext';
import { Input } from './Input';

/**
 * The component sets these three itself, and the caller's calendar props are spread after them, so
 * leaving them in would let a caller cut the calendar off from the field.
 */
type CalendarProps = Omit<React.ComponentProps<typeof CalendarView>, 'onDayPress' | 'markedDates' | 'current'>;

type FormDatePickerProps = CalendarProps & {
  label?: string;
  description?: string;
  name?: string;
  value?: string | null;
  onChange?: (value: string) => void;
  onBlur?: () => void;
  /**
   * The field as its form's holder keeps it (`dateFieldSpec` over the stored value), when its text
   * and mark must outlive the field or hold the form's submit.
   */
  typed?: TypedField<string>;
  /**
   * Locks both ways in: the text box stops being editable and the button that opens the sheet is
   * disabled.
   */
  disabled?: boolean;
  /**
   * Accepted so that a form binding can be spread whole, then dropped together with onBlur.
   */
  ref?: unknown;
};

/** The picked day as "YYYY-MM-DD", from its own parts, so the device's time zone cannot move it. */
function pickedDay({ year, month, day }: DateData): string {
  // The padding gives a fixed width that matches the calendar's date keys: year 2024, month 3, day
  // 7 becomes "2024-03-07". The month is used as it comes, since DateData counts from 1.
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function FormDatePicker({ label, description, value, onChange, typed, disabled, ref: _ref, onBlur: _onBlur, ...calendarProps }: FormDatePickerProps) {
  // Runs even when typed is given, because a hook may not be called conditionally; its result is
  // then left unused.
  const own = useTypedFields({ day: dateFieldSpec(value, (day) => onChange?.(day)) });
  // The holder's field wins. Typing and picking then go to that object, and the onChange passed to
  // this component is not called from here.
  const date = typed ?? own.fields.day;
  // An empty or missing day leaves the calendar without a marked or starting date and dims the
  // button's icon.
  const stored = date.value;
  const { dismiss } = useBottomSheetModal();

  return (
    <FormItem>
      {label ? <FormLabel>{label}</FormLabel> : null}
      <FormControlWiring>
        {(wiring) => (
          <View className="flex-row gap-3 justify-start relative items-center">
            <Input
              value={date.text}
              placeholder="DD/MM/YYYY"
              className="flex-1"
              editable={!disabled}
              {...wiring}
              aria-invalid={wiring['aria-invalid'] || date.mark !== null}
              onChangeText={(text: string) => date.type(maskDateDigits(text))}
            />
            <BottomSheet>
              <BottomSheetOpenTrigger asChild>
                <Button
                  variant="outline"
                  className="flex-row gap-3 justify-start px-3 relative"
                  disabled={disabled}
                      {...wiring}
                >
                  {({ pressed }) => (
                    <Calendar
                      size={18}
                      className={cn(buttonTextVariants({ variant: 'outline' }), !stored && 'opacity-80', pressed && 'opacity-60')}
                    />
                  )}
                </Button>
              </BottomSheetOpenTrigger>
              <BottomSheetContent stackBehavior="push" keyboardBehavior="fillParent">
                <BottomSheetView hadHeader={false} className="pt-2">
                  <CalendarView
                    markedDates={stored ? { [stored]: { selected: true } } : undefined}
                    current={stored || undefined}
                    onDayPress={(day: DateData) => {
                      // A picked day replaces whatever was typed, also when it is the day already stored.
                      date.set(pickedDay(day));
                      // Picking a day closes the sheet at once; the Close button is for leaving
                      // without a pick.
                      dismiss();
                    }}
                    {...calendarProps}
                  />
                  <View className="pb-2 pt-4">
                    <BottomSheetCloseTrigger asChild>
                      <Button>
                        <KitText>Close</KitText>
                      </Button>
                    </BottomSheetCloseTrigger>
                  </View>
                </BottomSheetView>
              </BottomSheetContent>
            </BottomSheet>
          </View>
        )}
      </FormControlWiring>
      {date.mark !== null ? <Text className="text-sm font-medium text-destructive">{date.mark}</Text> : null}
      {description ? <FormDescription>{description}</FormDescription> : null}
      <FormMessage />
    </FormItem>
  );
}
FormDatePicker.displayName = 'FormDatePicker';

export { FormDatePicker };

import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import * as React from 'react';
import { Text, View } from 'react-native';
import { Calendar as CalendarView, type DateData } from 'react-native-calendars';

import { readCalendarDate } from '../../core/input/typedValues';
import { Button, buttonTextVariants } from '../Button';
import { Calendar } from '../icons';
import { cn } from '../lib/utils';
import { Text as KitText } from '../typography';
import { BottomSheet, BottomSheetCloseTrigger, BottomSheetContent, BottomSheetOpenTrigger, BottomSheetView } from './BottomSheet';
import { maskDateDigits, NOT_A_VALID_DATE, storedDateToDisplay } from './dateText';
import { FormControlWiring, FormDescription, FormItem, FormLabel, FormMessage } from './formContext';
import { Input } from './Input';

type CalendarProps = Omit<React.ComponentProps<typeof CalendarView>, 'onDayPress' | 'markedDates' | 'current'>;

type FormDatePickerProps = CalendarProps & {
  label?: string;
  description?: string;
  name?: string;
  value?: string | null;
  onChange?: (value: string) => void;
  onBlur?: () => void;
  /** False while the field tells "Not a valid date": its form must not be sent meanwhile. */
  onValidChange?: (valid: boolean) => void;
  disabled?: boolean;
  ref?: unknown;
};

/** The picked day as "YYYY-MM-DD", from its own parts, so the device's time zone cannot move it. */
function pickedDay({ year, month, day }: DateData): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function FormDatePicker({ label, description, value, onChange, onValidChange, disabled, ref: _ref, ...calendarProps }: FormDatePickerProps) {
  const stored = value ?? '';
  const [display, setDisplay] = React.useState(() => storedDateToDisplay(stored));
  const [invalid, setInvalid] = React.useState(false);
  const [shownFor, setShownFor] = React.useState(stored);
  const { dismiss } = useBottomSheetModal();

  React.useEffect(() => {
    onValidChange?.(!invalid);
  }, [invalid]); // eslint-disable-line react-hooks/exhaustive-deps
  React.useEffect(() => () => onValidChange?.(true), []); // eslint-disable-line react-hooks/exhaustive-deps

  // A new stored value, from this field or from the screen (a reset), replaces whatever was typed.
  if (stored !== shownFor) {
    setShownFor(stored);
    setDisplay(storedDateToDisplay(stored));
    setInvalid(false);
  }

  const storeDigits = (digits: string) => {
    const date = readCalendarDate(digits);
    if (date === null) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    onChange?.(date);
  };

  const handleTextChange = (text: string) => {
    const digits = text.replace(/\D/g, '');
    setDisplay(maskDateDigits(digits));
    if (digits.length === 8) storeDigits(digits);
  };

  const commitText = () => {
    const text = display.trim();
    if (text === '') {
      setInvalid(false);
      onChange?.('');
      return;
    }
    const digits = text.replace(/\//g, '');
    if (/^\d{8}$/.test(digits)) storeDigits(digits);
  };

  return (
    <FormItem>
      {label ? <FormLabel>{label}</FormLabel> : null}
      <FormControlWiring>
        {(wiring) => (
          <View className="flex-row gap-3 justify-start relative items-center">
            <Input
              value={display}
              placeholder="DD/MM/YYYY"
              className="flex-1"
              editable={!disabled}
              {...wiring}
              onChangeText={handleTextChange}
              onBlur={commitText}
              onSubmitEditing={commitText}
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
                      const picked = pickedDay(day);
                      // The day already stored changes no value, so the text typed over it is replaced here.
                      setDisplay(storedDateToDisplay(picked));
                      setInvalid(false);
                      onChange?.(picked);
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
      {invalid ? <Text className="text-sm font-medium text-destructive">{NOT_A_VALID_DATE}</Text> : null}
      {description ? <FormDescription>{description}</FormDescription> : null}
      <FormMessage />
    </FormItem>
  );
}
FormDatePicker.displayName = 'FormDatePicker';

export { FormDatePicker };

/*
 * Builds a dropdown on top of the popover, where the chosen option belongs to the caller and is
 * never stored here. `Select` puts the options, the selection and the change handler into a
 * context that the trigger, the list and the rows read, so these must be drawn inside it. A press
 * on a row reports the new choice through `onValueChange`, and the display changes only when the
 * caller passes a new `value` back.
 */
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import * as React from 'react';
import { Text, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Check, ChevronDown } from '../ui/icons';
import { cn } from '../ui/lib/utils';
import { Button, buttonTextVariants, type ButtonProps } from './Button';
import { createFamilyContext } from './lib/createFamilyContext';
import { Popover, PopoverClose, PopoverContent, PopoverTrigger, type PopoverContentProps, type PopoverPressableProps } from './Popover';

export type SelectOption = { value: string | number | null; label: string };

type SelectState = {
  items: SelectOption[];
  selected: SelectOption | null;
  onValueChange?: (option: SelectOption | null) => void;
};

const { Provider, useFamily: useSelect } = createFamilyContext<SelectState>('Select');

/** Option rows are this high, so the panel's height follows from the option count without measuring. */
const SELECT_ROW_HEIGHT = 50;

export type SelectProps = React.ComponentPropsWithRef<typeof Popover> & {
  value?: SelectOption | null;
  onValueChange?: (option: SelectOption | null) => void;
  items?: SelectOption[];
};

function Select({ value = null, onValueChange, items = [], ...props }: SelectProps) {
  // Consumers redraw when one of these three changes by reference, so a caller that keeps `items`
  // and the handler stable spares them needless renders.
  const state = React.useMemo(() => ({ items, selected: value, onValueChange }), [items, value, onValueChange]);
  return (
    <Provider value={state}>
      <Popover {...props} />
    </Provider>
  );
}
Select.displayName = 'Select';

export type SelectTriggerProps = PopoverPressableProps & { placeholder?: string };

/**
 * `variant` is taken out of the props so that the spread below cannot replace the outline look,
 * which the text and arrow classes also assume.
 */
function SelectTrigger({ placeholder = 'Select...', variant: _ignored, ...props }: SelectTriggerProps) {
  const { selected } = useSelect();
  // An empty, zero or absent value counts as nothing chosen for the fade.
  const hasValue = Boolean(selected?.value);
  // The trigger prints the value, not the label: { value: 0, label: 'None' } reads "0", and is
  // faded because zero is falsy. A null value or no selection gives the placeholder.
  const shown = selected !== null && selected.value !== null && selected.value !== undefined ? String(selected.value) : placeholder;
  return (
    <PopoverTrigger size="sm" variant="outline" className="w-full" {...props}>
      {({ pressed }) => (
        <View className="flex-1 flex-row items-center justify-between">
          <Text
            className={cn(
              buttonTextVariants({ variant: 'outline', size: 'sm' }),
              hasValue ? (pressed ? 'opacity-70' : 'opacity-100') : pressed ? 'opacity-30' : 'opacity-50',
            )}
          >
            {shown}
          </Text>
          <ChevronDown size={18} className={buttonTextVariants({ variant: 'outline', size: 'sm', className: 'opacity-50' })} />
        </View>
      )}
    </PopoverTrigger>
  );
}
SelectTrigger.displayName = 'SelectTrigger';

export type SelectListProps = Omit<FlashListProps<SelectOption>, 'data'> & {
  containerProps?: Partial<PopoverContentProps>;
  ref?: React.Ref<React.ComponentRef<typeof FlashList<SelectOption>>>;
};

function SelectList({ containerProps, extraData, ...props }: SelectListProps) {
  const { items, selected } = useSelect();
  // The list redraws its rows when `extraData` changes identity. Pairing the selection with the
  // caller's own `extraData` makes either one trigger that, and the memo keeps the pair the same
  // otherwise.
  const rowData = React.useMemo(() => [selected, extraData], [selected, extraData]);
  // Gives -1 when nothing is selected or the selected value is not among the options; the list
  // then starts at row 0.
  const selectedIndex = selected === null ? -1 : items.findIndex((item) => item.value === selected.value);

  // Three options ask for 3 * 50 = 150, and a long list is capped at 30% and scrolls. A `style` in
  // `containerProps` replaces this height as a whole, as the spread does not merge styles.
  return (
    <PopoverContent
      className="p-0"
      style={{ height: items.length * SELECT_ROW_HEIGHT, maxHeight: '30%' }}
      {...containerProps}
    >
      <FlashList
        data={items}
        extraData={rowData}
        initialScrollIndex={Math.max(selectedIndex, 0)}
        {...props}
      />
    </PopoverContent>
  );
}
SelectList.displayName = 'SelectList';

export type SelectItemProps = Omit<ButtonProps, 'children' | 'style'> & {
  item: SelectOption;
  index: number;
  style?: StyleProp<ViewStyle>;
};

function SelectItem({ item, index, onPress, style, className, variant: _ignored, ref, ...props }: SelectItemProps) {
  const { selected, onValueChange } = useSelect();
  // Compared by value, so an option object rebuilt by the caller still counts as the selected one.
  const isSelected = selected !== null && item.value === selected.value;

  // The row's own `onPress` runs before the change is reported. Pressing the selected row clears
  // the choice: with value 2 selected, row 2 reports null and row 3 reports its option.
  function press(event: GestureResponderEvent) {
    onPress?.(event);
    onValueChange?.(isSelected ? null : item);
  }

  // The caller's style comes after the fixed height and can override it, but the panel height is
  // still counted with the constant. The border is left off row 0, so lines appear only between
  // rows.
  return (
    <PopoverClose asChild>
      <Button
        ref={ref}
        variant="ghost"
        style={[{ height: SELECT_ROW_HEIGHT }, style]}
        className={cn('w-full justify-start gap-3 pl-3', index !== 0 && 'border-t border-border', className)}
        onPress={press}
        {...props}
      >
        {({ pressed }) => (
          <>
            <View>
              <Check
                size={18}
                className={cn('text-primary', buttonTextVariants({ variant: 'ghost' }), isSelected ? 'opacity-100' : 'opacity-0')}
              />
            </View>
            <Text className={cn(buttonTextVariants({ variant: 'ghost' }), pressed && 'opacity-70')}>{item.label}</Text>
          </>
        )}
      </Button>
    </PopoverClose>
  );
}
SelectItem.displayName = 'SelectItem';

export { Select, SelectItem, SelectList, SelectTrigger };

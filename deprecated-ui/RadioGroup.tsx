/*
 * Lets one of several named items be chosen. The group holds the chosen name and shares it, with
 * its setter and disabled flag, through a context. An item compares its own name with the chosen
 * one to draw its dot, and a press on its circle or label sets that name.
 */
import * as React from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { cn } from '../ui/lib/utils';
import { Label } from './Label';
import { createFamilyContext } from './lib/createFamilyContext';
import { useChosenValue } from './lib/useChosenValue';

type RadioGroupState = {
  value: string;
  setValue: (value: string) => void;
  disabled: boolean;
  onValueChange?: (value: string) => void;
};

const { Provider, useFamily: useRadioGroup } = createFamilyContext<RadioGroupState>('RadioGroup');

export type RadioGroupProps = React.ComponentPropsWithRef<typeof View> & {
  defaultValue?: string;
  onValueChange?: (value: string) => void;
  disabled?: boolean;
};

function RadioGroup({ defaultValue = '', onValueChange, disabled = false, className, ...props }: RadioGroupProps) {
  const [value, setValue] = useChosenValue(defaultValue, onValueChange);
  // A new context value is made only when one of these four changes, so other renders of the group
  // do not reach the items through the context.
  const state = React.useMemo(() => ({ value, setValue, disabled, onValueChange }), [value, setValue, disabled, onValueChange]);
  return (
    <Provider value={state}>
      <View role="radiogroup" className={cn('gap-2', className)} {...props} />
    </Provider>
  );
}
RadioGroup.displayName = 'RadioGroup';

export type RadioGroupItemProps = Omit<React.ComponentPropsWithRef<typeof Pressable>, 'ref' | 'children'> & {
  name: string;
  buttonClass?: string;
  innerButtonClass?: string;
  labelClass?: string;
  children?: React.ReactNode;
  ref?: React.Ref<View>;
};

function RadioGroupItem({
  name,
  onPress,
  className,
  buttonClass,
  innerButtonClass,
  labelClass,
  children,
  ref,
  ...props
}: RadioGroupItemProps) {
  const group = useRadioGroup();
  // The name acts as both the item's value and the id of its label, so it must be unique within
  // the group and on the screen.
  const selected = group.value === name;
  // An item's own setting comes first: `disabled={false}` keeps it active in a disabled group.
  const disabled = props.disabled ?? group.disabled;

  function press(event: GestureResponderEvent) {
    // Needed for the label, which shares this handler but is not covered by the Pressable's
    // `disabled`.
    if (disabled) return;
    group.setValue(name);
    onPress?.(event);
  }

  return (
    <View className={cn('flex-row items-center gap-3', className)}>
      <Pressable
        role="radio"
        aria-checked={selected}
        disabled={group.disabled}
        aria-labelledby={name}
        className={cn('h-6 w-6 items-center justify-center rounded-full border border-primary native:border-[1.5px]', buttonClass)}
        onPress={press}
        {...props}
      >
        {selected && <View ref={ref} className={cn('h-3 w-3 rounded-full bg-primary', innerButtonClass)} />}
      </Pressable>
      <Label nativeID={name} onPress={press} className={cn('text-xl', labelClass)}>
        {children}
      </Label>
    </View>
  );
}

export { RadioGroup, RadioGroupItem };

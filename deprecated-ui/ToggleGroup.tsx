/*
 * Lets the user choose one or several named items, with the selection held in the group's state
 * and shared with the items through a context. A pressed item works out the next selection from
 * the current one, tells the caller and then stores it in the group. The value's form, a list or a
 * single name, decides how an item checks whether it is selected.
 */
import * as React from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { cn } from '../ui/lib/utils';
import { buttonVariants, type ButtonSize } from './Button';
import { createFamilyContext } from './lib/createFamilyContext';
import { nextToggleGroupValue, toggleButtonVariant, type ToggleGroupValue } from './lib/toggleValues';

export type { ToggleGroupValue };

type ToggleGroupState = {
  value: ToggleGroupValue;
  setValue: (value: ToggleGroupValue) => void;
  disabled: boolean;
  onValueChange?: (value: ToggleGroupValue) => void;
};

const { Provider, useFamily: useToggleGroup } = createFamilyContext<ToggleGroupState>('ToggleGroup');

export type ToggleGroupProps = React.ComponentPropsWithRef<typeof View> & {
  type?: 'single' | 'multiple';
  defaultValue?: ToggleGroupValue;
  onValueChange?: (value: ToggleGroupValue) => void;
  disabled?: boolean;
};

/**
 * `defaultValue` is read on the first render only, so changing it later does not move the
 * selection. A multiple group given the single name 'bold' starts with an empty list.
 */
function ToggleGroup({ type = 'single', defaultValue = '', onValueChange, disabled = false, className, ...props }: ToggleGroupProps) {
  // The form is fixed at mount: a multiple group only takes a list to start from.
  const [value, setValue] = React.useState<ToggleGroupValue>(() =>
    type === 'single' ? defaultValue : Array.isArray(defaultValue) ? defaultValue : [],
  );
  // `setValue` is left out of the dependencies because React keeps a state setter the same for the
  // component's lifetime.
  const state = React.useMemo(() => ({ value, setValue, disabled, onValueChange }), [value, disabled, onValueChange]);
  return (
    <Provider value={state}>
      <View role={type === 'single' ? 'radiogroup' : 'group'} className={cn('flex-row gap-3', className)} {...props} />
    </Provider>
  );
}
ToggleGroup.displayName = 'ToggleGroup';

export type ToggleGroupItemProps = React.ComponentPropsWithRef<typeof Pressable> & {
  name: string;
  variant?: string;
  size?: ButtonSize;
  buttonClass?: string;
};

function ToggleGroupItem({
  name,
  variant = 'default',
  size,
  onPress,
  className,
  buttonClass: _notApplied,
  style: _alsoNotApplied,
  ...props
}: ToggleGroupItemProps) {
  const group = useToggleGroup();
  // With ['bold', 'italic'] the item 'bold' is found by membership; with the single value 'bold'
  // it is found by equality.
  const selected = Array.isArray(group.value) ? group.value.includes(name) : group.value === name;

  // The next value is computed once, so the caller and the group receive the same one. The order
  // is the group's handler, the state, then the item's own `onPress`, which still sees the old
  // selection in its closure.
  function press(event: GestureResponderEvent) {
    const next = nextToggleGroupValue(group.value, name);
    group.onValueChange?.(next);
    group.setValue(next);
    onPress?.(event);
  }

  // `onPress` was taken out of the props above, so the spread cannot displace `press`.
  return (
    <Pressable
      role={typeof name === 'string' ? 'radio' : 'switch'}
      aria-selected={selected}
      disabled={group.disabled}
      onPress={press}
      className={cn(
        'border bg-background active:opacity-70',
        selected ? 'border-border' : 'border-transparent',
        buttonVariants({ variant: toggleButtonVariant(selected, variant), size, className }),
      )}
      {...props}
    />
  );
}

export { ToggleGroup, ToggleGroupItem };

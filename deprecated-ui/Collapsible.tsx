/*
 * Shows or removes a section of content when its trigger is pressed. `Collapsible` gets its open
 * state from `useOpenState`, which takes the caller's `open`, `setOpen` and `defaultOpen`, and
 * shares it with trigger and content through context. The trigger flips the state, and the content
 * mounts or unmounts in answer. One id links the two: the trigger carries it and the content names
 * it as its label.
 */
import * as Slot from '@rn-primitives/slot';
import * as React from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';

import { cn } from '../ui/lib/utils';
import { buttonVariants, type ButtonSize, type ButtonVariant } from './Button';
import { createFamilyContext } from './lib/createFamilyContext';
import { useOpenState, type ValueSetter } from './lib/useOpenState';

type CollapsibleState = { nativeID: string; visible: boolean; setVisible: ValueSetter<boolean>; disabled: boolean };

const { Provider, useFamily: useCollapsible } = createFamilyContext<CollapsibleState>('Collapsible');

export type CollapsibleProps = React.ComponentPropsWithRef<typeof View> & {
  open?: boolean | null;
  setOpen?: ValueSetter<boolean>;
  defaultOpen?: boolean | null;
  disabled?: boolean;
};

function Collapsible({ open, setOpen, defaultOpen, className, disabled = false, ...props }: CollapsibleProps) {
  const [visible, setVisible] = useOpenState({ open, setOpen, defaultOpen });
  const nativeID = React.useId();
  // Stays the same object until one of its fields changes, so an unrelated render of `Collapsible`
  // doesn't force every reader of the context to render.
  const state = React.useMemo(() => ({ nativeID, visible, setVisible, disabled }), [nativeID, visible, setVisible, disabled]);
  return (
    <Provider value={state}>
      <View role="presentation" className={cn('flex-col gap-3', className)} {...props} />
    </Provider>
  );
}

function CollapsibleHeader({ className, ...props }: React.ComponentPropsWithRef<typeof View>) {
  return <View role="heading" className={cn('flex-row items-center justify-between gap-3 px-4', className)} {...props} />;
}

export type CollapsibleTriggerProps = React.ComponentPropsWithRef<typeof Pressable> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  asChild?: boolean;
};

function CollapsibleTrigger({ className, onPress, variant = 'outline', size = 'sm', asChild = false, ...props }: CollapsibleTriggerProps) {
  const { nativeID, visible, setVisible, disabled } = useCollapsible();
  const Component = asChild ? Slot.Pressable : Pressable;
  return (
    <Component
      nativeID={nativeID}
      disabled={disabled}
      aria-expanded={visible}
      className={buttonVariants({ variant, size, className })}
      onPress={(event: GestureResponderEvent) => {
        // The flip goes first, then the caller's `onPress`. Passing a function lets the setter
        // supply the previous value instead of the one captured by this render.
        setVisible((previous) => !previous);
        onPress?.(event);
      }}
      {...props}
    />
  );
}

const LEAVE_MS = 150;

function CollapsibleContent({ className, ...props }: React.ComponentPropsWithRef<typeof Animated.View>) {
  const { nativeID, visible } = useCollapsible();
  // Closing unmounts the children, so their local state is lost. The `exiting` animation keeps the
  // view on screen for its last 150 ms.
  if (!visible) return null;
  return (
    <Animated.View
      role="summary"
      aria-labelledby={nativeID}
      entering={FadeInDown}
      exiting={FadeOutUp.duration(LEAVE_MS)}
      className={cn('flex-col gap-3', className)}
      {...props}
    />
  );
}

export { Collapsible, CollapsibleContent, CollapsibleHeader, CollapsibleTrigger };

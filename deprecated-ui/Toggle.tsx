/*
 * Draws a button with an on and an off look that either reports presses to the caller or remembers
 * them itself. With `onChange` a press leaves the internal state untouched, so the look follows
 * `value`; without it the press flips the internal state.
 */
import * as React from 'react';
import { Pressable, View } from 'react-native';

import { cn } from '../ui/lib/utils';
import { buttonVariants, type ButtonSize } from './Button';
import { toggleButtonVariant } from './lib/toggleValues';
import type { ValueSetter } from './lib/useOpenState';

export type ToggleProps = Omit<React.ComponentPropsWithRef<typeof Pressable>, 'onChange' | 'children'> & {
  value?: boolean;
  onChange?: ValueSetter<boolean>;
  variant?: string;
  size?: ButtonSize;
  children?: React.ReactNode;
  defaultValue?: boolean;
  textClass?: string;
};

function Toggle({
  value,
  onChange,
  variant = 'default',
  size,
  className,
  children,
  defaultValue: _unused,
  textClass: _alsoUnused,
  ...props
}: ToggleProps) {
  const [own, setOwn] = React.useState(false);
  // With neither `value` nor an earlier press the toggle is off.
  const shown = value === true || own;

  // `onChange` receives an updater function and not the next value, so a React state setter can be
  // passed as it is; from false the updater gives true.
  return (
    <Pressable
      role="switch"
      aria-selected={shown}
      onPress={() => (onChange ? onChange((previous) => !previous) : setOwn((previous) => !previous))}
      {...props}
    >
      {({ pressed }) => (
        <View
          className={cn(
            'border bg-background',
            pressed && 'opacity-70',
            shown ? 'border-border' : 'border-transparent',
            buttonVariants({ variant: toggleButtonVariant(shown, variant), size, className }),
          )}
        >
          {children}
        </View>
      )}
    </Pressable>
  );
}

export { Toggle };

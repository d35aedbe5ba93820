/*
 * Draws a checkbox whose state lies with the caller: a press only reports the wanted value through
 * `onChange`, and the mark fades once the new `value` comes back.
 */
import * as React from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Check } from '../ui/icons';
import { cn } from '../ui/lib/utils';

export type CheckboxProps = Omit<React.ComponentPropsWithRef<typeof Pressable>, 'onChange'> & {
  value?: boolean;
  onChange: (checked: boolean) => void;
  iconSize?: number;
  iconClass?: string;
};

const FADE_MS = 200;

function Checkbox({ value, onChange, iconSize = 16, iconClass, className, ...props }: CheckboxProps) {
  // A missing value counts as unchecked, and a press then reports true.
  const checked = value === true;
  // Starts at 0 whatever the value, so a box that is checked from the start fades its mark in
  // after mounting.
  const opacity = useSharedValue(0);
  React.useEffect(() => {
    opacity.value = withTiming(checked ? 1 : 0, { duration: FADE_MS });
  }, [checked, opacity]);
  const markStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      className={cn('h-7 w-7 shrink-0 items-center justify-center rounded-md border border-primary bg-card', className)}
      onPress={() => onChange(!value)}
      {...props}
    >
      <Animated.View style={markStyle}>
        <Check size={iconSize} className={cn('text-foreground', iconClass)} />
      </Animated.View>
    </Pressable>
  );
}
Checkbox.displayName = 'Checkbox';

export { Checkbox };

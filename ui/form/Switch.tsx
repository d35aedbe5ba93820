/*
 * Draws a switch whose colours and thumb position are computed from the `checked` prop. One
 * derived offset feeds both animated styles, so track and thumb cannot disagree. The component
 * keeps no state of its own: a press goes to the caller's handler through the spread props, and
 * the switch moves once `checked` changes.
 */
import * as SwitchPrimitives from '@rn-primitives/switch';
import * as React from 'react';
import { interpolateColor, useAnimatedStyle, useDerivedValue, withTiming } from 'react-native-reanimated';

import { AnimatedView } from '../animated';
import { cn } from '../lib/utils';
import { useColorScheme } from '../lib/useColorScheme';

// Track colours as values: an animated colour cannot be read from a class list.
const RGB_COLORS = {
  light: { input: 'rgb(228, 228, 231)', primary: 'rgb(24, 24, 27)' },
  dark: { input: 'rgb(39, 39, 42)', primary: 'rgb(250, 250, 250)' },
} as const;

const THUMB_TRAVEL = 18;

type SwitchProps = React.ComponentPropsWithRef<typeof SwitchPrimitives.Root>;

/** An on/off switch: the track colour follows the state at once, the thumb slides over in 200 ms. */
function Switch({ className, ...props }: SwitchProps) {
  const { colorScheme } = useColorScheme();
  const colors = RGB_COLORS[colorScheme];
  // Either 0 or 18, never a value between, so the interpolation below yields exactly one end
  // colour: in the light scheme, 18 gives `rgb(24, 24, 27)`.
  const offset = useDerivedValue(() => (props.checked ? THUMB_TRAVEL : 0));
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(offset.value, [0, THUMB_TRAVEL], [colors.input, colors.primary]),
  }));
  // The easing is applied here and not on `offset`; on `offset` it would make the track colour
  // fade too.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: withTiming(offset.value, { duration: 200 }) }],
  }));
  return (
    <AnimatedView style={trackStyle} className={cn('h-8 w-[46px] rounded-full', props.disabled && 'opacity-50')}>
      <SwitchPrimitives.Root
        className={cn('flex-row h-8 w-[46px] shrink-0 items-center rounded-full border-2 border-transparent', className)}
        {...props}
      >
        <AnimatedView style={thumbStyle}>
          <SwitchPrimitives.Thumb className="h-7 w-7 rounded-full bg-background shadow-md shadow-foreground/25 ring-0" />
        </AnimatedView>
      </SwitchPrimitives.Root>
    </AnimatedView>
  );
}
Switch.displayName = 'SwitchNative';

export { RGB_COLORS, Switch };

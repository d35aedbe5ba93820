/*
 * Pulses a block by looping a shared opacity value, which an effect starts after mount and an
 * animated style reads.
 */
import * as React from 'react';
import { useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { AnimatedView } from './animated';
import { cn } from './lib/utils';

/**
 * Length of one half of the pulse; down and back takes 2000 ms.
 */
const LEG_MS = 1000;

/** A placeholder block that pulses while content loads; the caller's classes give its shape. */
function Skeleton({ className, ...props }: Omit<React.ComponentPropsWithoutRef<typeof AnimatedView>, 'ref'>) {
  const opacity = useSharedValue(1);

  React.useEffect(() => {
    // The sequence ends at 1, where it began, so each repeat joins on without a jump; -1 repeats
    // it without end.
    opacity.value = withRepeat(withSequence(withTiming(0.5, { duration: LEG_MS }), withTiming(1, { duration: LEG_MS })), -1);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return <AnimatedView style={pulse} className={cn('rounded-md bg-secondary dark:bg-muted', className)} {...props} />;
}
Skeleton.displayName = 'Skeleton';

export { Skeleton };

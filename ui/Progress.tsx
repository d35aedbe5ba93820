/*
 * Draws a progress bar whose fill springs to a new width when `value` changes. The value passes
 * from `Progress` to `Indicator`, becomes a width in `fillPercent`, and ends up in the animated
 * style.
 */
import * as ProgressPrimitive from '@rn-primitives/progress';
import * as React from 'react';
import { useAnimatedStyle, withSpring } from 'react-native-reanimated';

import { AnimatedView } from './lib/animatedView';
import { cn } from './lib/utils';

type ProgressProps = React.ComponentProps<typeof ProgressPrimitive.Root>;

function Progress({ className, value, ...props }: ProgressProps) {
  return (
    <ProgressPrimitive.Root
      className={cn('relative h-4 w-full overflow-hidden rounded-full bg-secondary', className)}
      {...props}
    >
      <Indicator value={value} />
    </ProgressPrimitive.Root>
  );
}
Progress.displayName = ProgressPrimitive.Root.displayName;

/** The fill's width in per cent: never below a 1 per cent sliver, never past the track. */
function fillPercent(value: number | null | undefined): number {
  // Null, undefined and NaN count as 0.
  const p = typeof value === 'number' && !Number.isNaN(value) ? value : 0;
  // 0 gives 1, 50 gives 50.5 and 100 gives 100; -5 is clamped to 0 and 150 to 100 before the
  // scaling.
  return 1 + 0.99 * Math.min(100, Math.max(0, p));
}

function Indicator({ value }: { value: number | null | undefined }) {
  // Computed during render and captured as a number, since `fillPercent` is not a worklet and
  // could not be called from the animated style on the UI thread.
  const target = fillPercent(value);
  // Overshoot clamping stops the spring at the target, so the fill doesn't bounce past it.
  const style = useAnimatedStyle(() => ({
    width: withSpring(`${target}%`, { overshootClamping: true }),
  }));
  return (
    <ProgressPrimitive.Indicator asChild>
      <AnimatedView style={style} className="h-full bg-foreground" />
    </ProgressPrimitive.Indicator>
  );
}

export { Progress };

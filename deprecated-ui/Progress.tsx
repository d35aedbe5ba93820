/*
 * Draws a bar whose width follows a shared value, inside a track that clips it.
 */
import * as React from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';

import { cn } from '../ui/lib/utils';
import { progressWidth } from './lib/progressWidth';

export type ProgressProps = Omit<React.ComponentProps<typeof Animated.View>, 'children'> & {
  progress: SharedValue<number>;
  rootClass?: string;
  className?: string;
};

function Progress({ progress, rootClass, className, style, ...props }: ProgressProps) {
  // Reading `progress.value` in here makes the style update when the shared value changes, without
  // a React render. Clamping stops the spring at its target, so the bar does not swing past the
  // new width.
  const barStyle = useAnimatedStyle(() => ({
    width: withSpring(progressWidth(progress.value), { overshootClamping: true }),
  }));
  return (
    <View role="progressbar" className={cn('h-4 overflow-hidden rounded-xl bg-border', rootClass)}>
      <Animated.View style={[barStyle, style]} {...props}>
        <View className={cn('h-4 bg-foreground', className)} />
      </Animated.View>
    </View>
  );
}
Progress.displayName = 'Progress';

export { Progress };

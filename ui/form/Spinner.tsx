/*
 * Spins the loader icon by driving the rotation of an animated view from one shared value.
 */
import * as React from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { AnimatedView } from '../animated';
import { LoaderIcon } from '../icons';

/** The loading glyph, turning once a second for as long as it is shown. */
export function Spinner({ size = 16, className }: { size?: number; className?: string }) {
  const turn = useSharedValue(0);
  React.useEffect(() => {
    // The count of -1 repeats without end. Each lap restarts from 0, which looks the same as 360
    // degrees, and linear easing keeps the speed even across that seam.
    turn.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1);
  }, [turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <AnimatedView style={style} testID="combobox-loading">
      <LoaderIcon size={size} className={className} />
    </AnimatedView>
  );
}

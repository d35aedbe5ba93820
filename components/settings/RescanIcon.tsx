import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect } from 'react';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

const TURN_MS = 2000;

/** The "sync" glyph, turning once every two seconds while a device scan runs, still at 0 otherwise. */
export function RescanIcon({ spinning, size = 24, color = 'black' }: { spinning: boolean; size?: number; color?: string }) {
  const angle = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(angle);
    angle.value = 0;
    if (spinning) angle.value = withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(angle);
  }, [spinning, angle]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  return (
    <Animated.View style={turning} testID={spinning ? 'rescan-spinning' : 'rescan-still'}>
      <MaterialCommunityIcons name="sync" size={size} color={color} />
    </Animated.View>
  );
}

/*
 * Draws the community slider with a default range of 0 to 1 and colours from the navigation theme,
 * all of which the caller's props can override.
 */
import SliderControl from '@react-native-community/slider';
import { useTheme } from 'expo-router';
import * as React from 'react';

export type SliderProps = React.ComponentProps<typeof SliderControl>;

function Slider(props: SliderProps) {
  const { colors } = useTheme();
  return (
    <SliderControl
      role="slider"
      minimumValue={0}
      maximumValue={1}
      minimumTrackTintColor={colors.text}
      maximumTrackTintColor={colors.border}
      thumbTintColor={colors.text}
      {...props}
    />
  );
}
Slider.displayName = 'Slider';

export { Slider };

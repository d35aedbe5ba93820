import { useRef } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

/** How far (per axis) a touch may move between press-in and release and still count as a press. */
export const PRESS_TOLERANCE = 2;

/**
 * A pressable area that drops a press whose finger moved, as in a scroll, so a list row under
 * a scrolling finger does not open.
 */
export function FixedTouchableHighlight({ onPress, onPressIn, children, ...rest }: TouchableOpacityProps) {
  const pressedAt = useRef<{ x: number; y: number } | null>(null);

  const handlePressIn = (event: GestureResponderEvent) => {
    pressedAt.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    onPressIn?.(event);
  };

  const handlePress = (event: GestureResponderEvent) => {
    const start = pressedAt.current;
    if (!start) return;
    const movedX = Math.abs(event.nativeEvent.pageX - start.x);
    const movedY = Math.abs(event.nativeEvent.pageY - start.y);
    if (movedX <= PRESS_TOLERANCE && movedY <= PRESS_TOLERANCE) onPress?.(event);
  };

  return (
    <TouchableOpacity {...rest} onPressIn={handlePressIn} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}

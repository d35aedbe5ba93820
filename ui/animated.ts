import { cssInterop } from 'nativewind';
import Animated from 'react-native-reanimated';

// The animation library's views are not known to the styling layer; registered once here, they take
// a class list beside their animated style.
cssInterop(Animated.View, { className: 'style' });
cssInterop(Animated.Text, { className: 'style' });

export const AnimatedView = Animated.View;
export const AnimatedText = Animated.Text;

import { cssInterop } from 'nativewind';
import { Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

// The animation library's views are not the styling layer's own components: register them once,
// so an animated view or text takes a class list like a plain one. Where one is the core component
// itself (the library's test stand-in), that is registered already and must keep its own mapping.
if ((Animated.View as unknown) !== View) cssInterop(Animated.View, { className: 'style' });
if ((Animated.Text as unknown) !== Text) cssInterop(Animated.Text, { className: 'style' });

export const AnimatedView = Animated.View;
export const AnimatedText = Animated.Text;

import { cssInterop } from 'nativewind';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

// The animation library's view is not one of the styling layer's own components: register it once,
// so an animated view takes a class list like a plain one. Where it is the core view itself (the
// library's test stand-in), that is registered already and must keep its own mapping.
if ((Animated.View as unknown) !== View) cssInterop(Animated.View, { className: 'style' });

export const AnimatedView = Animated.View;

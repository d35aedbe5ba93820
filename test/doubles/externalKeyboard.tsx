// Placeholder double of react-native-external-keyboard; the scanner-input work replaces it.
import { View } from 'react-native';

export const KeyboardFocusView = View;
export const KeyboardExtendedView = View;

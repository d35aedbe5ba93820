import * as React from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export type KeyboardState = { isKeyboardVisible: boolean; keyboardHeight: number };

const HIDDEN: KeyboardState = { isKeyboardVisible: false, keyboardHeight: 0 };

/** Whether the on-screen keyboard is up, and its height, from the show and hide events after mounting. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = React.useState<KeyboardState>(HIDDEN);

  React.useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      setState({ isKeyboardVisible: true, keyboardHeight: event.endCoordinates.height });
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => setState(HIDDEN));
    return () => {
      hide.remove();
      show.remove();
    };
  }, []);

  return state;
}

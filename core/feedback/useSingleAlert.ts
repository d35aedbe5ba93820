import { useState } from 'react';

import type { AlertButton } from './AlertButton';
import { showAlert } from './showAlert';

export type SingleAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/**
 * An alert shown one at a time: asks made while it is up raise no second one, so a field that
 * checks each key stacks no alerts; once one of its buttons is pressed the next ask shows it.
 */
export function createSingleAlert(): SingleAlert {
  let up = false;
  return (title, message, buttons = [{ text: 'OK' }]) => {
    if (up) return;
    up = true;
    const answered = buttons.map((button) => ({
      ...button,
      onPress: () => {
        up = false;
        button.onPress?.();
      },
    }));
    showAlert(title, message, answered);
  };
}

/** `createSingleAlert` kept for the life of a component. */
export function useSingleAlert(): SingleAlert {
  const [alert] = useState(createSingleAlert);
  return alert;
}

// The slice of react-native that plain-Node tests reach (stores, sync): alerts and toasts are
// recorded so tests can read and press them.
export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: { text?: string; style?: string; onPress?: () => void }[];
}

/**
 * Both lists live as long as the module and nothing here empties them, so a test that counts
 * entries has to clear them first.
 */
export const recordedAlerts: RecordedAlert[] = [];
export const recordedToasts: string[] = [];

export const Alert = {
  alert(title: string, message?: string, buttons?: RecordedAlert['buttons']) {
    // Keeps the caller's own buttons, so a test presses one by calling its onPress.
    recordedAlerts.push({ title, message, buttons });
  },
};

export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  show(message: string) {
    recordedToasts.push(message);
  },
};

export const Platform = {
  OS: 'android' as const,
  Version: 34,
  select<T>(choices: { android?: T; native?: T; default?: T }): T | undefined {
    // Falls through on null or undefined alone: { native: 1, default: 2 } gives 1, while an
    // android value of 0 is kept.
    return choices.android ?? choices.native ?? choices.default;
  },
};

export const PermissionsAndroid = {
  PERMISSIONS: {} as Record<string, string>,
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  request: async () => 'granted',
  requestMultiple: async (perms: string[]) => Object.fromEntries(perms.map((p) => [p, 'granted'])),
  check: async () => true,
};

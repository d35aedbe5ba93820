import { showAlert } from './showAlert';

/**
 * A confirmation alert with "Cancel" and one confirming button that runs `onConfirm` at once.
 * The alert answers once: a second press of it does nothing. The promise settles on "Cancel",
 * or when what `onConfirm` returned has settled, so a caller can hold its button until then.
 */
export function askToConfirm(title: string, message: string, confirmText: string, onConfirm: () => unknown): Promise<void> {
  return new Promise((resolve) => {
    let answered = false;
    const cancel = () => {
      if (answered) return;
      answered = true;
      resolve();
    };
    const confirm = () => {
      if (answered) return;
      answered = true;
      try {
        Promise.resolve(onConfirm()).then(() => resolve(), () => resolve());
      } catch (error) {
        resolve();
        throw error;
      }
    };
    showAlert(title, message, [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: confirmText, onPress: confirm },
    ]);
  });
}

import type { AlertButton } from './AlertButton';
import { mountFeedbackLayer } from './webFeedbackLayer';

/** Longer than the gap between the two taps of a double tap. */
const SECOND_TAP_MS = 400;

/**
 * The browser has no native alert with buttons (react-native-web's Alert does nothing), so the
 * alert is drawn into the page with the same title, text and buttons. Alerts stack, newest on top.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const layer = mountFeedbackLayer();
  if (!layer) return;
  const backdrop = document.createElement('div');
  backdrop.setAttribute('role', 'alertdialog');
  backdrop.setAttribute('data-testid', 'native-alert');
  backdrop.style.cssText =
    'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:center;justify-content:center;pointer-events:auto;font-family:sans-serif;';
  const box = document.createElement('div');
  box.style.cssText = 'background:#fff;border-radius:8px;padding:20px;min-width:260px;max-width:90vw;box-shadow:0 4px 16px rgba(0,0,0,0.3);';
  const heading = document.createElement('div');
  heading.setAttribute('data-testid', 'native-alert-title');
  heading.style.cssText = 'font-weight:bold;font-size:18px;margin-bottom:8px;';
  heading.textContent = title;
  box.appendChild(heading);
  if (message) {
    const text = document.createElement('div');
    text.setAttribute('data-testid', 'native-alert-message');
    text.style.cssText = 'margin-bottom:16px;white-space:pre-wrap;';
    text.textContent = message;
    box.appendChild(text);
  }
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;justify-content:flex-end;gap:12px;';
  const choices = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  let answered = false;
  for (const choice of choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.text ?? 'OK';
    button.style.cssText = 'background:none;border:none;color:#1565c0;font-size:16px;cursor:pointer;padding:6px 8px;text-transform:uppercase;';
    button.addEventListener('click', () => {
      // One answer per alert; the rest of a double tap lands on the emptied backdrop, which
      // stays a moment so it cannot reach the screen under the alert.
      if (answered) return;
      answered = true;
      backdrop.setAttribute('data-testid', 'native-alert-closing');
      backdrop.removeAttribute('role');
      backdrop.style.background = 'transparent';
      box.remove();
      setTimeout(() => backdrop.remove(), SECOND_TAP_MS);
      choice.onPress?.();
    });
    row.appendChild(button);
  }
  box.appendChild(row);
  backdrop.appendChild(box);
  layer.appendChild(backdrop);
}

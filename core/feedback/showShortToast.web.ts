import { mountFeedbackLayer } from './webFeedbackLayer';

const SHORT_TOAST_MS = 2000;

/** The browser has no Android toast: a short-lived text at the bottom of the page stands in. */
export function showShortToast(message: string): void {
  const layer = mountFeedbackLayer();
  if (!layer) return;
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.setAttribute('data-testid', 'short-toast');
  toast.style.cssText =
    'position:fixed;left:50%;bottom:64px;transform:translateX(-50%);background:rgba(40,40,40,0.92);color:#fff;padding:10px 16px;border-radius:20px;font-family:sans-serif;font-size:14px;max-width:80vw;text-align:center;';
  toast.textContent = message;
  layer.appendChild(toast);
  setTimeout(() => toast.remove(), SHORT_TOAST_MS);
}

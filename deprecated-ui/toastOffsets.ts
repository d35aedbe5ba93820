export type ToastInsets = { top: number; bottom: number };

/** Space kept above the bottom inset so toasts clear the screens' bottom bars. */
export const TOAST_BOTTOM_CLEARANCE = 55;

export function toastOffsets(insets: ToastInsets): { topOffset: number; bottomOffset: number } {
  return { topOffset: insets.top, bottomOffset: insets.bottom + TOAST_BOTTOM_CLEARANCE };
}

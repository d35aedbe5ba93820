import { showAlert } from '../../core/feedback/showAlert';
import { useAppStore } from '../../core/session/useAppStore';
import { usePickingStore } from '../usePickingStore';

export const READ_FAILED_TITLE = 'Fail to fetch picking details';

/** The same job, as the server may spell its code with other letter case or blanks. */
export function isSamePickingCode(held: string | null | undefined, asked: string): boolean {
  return typeof held === 'string' && held.trim().toLowerCase() === asked.trim().toLowerCase();
}

/**
 * After a screen's read of its route's job: when the store still holds another job, the user
 * is told once. Not when the session has ended meanwhile: the sign-in alert has said it all.
 */
export function tellUnreadJob(pickingCode: string): void {
  if (isSamePickingCode(usePickingStore.getState().pickingDetail.pickingCode, pickingCode)) return;
  if (!useAppStore.getState().token) return;
  showAlert(READ_FAILED_TITLE, `Picking list ${pickingCode} could not be read. Please go back and try again.`, [{ text: 'Ok' }]);
}

import type { SyncProgress } from '../../core/session/useAppStore';

/** "Syncing Item (Page 2/5) (13%)": the label with the whole percentage; an absent percent is 0. */
export function syncProgressText(progress: Pick<SyncProgress, 'label'> & { percent?: number }): string {
  const percent = Math.round((Number.isFinite(progress.percent) ? (progress.percent as number) : 0) * 100);
  return `${progress.label} (${percent}%)`;
}

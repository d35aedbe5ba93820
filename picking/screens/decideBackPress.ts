export type BackPressAction = 'closeItemCamera' | 'closeQueueCamera' | 'leave' | 'closeItemSheet';

/** The hardware back button on the job screen: the top-most sheet first, then the screen. */
export function decideBackPress(open: { itemCamera: boolean; queueCamera: boolean; itemSheet: boolean }): BackPressAction {
  if (open.itemCamera) return 'closeItemCamera';
  if (open.queueCamera) return 'closeQueueCamera';
  if (!open.itemSheet) return 'leave';
  return 'closeItemSheet';
}

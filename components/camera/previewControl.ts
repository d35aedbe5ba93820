import type { RefObject } from 'react';

/** What the camera components use of a camera view's handle. */
export interface CameraHandle {
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
}

/** The slot a camera view fills with its handle while mounted; empty before and after. */
export type CameraHandleSlot = RefObject<CameraHandle | null>;

/** Freezes the picture; a paused preview reads no codes. Skipped while the slot is empty. */
export function pausePreview(slot: CameraHandleSlot): void {
  // A view that is going away may refuse; there is nothing left to pause then.
  slot.current?.pausePreview().catch(() => {});
}

/** Resumes a paused preview. Skipped while the slot is empty. */
export function resumePreview(slot: CameraHandleSlot): void {
  slot.current?.resumePreview().catch(() => {});
}

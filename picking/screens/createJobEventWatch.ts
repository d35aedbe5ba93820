// What the job screen makes of the "PickingUpdated" events of its job's channel.
import equal from 'fast-deep-equal';

import type { PickingDetailLine } from '../types';
import { readPickingUpdatedEvent } from './readPickingUpdatedEvent';

export interface JobEventWatchDeps {
  userId(): number | null | undefined;
  /** The route's job, as this screen read it, is on screen. */
  shown(): boolean;
  /** A write of the job has started or waits: its answer will bring the whole job. */
  writesOut(): boolean;
  heldLines(): readonly PickingDetailLine[];
  /** Lays another user's changed lines over the held job (and over the open line). */
  merge(lines: PickingDetailLine[]): void;
  readAgain(): void;
  toast(text: string): void;
}

export interface JobEventWatch {
  onEvent(event: unknown): void;
  /** The screen's read has answered or its writes have ended: lines heard meanwhile are checked. */
  settle(): void;
}

/** Some line differs from the held line of its id, or is one the held job lacks. */
export function linesDiffer(held: readonly PickingDetailLine[], lines: readonly PickingDetailLine[]): boolean {
  return lines.some((line) => {
    const mine = held.find((candidate) => candidate.id === line.id);
    return mine === undefined || !equal(mine, line);
  });
}

/**
 * Another user's change is merged, as it comes. The user's own change is never merged: an older
 * event must not bring back an older count; it makes the screen read the job when it differs from
 * what the screen holds (a write whose answer this screen never heard, after a reload), so a
 * screen's own scans, whose answers it holds already, cost no read. While the screen's read or a
 * write of the job is out, the answer will bring the whole job: lines heard meanwhile are checked
 * against it once it has come, and the job is read when they differ.
 */
export function createJobEventWatch(deps: JobEventWatchDeps): JobEventWatch {
  // The latest line heard of each id while an answer was awaited.
  const heard = new Map<number, PickingDetailLine>();
  const remember = (lines: PickingDetailLine[]) => {
    for (const line of lines) heard.set(line.id, line);
  };

  return {
    onEvent(event) {
      const update = readPickingUpdatedEvent(event, deps.userId());
      if (!update) return;
      if (!update.own) deps.toast(update.toast);
      if (!deps.shown()) {
        remember(update.lines);
        return;
      }
      if (deps.writesOut()) {
        // The user's own change is the write this screen is waiting for.
        if (update.own) return;
        deps.merge(update.lines);
        remember(update.lines);
        return;
      }
      if (!update.own) deps.merge(update.lines);
      else if (linesDiffer(deps.heldLines(), update.lines)) deps.readAgain();
    },

    settle() {
      if (heard.size === 0 || !deps.shown() || deps.writesOut()) return;
      const lines = [...heard.values()];
      heard.clear();
      if (linesDiffer(deps.heldLines(), lines)) deps.readAgain();
    },
  };
}

// Calls a screen's callback so that a throw in it cannot leave the store's flags set.
import { logger } from '../../core/logging/logger';

export function callSafely(callback: ((...args: never[]) => void) | undefined, ...args: unknown[]): void {
  if (!callback) return;
  try {
    (callback as (...values: unknown[]) => void)(...args);
  } catch (error) {
    logger.error(`Picking callback failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

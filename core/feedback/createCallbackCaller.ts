import { logger } from '../logging/logger';
import { errorText } from '../logging/toLogJson';

/**
 * A caller of a screen's callbacks for one store: a throw in a callback is logged under the
 * store's name and goes no further, so it can never leave the store's flags set.
 */
export function createCallbackCaller(storeName: string) {
  return function call(callback: ((...args: never[]) => void) | undefined, ...args: unknown[]): void {
    if (typeof callback !== 'function') return;
    try {
      (callback as (...values: unknown[]) => void)(...args);
    } catch (error) {
      logger.error(`${storeName} callback failed: ${errorText(error)}`);
    }
  };
}

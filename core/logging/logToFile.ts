import { Platform } from 'react-native';

import { logBaseUri, logFileIn } from './logFile';
import { askWritePermissions, mayWriteLogFile } from './storagePermissions';
import { toLogJson } from './toLogJson';

// Each call reads the whole file and writes it back, so calls go one at a time or lines get lost.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Appends "<UTC ISO time>: <JSON of the value>" to the module's log file. Resolves true when the
 * line was written, false when the write failed, and undefined when the permissions stopped it.
 */
export function logToFile(value: unknown): Promise<boolean | undefined> {
  const line = `${new Date().toISOString()}: ${toLogJson(value)}\n`;
  const run = queue.then(() => appendLine(line));
  queue = run.catch(() => undefined);
  return run;
}

async function appendLine(line: string): Promise<boolean | undefined> {
  try {
    const answers = await askWritePermissions();
    if (!mayWriteLogFile(Number(Platform.Version), answers)) return undefined;
    const base = logBaseUri();
    if (!base) return false;
    const file = logFileIn(base, true);
    let text = '';
    try {
      text = file.textSync();
    } catch {
      text = '';
    }
    file.write(text + line);
    return true;
  } catch {
    return false;
  }
}

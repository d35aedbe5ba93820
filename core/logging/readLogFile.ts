import { logBaseUri, logFileIn } from './logFile';
import { askPermission, READ_EXTERNAL_STORAGE } from './storagePermissions';

/** The text of the module's log file; empty text when the permission is refused or the read fails. */
export async function readLogFile(): Promise<string> {
  try {
    if (!(await askPermission(READ_EXTERNAL_STORAGE))) return '';
    const base = logBaseUri();
    if (!base) return '';
    const file = logFileIn(base, false);
    return file.exists ? file.textSync() : '';
  } catch {
    return '';
  }
}

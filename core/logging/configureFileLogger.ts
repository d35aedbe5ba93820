import { FileLogger } from 'react-native-file-logger';

import { appExternalFilesDirectory } from './appExternalFilesDirectory';

/** Start-up: the running log goes to the app's external files folder; console output stays out. */
export async function configureFileLogger(): Promise<void> {
  try {
    await FileLogger.configure({ captureConsole: false, logsDirectory: appExternalFilesDirectory() ?? undefined });
  } catch {
    // Without a log file the app still works; nothing to tell the user.
  }
}

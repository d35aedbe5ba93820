import { Directory, File } from 'expo-file-system';

import { appExternalFilesDirectory } from './appExternalFilesDirectory';

export const LOG_FOLDER = ['Download', 'logs'] as const;
export const LOG_FILE_NAME = 'app_logs.txt';

/**
 * The module's own log file, "Download/logs/app_logs.txt" under the app's external files folder
 * (writing under the storage root is refused on current Android). Children are created through
 * their parent: the file system only lets the app create what lies in a folder it can write.
 */
export function logFileIn(baseUri: string, create: boolean): File {
  let folder = new Directory(baseUri);
  for (const name of LOG_FOLDER) {
    const child = new Directory(folder, name);
    if (create && !child.exists) folder.createDirectory(name);
    folder = child;
  }
  const file = new File(folder, LOG_FILE_NAME);
  if (create && !file.exists) folder.createFile(LOG_FILE_NAME, 'text/plain');
  return file;
}

/** The file URI of the external files folder, or null when it cannot be told. */
export function logBaseUri(): string | null {
  const directory = appExternalFilesDirectory();
  return directory ? `file://${directory}` : null;
}

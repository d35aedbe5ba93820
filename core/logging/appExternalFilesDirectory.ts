import { applicationId } from 'expo-application';
import { Paths } from 'expo-file-system';

import { externalFilesDirectory } from './externalFilesDirectory';

/** This app's external files folder as a plain path, or null when it cannot be told. */
export function appExternalFilesDirectory(): string | null {
  try {
    return externalFilesDirectory(Paths.document.uri, applicationId);
  } catch {
    return externalFilesDirectory(null, applicationId);
  }
}

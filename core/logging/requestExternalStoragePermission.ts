import { askWritePermissions } from './storagePermissions';

/** Asked once by the dashboard; the answers do not change what the app does next. */
export async function requestExternalStoragePermission(): Promise<void> {
  try {
    await askWritePermissions();
  } catch {
    // The prompts are a courtesy; a refusal or a failure changes nothing.
  }
}

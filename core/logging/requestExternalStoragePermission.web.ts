// The browser has no Android runtime permissions.
export async function requestExternalStoragePermission(): Promise<void> {}

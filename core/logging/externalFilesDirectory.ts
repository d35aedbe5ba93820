/**
 * The app's folder on external storage (Android's getExternalFilesDir), as a plain path, derived
 * from the internal files folder, which carries the user and package: "/data/user/10/<pkg>/files"
 * lies beside "/storage/emulated/10/Android/data/<pkg>/files". Null when neither tells.
 */
export function externalFilesDirectory(documentUri: string | null | undefined, applicationId: string | null | undefined): string | null {
  const path = (documentUri ?? '').replace(/^file:\/\//, '').replace(/\/+$/, '');
  const perUser = /^\/data\/user\/(\d+)\/([^/]+)\/files$/.exec(path);
  if (perUser) return `/storage/emulated/${perUser[1]}/Android/data/${perUser[2]}/files`;
  const owner = /^\/data\/data\/([^/]+)\/files$/.exec(path);
  if (owner) return `/storage/emulated/0/Android/data/${owner[1]}/files`;
  if (applicationId) return `/storage/emulated/0/Android/data/${applicationId}/files`;
  return null;
}

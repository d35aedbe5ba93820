import { PermissionsAndroid, type Permission, type Rationale } from 'react-native';

export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE' as Permission;
export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE' as Permission;
export const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES' as Permission;
export const READ_MEDIA_VIDEO = 'android.permission.READ_MEDIA_VIDEO' as Permission;

const RATIONALES: Record<string, Rationale> = {
  [WRITE_EXTERNAL_STORAGE]: {
    title: 'Storage Permission Required',
    message: 'App needs access to your storage to save files.',
    buttonPositive: 'OK',
  },
  [READ_EXTERNAL_STORAGE]: {
    title: 'Storage Permission Required',
    message: 'App needs access to your storage to read files.',
    buttonPositive: 'OK',
  },
  [READ_MEDIA_IMAGES]: {
    title: 'Photo Permission Required',
    message: 'App needs access to your photos to save files.',
    buttonPositive: 'OK',
  },
  [READ_MEDIA_VIDEO]: {
    title: 'Video Permission Required',
    message: 'App needs access to your videos to save files.',
    buttonPositive: 'OK',
  },
};

/** One runtime prompt; true only when granted. A failed prompt counts as refused. */
export async function askPermission(permission: Permission): Promise<boolean> {
  try {
    return (await PermissionsAndroid.request(permission, RATIONALES[permission])) === 'granted';
  } catch {
    return false;
  }
}

export interface WritePermissionAnswers {
  storage: boolean;
  images: boolean;
  video: boolean;
}

/** The storage write, media images and media video prompts, one after the other. */
export async function askWritePermissions(): Promise<WritePermissionAnswers> {
  const storage = await askPermission(WRITE_EXTERNAL_STORAGE);
  const images = await askPermission(READ_MEDIA_IMAGES);
  const video = await askPermission(READ_MEDIA_VIDEO);
  return { storage, images, video };
}

/**
 * Whether the log file may be written: always above API level 33; below it with the storage
 * write permission; and on any level with both media permissions.
 */
export function mayWriteLogFile(apiLevel: number, answers: WritePermissionAnswers): boolean {
  if (apiLevel > 33) return true;
  if (apiLevel < 33 && answers.storage) return true;
  return answers.images && answers.video;
}

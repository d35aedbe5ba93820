import type { CapturedPhoto } from './types';

/** React Native's form reads the file at `uri` itself when the part names it. */
export async function photoFilePart(photo: CapturedPhoto, name: string): Promise<unknown> {
  return { uri: photo.uri, type: 'image/jpg', name };
}

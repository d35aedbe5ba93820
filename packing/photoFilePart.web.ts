import type { CapturedPhoto } from './types';

/** A browser form needs the bytes: the picture at `uri` (a data or blob address) is read first. */
export async function photoFilePart(photo: CapturedPhoto, name: string): Promise<unknown> {
  const answer = await fetch(photo.uri);
  if (!answer.ok) throw new Error('The photo could not be read.');
  const blob = await answer.blob();
  return new File([blob], name, { type: 'image/jpg' });
}

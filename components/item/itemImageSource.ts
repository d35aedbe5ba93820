export type ItemImageSource =
  | { kind: 'none' }
  | { kind: 'placeholder' }
  | { kind: 'remote'; uri: string; headers: { Authorization: string } };

/**
 * The picture of a line by its `imageId`: 0 has no picture column, null (or absent) the
 * placeholder, any other id the item image under the server address with the bearer header.
 */
export function itemImageSource(imageId: number | null | undefined, serverApiUrl: string | null | undefined, token: string | null | undefined): ItemImageSource {
  if (imageId === 0) return { kind: 'none' };
  if (imageId === null || imageId === undefined) return { kind: 'placeholder' };
  return {
    kind: 'remote',
    uri: `${serverApiUrl ?? ''}/items/image/${encodeURIComponent(String(imageId))}`,
    headers: { Authorization: `Bearer ${token ?? ''}` },
  };
}

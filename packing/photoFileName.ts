/** The name a photo is uploaded under: the text after the uri's last "/", or "photo.jpg". */
export function photoFileName(uri: unknown): string {
  const text = typeof uri === 'string' ? uri : '';
  const name = text.slice(text.lastIndexOf('/') + 1);
  return name === '' ? 'photo.jpg' : name;
}

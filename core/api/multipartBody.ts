/** A multipart form body of the given fields, in order. */
export function multipartBody(fields: [string, unknown][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value as string);
  return form;
}

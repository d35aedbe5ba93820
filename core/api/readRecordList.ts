/** A row list from an answer's `data`: an array of records, or null for anything else. */
export function readRecordList<T extends object = Record<string, unknown>>(data: unknown): T[] | null {
  if (!Array.isArray(data)) return null;
  return data.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) ? (data as T[]) : null;
}

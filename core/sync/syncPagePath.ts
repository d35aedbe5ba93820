/** The relative path of one page: the whole query string is part of it. */
export function syncPagePath(endpoint: string, page: number, lastSync?: string): string {
  const since = lastSync ? `&last_sync=${encodeURIComponent(lastSync)}` : '';
  return `${endpoint}?page=${page}${since}`;
}

import dayjs from 'dayjs';

/**
 * A server date-time ("YYYY-MM-DD HH:mm:ss", read as local time) in a display format. An empty
 * value gives `empty`; a text that is no date is shown as it came, rather than "Invalid Date".
 */
export function formatServerDate(value: string | null | undefined, format: string, empty = '-'): string {
  if (value === null || value === undefined || String(value).trim() === '') return empty;
  const date = dayjs(String(value));
  return date.isValid() ? date.format(format) : String(value);
}

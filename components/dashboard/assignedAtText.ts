import dayjs from 'dayjs';

/** "Assigned At: " with the assignment time in the device's local format; an unreadable time as sent. */
export function assignedAtText(created: unknown): string {
  const date = typeof created === 'string' && created !== '' ? dayjs(created) : undefined;
  const shown = date?.isValid() ? date.toDate().toLocaleString() : String(created ?? '');
  return `Assigned At: ${shown}`;
}

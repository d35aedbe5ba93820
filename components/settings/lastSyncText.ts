/** "Last Sync: " with the date in the device's local date-and-time format, or "Never". */
export function lastSyncText(lastSyncDate: string | undefined): string {
  const date = lastSyncDate ? new Date(lastSyncDate) : undefined;
  if (!date || Number.isNaN(date.getTime())) return 'Last Sync: Never';
  return `Last Sync: ${date.toLocaleString()}`;
}

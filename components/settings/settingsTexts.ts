/** "Last Sync: " with the date in the device's local date-and-time format, or "Never". */
export function lastSyncText(lastSyncDate: string | undefined): string {
  const date = lastSyncDate ? new Date(lastSyncDate) : undefined;
  if (!date || Number.isNaN(date.getTime())) return 'Last Sync: Never';
  return `Last Sync: ${date.toLocaleString()}`;
}

/** User statuses as the profile shows them. */
export const userStatusLabel: Record<number, string> = {
  0: 'Inactive',
  1: 'Active',
  2: 'Banned',
};

/** The label of a user status; any value outside the table reads "Active". */
export function getUserStatusLabel(status: unknown): string {
  return (typeof status === 'number' && userStatusLabel[status]) || 'Active';
}

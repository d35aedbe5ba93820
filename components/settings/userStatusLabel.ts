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

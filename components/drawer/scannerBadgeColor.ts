/** The linked scanner as the badge needs it. */
export interface BadgeDevice {
  status: string;
}

/** Grey with no scanner linked, green while it is connected, red for any other status. */
export function scannerBadgeColor(device: BadgeDevice | null | undefined): 'grey' | 'green' | 'red' {
  if (!device) return 'grey';
  return device.status === 'Connected' ? 'green' : 'red';
}

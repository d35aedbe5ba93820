import { useState } from 'react';

/**
 * Whether the user wants to see the synchronisation's progress. It opens by itself whenever a
 * full synchronisation (no last-sync date) is seen running; only the user closes it, and the
 * end of a run leaves it as it is.
 */
export function useSyncDialog(isSyncing: boolean, lastSyncDate: string | undefined): [boolean, (open: boolean) => void] {
  const opensBySelf = isSyncing && !lastSyncDate;
  const [open, setOpen] = useState(opensBySelf);
  const seen = `${isSyncing}|${lastSyncDate ?? ''}`;
  const [lastSeen, setLastSeen] = useState(seen);
  if (lastSeen !== seen) {
    setLastSeen(seen);
    if (opensBySelf) setOpen(true);
  }
  return [open, setOpen];
}

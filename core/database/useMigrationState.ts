import { useSyncExternalStore } from 'react';

import { getMigrationState, type MigrationState, subscribeMigrationState } from './db';

/** The state of this process's migration run, re-rendering on each change. */
export function useMigrationState(): MigrationState {
  return useSyncExternalStore(subscribeMigrationState, getMigrationState, getMigrationState);
}

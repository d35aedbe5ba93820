// Placeholder: the master-data synchronisation replaces this module.
export async function syncMasterData(): Promise<void> {}

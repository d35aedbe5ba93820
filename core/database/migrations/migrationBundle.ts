import m0000 from './0000_striped_omega_flight';
import m0001 from './0001_aspiring_golden_guardian';
import m0002 from './0002_lush_angel';
import m0003 from './0003_shocking_salo';
import m0004 from './0004_big_wolfsbane';
import m0005 from './0005_calm_revanche';
import m0006 from './0006_barcode_lookup_indexes';
import m0007 from './0007_count_lines_by_server';
import journal from './meta/_journal.json';

export interface MigrationJournalEntry {
  idx: number;
  version: string;
  when: number;
  tag: string;
  breakpoints: boolean;
}

export interface MigrationBundle {
  journal: { version: string; dialect: string; entries: MigrationJournalEntry[] };
  /** SQL text per entry, keyed "m" + the entry's index in four digits. */
  migrations: Record<string, string>;
}

/**
 * The migrations of "app.db" in drizzle-kit's journal format. Statements are separated by
 * "--> statement-breakpoint"; an applied entry is never edited, a schema change is a new entry.
 */
export const migrationBundle: MigrationBundle = {
  journal,
  migrations: { m0000, m0001, m0002, m0003, m0004, m0005, m0006, m0007 },
};

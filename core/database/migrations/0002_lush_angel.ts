/**
 * Creates `item_barcode` and an index on `item_id`. The declared foreign key takes no action, and
 * db.ts turns enforcement off, so barcode rows stay when their item is deleted. `uom_id` is a
 * plain integer without a key. Nothing makes `barcode` unique, so several rows may hold the same
 * one.
 */
export default `CREATE TABLE \`item_barcode\` (
	\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	\`item_id\` integer NOT NULL,
	\`uom_id\` integer NOT NULL,
	\`barcode\` text(255) DEFAULT '' NOT NULL,
	\`userfield_01\` text(255) DEFAULT '' NOT NULL,
	\`userfield_02\` text(255) DEFAULT '' NOT NULL,
	\`userfield_03\` text(255) DEFAULT '' NOT NULL,
	\`userfield_04\` text(255) DEFAULT '' NOT NULL,
	\`usernumber_01\` real DEFAULT 0 NOT NULL,
	\`usernumber_02\` real DEFAULT 0 NOT NULL,
	\`usernumber_03\` real DEFAULT 0 NOT NULL,
	\`usernumber_04\` real DEFAULT 0 NOT NULL,
	\`useryesno_01\` integer DEFAULT 0 NOT NULL,
	\`useryesno_02\` integer DEFAULT 0 NOT NULL,
	\`useryesno_03\` integer DEFAULT 0 NOT NULL,
	\`useryesno_04\` integer DEFAULT 0 NOT NULL,
	\`created\` text NOT NULL,
	\`createdby\` integer NOT NULL,
	\`updated\` text NOT NULL,
	\`updatedby\` integer NOT NULL,
	FOREIGN KEY (\`item_id\`) REFERENCES \`item\`(\`id\`) ON UPDATE no action ON DELETE no action
);
--> statement-breakpoint
CREATE INDEX \`item_barcode_item_id\` ON \`item_barcode\` (\`item_id\`);`;

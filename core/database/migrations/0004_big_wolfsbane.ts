/**
 * Creates `tax_group` and an index on `tax_type_id`. Unlike the other columns, `description` and
 * `inclusive` accept null and have no default, so readers must expect null there. `code`, `rate`,
 * `trans_type` and the four created and updated columns must be given on insert, while
 * `tax_type_id` falls back to 0.
 */
export default `CREATE TABLE \`tax_group\` (
	\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	\`code\` text(10) NOT NULL,
	\`description\` text(255),
	\`inclusive\` integer,
	\`rate\` real NOT NULL,
	\`created\` text NOT NULL,
	\`createdby\` integer NOT NULL,
	\`updated\` text NOT NULL,
	\`updatedby\` integer NOT NULL,
	\`trans_type\` text(3) NOT NULL,
	\`tax_type_id\` integer DEFAULT 0 NOT NULL,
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
	\`useryesno_04\` integer DEFAULT 0 NOT NULL
);
--> statement-breakpoint
CREATE INDEX \`tax_group_tax_type_id\` ON \`tax_group\` (\`tax_type_id\`);`;

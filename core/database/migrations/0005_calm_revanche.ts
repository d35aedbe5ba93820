/**
 * Creates `item_division` with one index on `item_id` and another on `division_id`. Neither index
 * is unique, so the database accepts several rows for the same item and division. `item_id` has no
 * declared foreign key, unlike the one in `item_barcode`. The account columns default to empty
 * text, so an unset account reads as '' and not null.
 */
export default `CREATE TABLE \`item_division\` (
	\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	\`item_id\` integer NOT NULL,
	\`division_id\` integer NOT NULL,
	\`gl_account_sales\` text(255) DEFAULT '' NOT NULL,
	\`gl_account_salesreturn\` text(255) DEFAULT '' NOT NULL,
	\`gl_account_cashsales\` text(255) DEFAULT '' NOT NULL,
	\`gl_account_purchase\` text(255) DEFAULT '' NOT NULL,
	\`gl_account_cashpurchase\` text(255) DEFAULT '' NOT NULL,
	\`gl_account_purchasereturn\` text(255) DEFAULT '' NOT NULL,
	\`userfield_01\` text(255) DEFAULT '' NOT NULL,
	\`userfield_02\` text(255) DEFAULT '' NOT NULL,
	\`usernumber_01\` real DEFAULT 0 NOT NULL,
	\`usernumber_02\` real DEFAULT 0 NOT NULL,
	\`useryesno_01\` integer DEFAULT 0 NOT NULL,
	\`useryesno_02\` integer DEFAULT 0 NOT NULL,
	\`created\` text NOT NULL,
	\`createdby\` integer NOT NULL,
	\`updated\` text NOT NULL,
	\`updatedby\` integer NOT NULL
);
--> statement-breakpoint
CREATE INDEX \`idx_item_division_item_id\` ON \`item_division\` (\`item_id\`);--> statement-breakpoint
CREATE INDEX \`idx_item_division_division_id\` ON \`item_division\` (\`division_id\`);`;

/**
 * Creates `item_cost` with separate indexes on `item_id` and `uom_id`. Neither is a declared
 * foreign key, and both ends of the validity range are required text without a default.
 */
export default `CREATE TABLE \`item_cost\` (
	\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	\`item_id\` integer NOT NULL,
	\`division_id\` integer NOT NULL,
	\`vendor_id\` integer DEFAULT 0 NOT NULL,
	\`uom_id\` integer NOT NULL,
	\`currency_id\` integer NOT NULL,
	\`unit_price\` real DEFAULT 0 NOT NULL,
	\`valid_from\` text NOT NULL,
	\`valid_to\` text NOT NULL,
	\`created\` text NOT NULL,
	\`createdby\` integer NOT NULL,
	\`updated\` text NOT NULL,
	\`updatedby\` integer NOT NULL
);
--> statement-breakpoint
CREATE INDEX \`item_cost_item_id\` ON \`item_cost\` (\`item_id\`);--> statement-breakpoint
CREATE INDEX \`item_cost_uom_id\` ON \`item_cost\` (\`uom_id\`);`;

/**
 * Adds `server_url` with an empty default, which SQLite requires for a NOT NULL addition, and
 * allows one mark per server and `hdr_id`.
 */
export default `ALTER TABLE \`stk_count_dtl\` ADD \`server_url\` text DEFAULT '' NOT NULL;--> statement-breakpoint
CREATE TABLE \`stk_count_sync_mark\` (
	\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	\`hdr_id\` integer NOT NULL,
	\`server_url\` text NOT NULL,
	\`started\` text NOT NULL
);
--> statement-breakpoint
CREATE UNIQUE INDEX \`stk_count_sync_mark_count\` ON \`stk_count_sync_mark\` (\`server_url\`,\`hdr_id\`);`;

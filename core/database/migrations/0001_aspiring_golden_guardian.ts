/**
 * Creates `uom`; `code` has no default and is not declared unique.
 */
export default `CREATE TABLE \`uom\` (
	\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	\`code\` text(10) NOT NULL,
	\`description\` text(60) DEFAULT '' NOT NULL,
	\`created\` text NOT NULL,
	\`createdby\` integer NOT NULL,
	\`updated\` text NOT NULL,
	\`updatedby\` integer NOT NULL
);`;

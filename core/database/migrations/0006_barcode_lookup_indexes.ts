/**
 * Indexes `barcode` in `item` and `item_barcode`, without requiring unique values.
 */
export default `CREATE INDEX \`idx_item_barcode\` ON \`item\` (\`barcode\`);--> statement-breakpoint
CREATE INDEX \`idx_item_barcode_barcode\` ON \`item_barcode\` (\`barcode\`);`;

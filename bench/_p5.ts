/*
 * Prints the average microseconds per call for parsing a code, resolving it with and without a
 * trace callback, and serialising two lines. All cases share one in-memory job, built before the
 * first timing.
 */
import { toLogJson } from '../core/logging/toLogJson';
import { line } from '../picking/__tests__/pickingFixtures';
import { parseScanPayload } from '../picking/scan/parseScanPayload';
import { resolveScannedItem } from '../picking/scan/resolveScannedItem';
function codeOf(item: number, unit: number, variant: number): string { return `95${String(item).padStart(6, '0')}${unit}${variant}`; }
/**
 * Consecutive indexes share an item, which has one to five units. Odd units hold their codes as an
 * array, even ones as comma-separated text, so both forms occur. The line's own barcode uses unit
 * digit 9, which no unit reaches.
 */
const details = Array.from({ length: 2000 }, (_, index) => { const item = Math.floor(index / 2); const uoms = Array.from({ length: 1 + (item % 5) }, (_, unit) => { const codes = [0, 1, 2].map((v) => codeOf(item, unit, v)); return { id: item * 10 + unit, code: 'U'+unit, uomRate: unit === 0 ? 1 : 6 * unit, barcode: unit % 2 ? codes : codes.join(', ') }; }); return line({ id: index + 1, barcode: codeOf(item, 9, 9), uoms, uomId: uoms[0].id, totalQty: 1000, requiredAmount: [{ uomId: uoms[0].id, qty: 1000 }] }); });
const job = { details, skipBatchChecking: 0, pickingSplit: 0 };
/**
 * The first 2,000 calls go untimed as warm-up; 40,000,000 ns over the 20,000 timed calls prints
 * 2.00 us.
 */
const t = (name: string, f: () => unknown) => { for (let i = 0; i < 2000; i++) f(); const s = process.hrtime.bigint(); for (let i = 0; i < 20000; i++) f(); console.log(name, (Number(process.hrtime.bigint() - s) / 20000 / 1000).toFixed(2), 'us'); };
const code = codeOf(777, 3, 1);
let n = 0;
t('parse', () => parseScanPayload(code));
t('resolve no trace', () => resolveScannedItem(parseScanPayload(code), job, { legacyScan: false, pickingSplitFilter: [] }));
t('resolve trace', () => resolveScannedItem(parseScanPayload(code), job, { legacyScan: false, pickingSplitFilter: [], trace: (s) => { n += s.length; } }));
// Indexes 1554 and 1555 both halve to item 777.
t('toLogJson 2 lines', () => toLogJson([details[1554], details[1555]]));
t('JSON 2 lines', () => JSON.stringify([details[1554], details[1555]]));

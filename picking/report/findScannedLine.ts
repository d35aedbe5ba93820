import { lineMatchesScan } from '../scan/lineMatchesScan';
import { parseScanPayload } from '../../core/scan/parseScanPayload';
import { scanCodeText } from '../../core/scan/scanCodeText';

export interface ScannedLine<T> {
  /** The scanned barcode as text (a JSON payload's `barcode`; its batch is not used here). */
  barcode: string;
  line: T | undefined;
}

/** The first line, in order, whose own barcode or one of whose units' barcodes names the scan. */
export function findScannedLine<T extends Parameters<typeof lineMatchesScan>[0]>(lines: readonly T[], scanned: string): ScannedLine<T> {
  const payload = parseScanPayload(scanned);
  return { barcode: scanCodeText(payload.barcode), line: lines.find((line) => lineMatchesScan(line, payload.barcode)) };
}

/** The text of the dialog for a scan that names no open line. */
export function itemNotFoundMessage(barcode: string): string {
  return `Scanned barcode: ${barcode} not found in the current picking details.`;
}

/** One unit of measure of a line: `uomRate` base units, one or more barcodes. */
export interface LineUom {
  id: number;
  code: string;
  description?: string;
  uomRate: number;
  barcode?: string | string[] | null;
}

/** One unit of measure of a document line or an item. */
export interface LineUom {
  id: number;
  /** Short code printed after a quantity (PCS, CTN). */
  code: string;
  description?: string;
  /** Base units in one such unit; a missing rate counts as 1. */
  uomRate?: number | string | null;
  /** The unit's barcodes; used by scan matching, not by the quantity helpers. */
  barcode?: string | string[];
}

/** A document line as the unit helpers see it: whatever it is, it lists its units. */
export interface LineWithUoms {
  uoms: LineUom[];
}

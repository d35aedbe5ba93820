import type { LineUom } from './LineUom';

export interface UomQuantityEntry {
  uom: LineUom;
  quantity: number;
}

/** A quantity split by unit of measure, largest unit first. */
export interface UomQuantities {
  /** What the leading unit leaves, counted in `baseUom` (base units divided by its rate). */
  baseQuantity: number;
  baseUom?: LineUom;
  /** The quantity in the leading unit. */
  highestQuantity: number;
  highestUom?: LineUom;
  /** From `getUomQuantities` only: one entry per unit used. */
  breakdown?: UomQuantityEntry[];
}

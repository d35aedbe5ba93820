import type { LineUom } from './LineUom';

export interface UomQuantityEntry {
  uom: LineUom;
  quantity: number;
}

/** A quantity split by unit of measure, largest unit first. */
export interface UomQuantities {
  /** The rest in base units that the leading unit leaves, shown with `baseUom`. */
  baseQuantity: number;
  baseUom?: LineUom;
  /** The quantity in the leading unit. */
  highestQuantity: number;
  highestUom?: LineUom;
  /** From `getUomQuantities` only: one entry per unit used. */
  breakdown?: UomQuantityEntry[];
}

/*
 * Turns a base quantity into text by writing the breakdown of `getUomQuantities` entry by entry,
 * each count rounded to a whole number.
 */
import { getUomQuantities } from './getUomQuantities';
import type { LineUom } from './LineUom';
import { presentUoms, roundWhole, toDecimal } from './uomArithmetic';

/** A base quantity broken down by unit ("2 CTN 3 PCS"); without units the quantity itself. */
export function renderUomQuantities(quantity: number, uoms?: readonly (LineUom | null | undefined)[] | null): string {
  if (presentUoms(uoms).length === 0) return plainQuantity(quantity);
  return (getUomQuantities(quantity, uoms).breakdown ?? [])
    .map((entry) => `${wholeText(entry.quantity)} ${entry.uom.code}`)
    .join(' ');
}

/**
 * Shared with `renderUomQuantitiesDesireUom`, so both write a quantity without units alike;
 * toFixed without an argument neither rounds nor uses an exponent.
 */
export function plainQuantity(quantity: number): string {
  return Object.is(quantity, -0) ? '0' : toDecimal(quantity).toFixed();
}

function wholeText(quantity: number): string {
  const whole = roundWhole(quantity);
  return whole === 0 ? '0' : String(whole);
}

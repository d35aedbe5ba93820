import { Decimal } from 'decimal.js';

/**
 * Decimals with room for every digit of a line's amounts (a 16-digit quantity times a price of
 * many digits), so no product is rounded before it is rounded to cents.
 */
export const ExactDecimal = Decimal.clone({ precision: 100 });

/** A form number, a server text or nothing, as an exact decimal; anything unreadable is 0. */
export function toDecimal(value: unknown): Decimal {
  if (value === null || value === undefined || value === '') return new ExactDecimal(0);
  try {
    const decimal = new ExactDecimal(value as Decimal.Value);
    return decimal.isFinite() ? decimal : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

/** Two decimals, halves away from zero, on the exact value: 2.135 gives 2.14, -2.135 gives -2.14. */
export function roundTo2(value: Decimal.Value): Decimal {
  return toDecimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

export interface DetailAmountInputs {
  qty: unknown;
  price: unknown;
  discounts: readonly unknown[];
  /** The tax rate as a percentage. */
  rate: unknown;
}

export interface DetailAmounts {
  orderAmt: Decimal;
  discAmt: Decimal;
  taxAmt: Decimal;
  netAmt: Decimal;
}

/** The line amounts: each discount on what the earlier ones left, every step rounded to cents. */
export function computeDetailAmounts({ qty, price, discounts, rate }: DetailAmountInputs): DetailAmounts {
  const orderAmt = roundTo2(toDecimal(qty).times(toDecimal(price)));
  let left = orderAmt;
  let discountSum = toDecimal(0);
  for (let index = 0; index < 4; index++) {
    const step = roundTo2(left.times(toDecimal(discounts[index]).dividedBy(100)));
    discountSum = discountSum.plus(step);
    left = left.minus(step);
  }
  const discAmt = roundTo2(discountSum);
  const net = roundTo2(orderAmt.minus(discAmt));
  const taxAmt = roundTo2(net.times(toDecimal(rate).dividedBy(100)));
  return { orderAmt, discAmt, taxAmt, netAmt: roundTo2(net.plus(taxAmt)) };
}

/** A posted amount: the plain digits of the exact value, no exponent, no padding (31.8, 30, 123). */
export const amountText = (value: unknown): string => toDecimal(value).toFixed();

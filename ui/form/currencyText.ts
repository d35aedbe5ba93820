import { Decimal } from 'decimal.js';

export type SignPosition = 'beforePrefix' | 'afterPrefix';

export type NumberFormat = {
  precision: number;
  delimiter?: string;
  separator?: string;
  prefix?: string;
  suffix?: string;
  signPosition?: SignPosition;
  showPositiveSign?: boolean;
  ignoreNegative?: boolean;
};

/** Places a sign, the prefix and the suffix around a formatted number. */
export function placeSign(
  formatted: string,
  { sign = '', prefix = '', suffix = '', signPosition = 'afterPrefix' }: { sign?: string; prefix?: string; suffix?: string; signPosition?: SignPosition },
): string {
  return signPosition === 'beforePrefix' ? `${sign}${prefix}${formatted}${suffix}` : `${prefix}${sign}${formatted}${suffix}`;
}

/** A decimal text of digits and at most one point ("12.", ".5" included) as a number; NaN otherwise. */
export function readDecimal(kept: string): number {
  return Number(`0${kept}${kept.endsWith('.') ? '0' : ''}`);
}

export function roundTo(value: number, precision: number): number {
  return new Decimal(value).toDecimalPlaces(precision, Decimal.ROUND_HALF_UP).toNumber();
}

/** The number grouped by threes, with exactly `precision` decimals, a sign, prefix and suffix. */
export function formatNumber(input: number | string, format: NumberFormat): string {
  const value = typeof input === 'number' ? input : readDecimal(input.replace(/[^\d.]/g, '')) * (input.includes('-') ? -1 : 1);
  if (!Number.isFinite(value)) return '';
  const { precision, delimiter = '', separator = '.', showPositiveSign, ignoreNegative } = format;
  const fixed = new Decimal(Math.abs(value)).toFixed(precision, Decimal.ROUND_HALF_UP);
  const [whole, decimals] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
  const body = decimals ? `${grouped}${separator}${decimals}` : grouped;
  const isZero = Number(fixed) === 0;
  const sign = value < 0 && !isZero && !ignoreNegative ? '-' : value > 0 && showPositiveSign ? '+' : '';
  return placeSign(body, { ...format, sign });
}

/** The typed text without the prefix and the suffix, also when the user has cut one of them short. */
export function stripAffixes(text: string, prefix: string, suffix: string): string {
  let rest = text;
  if (prefix) {
    if (rest.includes(prefix)) rest = rest.replace(prefix, '');
    else if (prefix.length > 1 && rest.includes(prefix.slice(0, -1))) rest = rest.replace(prefix.slice(0, -1), '');
  }
  if (suffix) {
    const at = rest.lastIndexOf(suffix);
    const after = at >= 0 ? rest.slice(at + suffix.length) : '';
    if (at >= 0 && ![...after].some((char) => suffix.includes(char))) rest = rest.slice(0, at);
    else if (suffix.length > 1 && rest.includes(suffix.slice(1))) rest = rest.replace(suffix.slice(1), '');
  }
  return rest;
}

export type ReadText =
  | { kind: 'sign'; sign: '-' }
  | { kind: 'refused' }
  | { kind: 'number'; sign: '' | '+'; kept: string; value: number; empty: boolean };

/**
 * Reads what the user typed: a lone "-" waits for digits; otherwise the digits and the point are kept
 * (letters and grouping dropped), and a text with two points is refused.
 */
export function readTypedText(
  text: string,
  { prefix = '', suffix = '', precision, negativesOff, positivesOff }: { prefix?: string; suffix?: string; precision: number; negativesOff: boolean; positivesOff: boolean },
): ReadText {
  const stripped = stripAffixes(text, prefix, suffix);
  if ((stripped === '-' || stripped === '-0') && !negativesOff) return { kind: 'sign', sign: '-' };
  const sign = (stripped === '+' || stripped === '+0') && !positivesOff ? '+' : '';
  const kept = stripped.replace(/[^\d.]/g, '');
  const magnitude = readDecimal(kept);
  if (Number.isNaN(magnitude)) return { kind: 'refused' };
  const value = stripped.includes('-') ? -magnitude : magnitude;
  const empty = kept === '' || (value === 0 && kept === '0'.repeat(precision));
  return { kind: 'number', sign, kept, value, empty };
}

// The one reading of every value a user types: counts, quantities, prices, percents and dates.
// A field keeps the last value its reader took, so what it shows is what a save sends.
import { Decimal } from 'decimal.js';

/** What a typed number field stands for: a number, a blank field, or text that is not taken. */
export type TypedNumber = { kind: 'number'; value: number } | { kind: 'empty' } | { kind: 'invalid' };

const EMPTY: TypedNumber = { kind: 'empty' };
const INVALID: TypedNumber = { kind: 'invalid' };

/** More digits than a double holds exactly would be saved as another number. */
export const MAX_SIGNIFICANT_DIGITS = 15;

/**
 * A whole count as typed into a spinner: digits alone give their whole number, an emptied field
 * 0; anything else (a sign, a separator, letters, a number too large to count) is none.
 */
export function readCount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed)) return null;
  const count = Number(trimmed);
  return Number.isSafeInteger(count) ? count : null;
}

/**
 * A whole count that may be below 0 (a change of a counted line): a leading "-" and a count;
 * an emptied field or a lone "-" is 0; anything else is none.
 */
export function readSignedCount(text: string): number | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('-')) return readCount(trimmed);
  const count = readCount(trimmed.slice(1));
  return count === null || count === 0 ? count : -count;
}

function significantDigits(plain: string): number {
  const [whole, fraction = ''] = plain.split('.');
  return `${whole}${fraction.replace(/0+$/, '')}`.replace(/^0+/, '').length;
}

type DecimalShape = TypedNumber | { kind: 'tooManyDigits' };

/** A plain decimal: digits with at most one ".", an optional leading "-" where allowed. */
function decimalShape(text: string, allowNegative: boolean): DecimalShape {
  const trimmed = text.trim();
  if (trimmed === '') return EMPTY;
  const match = (allowNegative ? /^-?(\d*\.?\d*)$/ : /^(\d*\.?\d*)$/).exec(trimmed);
  if (!match || !/\d/.test(match[1])) return INVALID;
  if (significantDigits(match[1]) > MAX_SIGNIFICANT_DIGITS) return { kind: 'tooManyDigits' };
  const value = Number(trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed);
  if (!Number.isFinite(value)) return { kind: 'tooManyDigits' };
  return { kind: 'number', value: Object.is(value, -0) ? 0 : value };
}

function readPlainDecimal(text: string, allowNegative: boolean): TypedNumber {
  const shape = decimalShape(text, allowNegative);
  return shape.kind === 'tooManyDigits' ? INVALID : shape;
}

/**
 * A quantity: a plain decimal of at least 0 ("2.", ".5" included). Where the field holds whole
 * units only, a fraction is not taken rather than rounded.
 */
export function readQuantity(text: string, options: { wholeUnits?: boolean } = {}): TypedNumber {
  const read = readPlainDecimal(text, false);
  if (read.kind === 'number' && options.wholeUnits && !Number.isInteger(read.value)) return INVALID;
  return read;
}

/** A price: a plain decimal of at least 0. */
export function readPrice(text: string): TypedNumber {
  return readPlainDecimal(text, false);
}

/** A percent: a plain decimal up to 100; a negative one is taken (the amounts pass it over). */
export function readPercent(text: string): TypedNumber {
  const read = readPlainDecimal(text, true);
  if (read.kind === 'number' && read.value > 100) return INVALID;
  return read;
}

/** A number as the app posts it: plain decimal text, never exponent form. */
export function plainDecimalText(value: number | string): string {
  try {
    const decimal = new Decimal(value);
    return decimal.isFinite() ? decimal.toFixed() : '';
  } catch {
    return '';
  }
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function calendarDay(year: number, month: number, day: number): boolean {
  return year >= 1000 && year <= 9999 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * A typed day as "YYYY-MM-DD", or null when it names no real calendar day. Takes "DD/MM/YYYY"
 * or its eight digits; a typo such as 15/13/2024 never turns into another real date.
 */
export function readCalendarDate(text: string): string | null {
  const trimmed = text.trim();
  const digits = /^\d{2}\/\d{2}\/\d{4}$/.test(trimmed) ? trimmed.replace(/\//g, '') : trimmed;
  if (!/^\d{8}$/.test(digits)) return null;
  const day = Number(digits.slice(0, 2));
  const month = Number(digits.slice(2, 4));
  const year = Number(digits.slice(4));
  if (!calendarDay(year, month, day)) return null;
  return `${digits.slice(4)}-${digits.slice(2, 4)}-${digits.slice(0, 2)}`;
}

/** A day typed as "YYYY-MM-DD", kept as typed when it is a real calendar day; null otherwise. */
export function readIsoCalendarDate(text: string): string | null {
  const trimmed = text.trim();
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  if (!match) return null;
  return calendarDay(Number(match[1]), Number(match[2]), Number(match[3])) ? trimmed : null;
}

/** A typed batch number as it is looked up and saved: blanks around it are not part of it. */
export function readBatchNumber(text: string): string {
  return text.trim();
}

// ---- what a field takes, or the short line under it that says why it took nothing ----

/** The lines under a field whose text is not taken. */
export const FIELD_MARKS = {
  wholeNumbers: 'Whole numbers only',
  number: 'A number such as 12.50',
  atMost100: 'At most 100',
  tooLarge: 'Too large a number',
  quantityRequired: 'Quantity is required',
  notADate: 'Not a valid date',
} as const;

/** A field's text read: the value it gives, or the mark that says what the field takes. */
export type FieldReading<T> = { taken: true; value: T } | { taken: false; mark: string };

const taken = <T>(value: T): FieldReading<T> => ({ taken: true, value });
const marked = (mark: string): FieldReading<never> => ({ taken: false, mark });

/** A whole count from 0 (an emptied field is 0) up to `largest`, the most a total can still hold. */
export function readCountField(text: string, largest: number = Number.MAX_SAFE_INTEGER): FieldReading<number> {
  const trimmed = text.trim();
  if (trimmed === '') return taken(0);
  if (!/^\d+$/.test(trimmed)) return marked(FIELD_MARKS.wholeNumbers);
  const count = Number(trimmed);
  return Number.isSafeInteger(count) && count <= largest ? taken(count) : marked(FIELD_MARKS.tooLarge);
}

/** A whole count that may be below 0 (a leading "-"; a lone "-" is 0), from `lowest` to `largest`. */
export function readSignedCountField(text: string, lowest: number, largest: number = Number.MAX_SAFE_INTEGER): FieldReading<number> {
  const trimmed = text.trim();
  if (!trimmed.startsWith('-')) return readCountField(trimmed, largest);
  const read = readCountField(trimmed.slice(1));
  if (!read.taken || read.value === 0) return read;
  return -read.value >= lowest ? taken(-read.value) : marked(`At least ${lowest}`);
}

/** A quantity of whole units (an emptied field is 0: its form says it is required). */
export function readWholeQuantityField(text: string): FieldReading<number> {
  const shape = decimalShape(text, false);
  if (shape.kind === 'empty') return taken(0);
  if (shape.kind === 'tooManyDigits') return marked(FIELD_MARKS.tooLarge);
  if (shape.kind === 'invalid' || !Number.isInteger(shape.value)) return marked(FIELD_MARKS.wholeNumbers);
  return Number.isSafeInteger(shape.value) ? taken(shape.value) : marked(FIELD_MARKS.tooLarge);
}

/**
 * A decimal field that holds the text typed (a line's Qty, Price or Disc %): the text itself when
 * its reader takes it, an emptied field included; a percent above 100 says so.
 */
export function readDecimalTextField(kind: 'quantity' | 'price' | 'percent', text: string): FieldReading<string> {
  const shape = decimalShape(text, kind === 'percent');
  const aboveHundred = kind === 'percent' && Number(text) > 100;
  if (shape.kind === 'tooManyDigits') return marked(aboveHundred ? FIELD_MARKS.atMost100 : FIELD_MARKS.tooLarge);
  if (shape.kind === 'invalid') return marked(FIELD_MARKS.number);
  if (aboveHundred) return marked(FIELD_MARKS.atMost100);
  return taken(text);
}

/** A typed day ("DD/MM/YYYY" or its digits) as "YYYY-MM-DD"; an emptied field is no day (""). */
export function readDateField(text: string): FieldReading<string> {
  if (text.trim() === '') return taken('');
  const day = readCalendarDate(text);
  return day === null ? marked(FIELD_MARKS.notADate) : taken(day);
}

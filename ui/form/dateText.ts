// Typed dates are shown "DD/MM/YYYY" and stored "YYYY-MM-DD"; "" stands for no date.
import { FIELD_MARKS, readDateField } from '../../core/input/typedValues';
import type { TypedFieldSpec } from '../../core/input/useTypedFields';

/** Told under a date field whose text is not a whole real calendar day. */
export const NOT_A_VALID_DATE = FIELD_MARKS.notADate;

/** The display text for the digits typed so far: slashes after day and month, at most eight digits. */
export function maskDateDigits(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

/** A stored date as the field shows it; anything not starting "YYYY-MM-DD" is shown as it stands. */
export function storedDateToDisplay(value: string | null | undefined): string {
  if (!value) return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : value;
}

/** A typed date field over a stored day: a whole real day or an emptied field is taken, any other text marked. */
export function dateFieldSpec(value: string | null | undefined, take: (day: string) => void): TypedFieldSpec<string> {
  return { value: value ?? '', read: readDateField, show: storedDateToDisplay, take };
}

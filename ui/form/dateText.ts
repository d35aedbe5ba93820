// Typed dates are shown "DD/MM/YYYY" and stored "YYYY-MM-DD"; "" stands for no date.

/** Told under a date field whose text names no real calendar day. */
export const NOT_A_VALID_DATE = 'Not a valid date';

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

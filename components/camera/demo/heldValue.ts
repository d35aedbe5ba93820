/** What a read code holds: its text parsed as JSON when it parses, else the text itself. */
export interface HeldValue {
  value: unknown;
}

export function readHeldValue(text: string): HeldValue {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { value: text };
  }
}

/**
 * The lines the demo shows for a held value: the `id` and batch number of a JSON object
 * (a missing member shows nothing behind its label), otherwise the value as text.
 */
export function heldValueLines({ value }: HeldValue): string[] {
  if (isRecord(value)) return [`Id: ${memberText(value.id)}`, `Batch Number: ${memberText(value.batchNum)}`];
  return [valueText(value)];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function memberText(value: unknown): string {
  return value === undefined ? '' : valueText(value);
}

function valueText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

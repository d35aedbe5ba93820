/**
 * A feature switch from its read's `data`: a list whose first element is truthy (true, a
 * non-zero number, non-empty text, a record or a list) turns it on; an empty list, a falsy first
 * element or any other shape turns it off.
 */
export function featureSwitchFrom(data: unknown): boolean {
  return Array.isArray(data) && Boolean(data[0]);
}

import { errorCodeLabel } from './errorCode';

export type ErrorCodePlaceholders = Record<string, string | number | boolean | null | undefined>;

/**
 * The user text of an error code; a code the table lacks (a server message, say) comes back
 * as it is. Every "[name]" of a given placeholder is then replaced by its value.
 */
export function getErrorCodeLabel(code: string | null | undefined, placeholders?: ErrorCodePlaceholders): string {
  const key = code ?? '';
  let text = Object.prototype.hasOwnProperty.call(errorCodeLabel, key)
    ? errorCodeLabel[key as keyof typeof errorCodeLabel]
    : String(key);
  for (const [name, value] of Object.entries(placeholders ?? {})) {
    text = text.split(`[${name}]`).join(String(value));
  }
  return text;
}

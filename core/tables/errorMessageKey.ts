import { getErrorCodeLabel } from './getErrorCodeLabel';

export type ErrorMessageWorkflow = 'picking' | 'packing';

/** A refusal of a picking or packing write, sent inside a success envelope's `message`. */
export type ErrorMessageKey = `response.${ErrorMessageWorkflow}.error.${string}`;

export interface DecodedRefusal {
  /** The fifth "."-separated segment: a key of the error-code table (or any text). */
  code: string;
  /** The last segment, which fills "[status]". */
  status: string;
  /** What the user is shown. */
  text: string;
}

export function isErrorMessageKey(message: unknown, workflow: ErrorMessageWorkflow): message is ErrorMessageKey {
  return typeof message === 'string' && message.startsWith(`response.${workflow}.error.`);
}

/**
 * Decodes "response.picking.error.<group>.<code>[...].<status>" into the user text, or null when
 * the message is not a refusal of that workflow. A refusal too short to carry a code shows the
 * message itself rather than an empty text.
 */
export function decodeErrorMessageKey(message: unknown, workflow: ErrorMessageWorkflow): DecodedRefusal | null {
  if (!isErrorMessageKey(message, workflow)) return null;
  const segments = message.split('.');
  const code = segments[4] ?? '';
  const status = segments[segments.length - 1];
  const text = getErrorCodeLabel(code, { status }) || message;
  return { code, status, text };
}

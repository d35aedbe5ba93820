/**
 * Thrown by `buildEndpointPath` for a segment that would change which resource a request names
 * (empty, "." or "..", or no value at all). It is thrown before anything is sent; store actions
 * catch it in their failure path and show its `message` like any other failure text.
 */
export class InvalidPathSegmentError extends Error {
  readonly segment: string;

  constructor(segment: string) {
    super(segment === '' ? 'The code is empty.' : `"${segment}" is not a valid code.`);
    this.name = 'InvalidPathSegmentError';
    this.segment = segment;
  }
}

export function isInvalidPathSegmentError(error: unknown): error is InvalidPathSegmentError {
  return error instanceof Error && error.name === 'InvalidPathSegmentError';
}

/**
 * Joins endpoint segments with "/", each encoded as a URI component, so that a scanned or typed
 * code (or a server id) can never add path levels, a query or a fragment. Codes made of letters,
 * digits, "-" and "_" come out unchanged. Fixed parts go in as their own segments too (a "/" inside
 * a segment is encoded): `buildEndpointPath('picking', 'scan', code)` gives "picking/scan/PK-0101".
 * Throws `InvalidPathSegmentError` for "", ".", "..", null, undefined or a non-finite number.
 */
export function buildEndpointPath(...segments: (string | number)[]): string {
  return segments.map(encodeSegment).join('/');
}

function encodeSegment(segment: string | number): string {
  if (segment === null || segment === undefined) throw new InvalidPathSegmentError('');
  if (typeof segment === 'number' && !Number.isFinite(segment)) throw new InvalidPathSegmentError(String(segment));
  const text = String(segment);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate cannot be written as UTF-8.
    throw new InvalidPathSegmentError(text);
  }
}

const REDACTED = '[redacted]';

// Member names whose values are secrets wherever they appear in a logged value.
const SECRET_NAME = /token|password|passwd|authorization|secret|api[-_]?key|cookie/i;

const BEARER = /\b(Bearer)\s+[^\s"',;]+/gi;
// "Bearer", a blank and one character: no shorter text holds a credential to blank.
const SHORTEST_BEARER = 8;

// Logged records repeat their member names, so each name is tested once.
const secretNames = new Map<string, boolean>();
function isSecretName(key: string): boolean {
  let secret = secretNames.get(key);
  if (secret === undefined) {
    secret = SECRET_NAME.test(key);
    if (secretNames.size < 1000) secretNames.set(key, secret);
  }
  return secret;
}

/** A text with bearer credentials blanked out, for lines built from outside values. */
export function redactLogText(text: string): string {
  return text.replace(BEARER, `$1 ${REDACTED}`);
}

function isHttpClientError(value: object): boolean {
  const candidate = value as { isAxiosError?: unknown; config?: unknown };
  return candidate.isAxiosError === true || (value instanceof Error && typeof candidate.config === 'object' && candidate.config !== null);
}

/** What of an error may be logged: never its request configuration, headers or request object. */
function describeError(error: Error): Record<string, unknown> {
  const described: Record<string, unknown> = { name: error.name, message: error.message };
  const extra = error as Error & { code?: unknown; status?: unknown; response?: { status?: unknown; data?: unknown }; cause?: unknown };
  if (extra.code !== undefined) described.code = extra.code;
  if (isHttpClientError(error)) {
    if (extra.response) {
      described.status = extra.response.status;
      described.data = extra.response.data;
    }
    return described;
  }
  if (extra.status !== undefined) described.status = extra.status;
  for (const [key, member] of Object.entries(error)) {
    if (!(key in described) && key !== 'stack') described[key] = member;
  }
  if (extra.cause !== undefined) described.cause = extra.cause;
  return described;
}

/**
 * JSON text of any value for the log: secrets under telling names are blanked, errors keep
 * their name, message and answer but drop the request (an HTTP client's error carries the
 * Authorization header), and cycles do not throw.
 */
export function toLogJson(value: unknown): string {
  // The values on the way down from the top: a value met again among them is a cycle.
  const path: object[] = [];
  const clean = (member: unknown, depth: number): unknown => {
    if (typeof member === 'string') return member.length < SHORTEST_BEARER ? member : redactLogText(member);
    if (typeof member === 'bigint') return member.toString();
    if (typeof member === 'function' || typeof member === 'symbol') return undefined;
    if (member === null || typeof member !== 'object') return member;
    if (path.includes(member)) return '[circular]';
    if (depth > 12) return '[deep]';
    path.push(member);
    try {
      if (member instanceof Date) return member.toISOString();
      const source = member instanceof Error ? describeError(member) : member;
      if (Array.isArray(source)) return source.map((element) => clean(element, depth + 1));
      const result: Record<string, unknown> = {};
      for (const key of Object.keys(source)) {
        const inner = (source as Record<string, unknown>)[key];
        result[key] = isSecretName(key) && inner !== null && inner !== undefined && inner !== '' ? REDACTED : clean(inner, depth + 1);
      }
      return result;
    } finally {
      path.pop();
    }
  };
  try {
    return String(JSON.stringify(clean(value, 0)));
  } catch {
    return '"[unloggable value]"';
  }
}

/** The text of an error, for lines that log "the error's text". */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return redactLogText(error);
  if (error instanceof Error) return redactLogText(error.message || error.name);
  return toLogJson(error);
}

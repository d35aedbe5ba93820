export type QueryValue = string | number | boolean;

/** Ordered query parameters; a list value becomes one `name[]=value` pair per element. */
export type QueryRecord = Record<string, QueryValue | QueryValue[] | null | undefined>;

/**
 * The query text ("" or "?a=1&b[]=2") of a record, in member order. Names are never encoded;
 * values are encoded as URI components only when `encode` is set (reads encode, writes do not).
 */
export function buildQueryText(query: QueryRecord | undefined, encode: boolean): string {
  let text = '';
  const write = (value: unknown) => (encode ? encodeURIComponent(String(value)) : String(value));
  for (const [name, value] of Object.entries(query ?? {})) {
    if (Array.isArray(value)) {
      for (const element of value) text += `${text ? '&' : '?'}${name}[]=${write(element)}`;
    } else {
      text += `${text ? '&' : '?'}${name}=${write(value)}`;
    }
  }
  return text;
}

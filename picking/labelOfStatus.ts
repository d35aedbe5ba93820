/**
 * A reader of a numbered status table: the label of a status number, or `fallback` for a number
 * the table does not know.
 */
export function labelOfStatus<K extends string>(
  values: Record<K, number>,
  labels: Record<K, string>,
  fallback: K,
): (status: number) => string {
  const byValue = new Map<number, string>((Object.keys(values) as K[]).map((key) => [values[key], labels[key]]));
  return (status) => byValue.get(status) ?? labels[fallback];
}

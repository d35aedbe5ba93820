/** Entries of a sectioned list: a text heads the items after it, up to the next text. */
export type SectionEntry<Item> = string | Item;

export const isSectionHeader = <Item,>(entry: SectionEntry<Item>): entry is string => typeof entry === 'string';

/** Positions of the headers, which stick to the top while their section scrolls past. */
export function headerPositions<Item>(data: readonly SectionEntry<Item>[]): number[] {
  return data.flatMap((entry, index) => (isSectionHeader(entry) ? [index] : []));
}

export function sectionEntryKey<Item>(entry: SectionEntry<Item>, index: number): string {
  if (isSectionHeader(entry)) return entry;
  const id = (entry as { id?: unknown } | null)?.id;
  return id ? String(id) : String(index);
}

export const entryType = <Item,>(entry: SectionEntry<Item>) => (isSectionHeader(entry) ? 'sectionHeader' : 'row');

export type CommandFilter<Item> = (search: string, item: Item) => boolean;

/**
 * The entries the palette shows: headers, and the items the filter keeps; a header stays only when an
 * item follows it directly, so empty sections, a trailing header and the first of two headers drop out.
 */
export function filterSectionData<Item>(
  data: readonly SectionEntry<Item>[],
  filterFn: CommandFilter<Item> | undefined,
  search: string,
): SectionEntry<Item>[] {
  const kept = data.filter((entry) => isSectionHeader(entry) || filterFn?.(search, entry as Item) === true);
  return kept.filter((entry, index) => !isSectionHeader(entry) || (index + 1 < kept.length && !isSectionHeader(kept[index + 1])));
}

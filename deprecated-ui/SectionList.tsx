/*
 * Draws one flat array in which section headers and items are mixed, by giving FlashList a single
 * render function that picks the renderer for each entry. The renderers and the sticky header
 * positions are kept in state and renewed during rendering, not in an effect, so the list does not
 * draw once with outdated ones. Remaining caller props are spread last and override the computed
 * ones.
 */
import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItem, type ListRenderItemInfo } from '@shopify/flash-list';
import * as React from 'react';

import { entryType, headerPositions, isSectionHeader, sectionEntryKey, type SectionEntry } from './lib/sectionEntries';

export type { SectionEntry };

export type SectionListProps<Item> = Omit<FlashListProps<SectionEntry<Item>>, 'data' | 'renderItem'> & {
  data?: readonly SectionEntry<Item>[] | null;
  renderItem?: ListRenderItem<SectionEntry<Item>> | null;
  renderSectionHeader?: ListRenderItem<SectionEntry<Item>> | null;
  /** Kept for callers; the recycling list measures its entries itself. */
  estimatedItemSize?: number;
  ref?: React.Ref<FlashListRef<SectionEntry<Item>>>;
};

/**
 * Shared by all lists, so absent `data` keeps the same array reference from one render to the
 * next.
 */
const NO_ENTRIES: never[] = [];

function SectionList<Item>({
  data,
  renderItem,
  renderSectionHeader,
  keyExtractor = sectionEntryKey,
  estimatedItemSize: _measuredByTheList,
  extraData,
  ...props
}: SectionListProps<Item>) {
  const entries = data ?? NO_ENTRIES;

  // The renderers are renewed with `extraData` only: a caller that changes them changes it too.
  const [renderers, setRenderers] = React.useState({ renderItem, renderSectionHeader, extraData });
  // Setting state while rendering makes React run the component again before its children; the
  // comparison then matches and the repeat stops.
  if (renderers.extraData !== extraData) setRenderers({ renderItem, renderSectionHeader, extraData });

  const renderEntry = React.useCallback(
    (info: ListRenderItemInfo<SectionEntry<Item>>) => {
      // Without a header renderer, headers go through `renderItem`, which must then cope with both
      // kinds of entry.
      const draw = isSectionHeader(info.item) ? (renderers.renderSectionHeader ?? renderers.renderItem) : renderers.renderItem;
      return draw ? draw(info) : null;
    },
    [renderers],
  );

  // Sticky positions follow the entry count and `extraData` only, like the renderers.
  const [sticky, setSticky] = React.useState(() => ({ length: entries.length, extraData, positions: headerPositions(entries) }));
  // Going from ['A', one, two] to [one, 'B', two] keeps position 0, as both have three entries; a
  // new `extraData` moves it to 1.
  if (sticky.length !== entries.length || sticky.extraData !== extraData) {
    setSticky({ length: entries.length, extraData, positions: headerPositions(entries) });
  }

  return (
    <FlashList
      data={entries}
      renderItem={renderEntry}
      keyExtractor={keyExtractor}
      extraData={extraData}
      stickyHeaderIndices={sticky.positions}
      getItemType={entryType}
      {...props}
    />
  );
}
SectionList.displayName = 'SectionList';

export { SectionList };

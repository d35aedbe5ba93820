import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTimers } from '../../components/useTimers';
import { useAppStore } from '../../core/session/useAppStore';
import type { PackingDetailLine } from '../types';
import { PackingRow } from './PackingRow';

export interface PackingListProps {
  data: PackingDetailLine[];
  refreshing: boolean;
  onPress: (line: PackingDetailLine, index: number) => void;
  onRefresh: () => void;
  /** The line written last, while it is in this list. */
  latestPacked?: number;
  displayLargestUom: number;
  /** Switches the tab view to this list's tab. */
  jumpTo: () => void;
  testID?: string;
}

/** The highlight follows a write after this long, so the tab switch and the new rows are drawn first. */
export const HIGHLIGHT_DELAY_MS = 300;

/**
 * The lines of one tab of the packing screen, with the highlight of the line written last:
 * when that line is here the list switches the tab view to its own tab, then scrolls to the
 * line and highlights it.
 */
function PackingListView({ data, refreshing, onPress, onRefresh, latestPacked, displayLargestUom, jumpTo, testID }: PackingListProps) {
  const serverApiUrl = useAppStore((state) => state.serverApiUrl);
  const token = useAppStore((state) => state.token);
  const [scrollToIndex, setScrollToIndex] = useState<number | null>(null);
  const listRef = useRef<FlashListRef<PackingDetailLine>>(null);

  // Rows keep their drawing when only the handler changes, so they call the latest one.
  const onPressRef = useRef(onPress);
  const jumpToRef = useRef(jumpTo);
  useEffect(() => {
    onPressRef.current = onPress;
    jumpToRef.current = jumpTo;
  });
  const handlePress = useCallback((line: PackingDetailLine, index: number) => onPressRef.current(line, index), []);

  // Delayed steps are not cancelled by later changes; only leaving the screen drops them.
  const later = useTimers();

  useEffect(() => {
    const position = latestPacked ? data.findIndex((line) => line?.id === latestPacked) : -1;
    if (position < 0) {
      later(() => setScrollToIndex(null), HIGHLIGHT_DELAY_MS);
      return;
    }
    jumpToRef.current();
    later(() => {
      setScrollToIndex(position);
      try {
        listRef.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0.1 });
      } catch {
        // A list not laid out yet cannot scroll; the highlight still shows.
      }
    }, HIGHLIGHT_DELAY_MS);
  }, [data, latestPacked, later]);

  const renderItem = useCallback(
    ({ item, index }: { item: PackingDetailLine; index: number }) => (
      <PackingRow
        item={item}
        index={index}
        onPress={handlePress}
        scrollToIndex={scrollToIndex}
        serverApiUrl={serverApiUrl}
        token={token}
        displayLargestUom={displayLargestUom}
      />
    ),
    [handlePress, scrollToIndex, serverApiUrl, token, displayLargestUom],
  );

  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        ref={listRef}
        data={data}
        renderItem={renderItem}
        keyExtractor={(line) => String(line?.id)}
        extraData={scrollToIndex}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

export const PackingList = memo(PackingListView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 40 },
});

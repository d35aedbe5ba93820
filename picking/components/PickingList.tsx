import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Button as KitButton, Dialog, Portal, TextInput } from 'react-native-paper';

import { useTimers } from '../../components/useTimers';
import { useAppStore } from '../../core/session/useAppStore';
import { isLocationHeader, type PickingListEntry } from '../screens/buildPickingListData';
import type { PickingDetailLine } from '../types';
import { filterPickingListRows, isSearching } from './filterPickingListRows';
import { PickRow2 } from './PickRow2';

export interface PickingListProps {
  data: PickingListEntry[];
  refreshing: boolean;
  stickyHeaderIndices: number[];
  onPress: (line: PickingDetailLine, index: number) => void;
  onRefresh: () => void;
  latestPicked?: number;
  displayLargestUom: number;
  resetSearchKey: number;
  jumpTo: () => void;
  searchDialogVisible?: boolean;
  setSearchDialogVisible?: (visible: boolean) => void;
  search?: string;
  setSearch?: (search: string) => void;
  /** The size of the box a list of this screen was last laid out in: a tab's list takes its tab's. */
  knownSize?: ListSize | null;
  onSize?: (size: ListSize) => void;
}

export interface ListSize {
  width: number;
  height: number;
}

/** The highlight follows a write after this long, so the tab switch and the new rows are drawn first. */
export const HIGHLIGHT_DELAY_MS = 300;

function sameKeyedRows(a: readonly PickingListEntry[], b: readonly PickingListEntry[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    const left = a[index];
    const right = b[index];
    if (isLocationHeader(left) || isLocationHeader(right)) {
      if (left !== right) return false;
    } else if (left?.id !== right?.id) {
      return false;
    }
  }
  return true;
}

/** Keys by kind; a location heading several runs keeps its first key and numbers the others. */
function rowKeys(rows: readonly PickingListEntry[]): string[] {
  const seen = new Set<string>();
  return rows.map((entry, index) => {
    const key = isLocationHeader(entry) ? `header-${entry}` : `row-${entry.id}`;
    if (!seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `${key}-${index}`;
  });
}

function SearchDialog({ visible, search, onSubmit, onDismiss }: { visible: boolean; search: string; onSubmit: (text: string) => void; onDismiss: () => void }) {
  // Mounted afresh at each opening (see its key), so the field starts with the current search.
  const [text, setText] = useState(search);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title>Search Item</Dialog.Title>
        <Dialog.Content>
          <TextInput mode="outlined" placeholder="Search Item" value={text} onChangeText={setText} autoFocus testID="search-item-input" />
        </Dialog.Content>
        <Dialog.Actions>
          <KitButton onPress={() => onSubmit(text)}>OK</KitButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The lines of one tab of the job screen: location headers that stick while their rows scroll
 * by, a search edited in a small dialog, and the highlight of the line written last, which
 * switches the tab view to this list when the line is in it and scrolls to the line.
 */
function PickingListView({
  data,
  refreshing,
  stickyHeaderIndices,
  onPress,
  onRefresh,
  latestPicked,
  displayLargestUom,
  resetSearchKey,
  jumpTo,
  searchDialogVisible,
  setSearchDialogVisible,
  search,
  setSearch,
  knownSize,
  onSize,
}: PickingListProps) {
  const serverApiUrl = useAppStore((state) => state.serverApiUrl);
  const token = useAppStore((state) => state.token);
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const listRef = useRef<FlashListRef<PickingListEntry>>(null);

  const rows = useMemo(() => filterPickingListRows(data, search), [data, search]);
  // An answer mostly brings the same rows in the same order: their keys are kept, not rebuilt.
  const [keyed, setKeyed] = useState(() => ({ rows, keys: rowKeys(rows) }));
  let keys = keyed.keys;
  if (keyed.rows !== rows) {
    keys = sameKeyedRows(keyed.rows, rows) ? keyed.keys : rowKeys(rows);
    setKeyed({ rows, keys });
  }
  const searching = isSearching(search);

  // Rows keep their drawing when only the handler changes, so they call the latest one.
  const onPressRef = useRef(onPress);
  const jumpToRef = useRef(jumpTo);
  const rowsRef = useRef(rows);
  const setSearchRef = useRef(setSearch);
  useEffect(() => {
    onPressRef.current = onPress;
    jumpToRef.current = jumpTo;
    rowsRef.current = rows;
    setSearchRef.current = setSearch;
  });
  const handlePress = useCallback((line: PickingDetailLine, index: number) => onPressRef.current(line, index), []);

  useEffect(() => {
    setSearchRef.current?.('');
  }, [resetSearchKey]);

  // Delayed steps run in the order they were scheduled and are not cancelled by later changes;
  // only leaving the screen drops them.
  const timers = useTimers();
  const later = useCallback((step: () => void) => void timers(step, HIGHLIGHT_DELAY_MS), [timers]);

  useEffect(() => {
    const picked = latestPicked;
    const holdsLine = picked !== undefined && data.some((entry) => !isLocationHeader(entry) && entry.id === picked);
    if (!holdsLine) {
      later(() => setHighlighted(null));
      return;
    }
    jumpToRef.current();
    later(() => {
      const position = rowsRef.current.findIndex((entry) => !isLocationHeader(entry) && entry.id === picked);
      if (position < 0) {
        setHighlighted(null);
        return;
      }
      setHighlighted(position);
      listRef.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0.1 });
    });
  }, [data, latestPicked, later]);

  const renderItem = useCallback(
    ({ item, index }: { item: PickingListEntry; index: number }) => (
      <PickRow2
        item={item}
        index={index}
        onPress={handlePress}
        scrollToIndex={highlighted}
        serverApiUrl={serverApiUrl}
        token={token}
        displayLargestUom={displayLargestUom}
      />
    ),
    [handlePress, highlighted, serverApiUrl, token, displayLargestUom],
  );

  // The list takes the tab's size, measured once per layout change (a new window size too), so
  // an answer that changes rows has a box of fixed size to lay out instead of the tab around it.
  // A list mounted in a tab of the same size as another one starts in that size, so its first
  // drawing is laid out in its box too.
  const [size, setSize] = useState<ListSize | null>(knownSize ?? null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize((seen) => (seen && seen.width === width && seen.height === height ? seen : { width, height }));
      onSize?.({ width, height });
    },
    [onSize],
  );

  // The dialog is mounted at its first opening, then kept so that it fades out as it closes.
  const [searchDialogOpened, setSearchDialogOpened] = useState(Boolean(searchDialogVisible));
  if (searchDialogVisible && !searchDialogOpened) setSearchDialogOpened(true);

  const closeDialog = useCallback(() => setSearchDialogVisible?.(false), [setSearchDialogVisible]);
  const submitSearch = useCallback(
    (text: string) => {
      setSearch?.(text);
      setSearchDialogVisible?.(false);
    },
    [setSearch, setSearchDialogVisible],
  );

  // Kept while what the list draws is the same: a new highlight target (or handler) redraws none
  // of its cells, which the list would all render again for any render of its own.
  const list = useMemo(
    () => (
      <FlashList
        ref={listRef}
        style={size ? { ...size, ...CONTAINED } : undefined}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(_item, index) => keys[index]}
        getItemType={(item) => (isLocationHeader(item) ? 'sectionHeader' : 'row')}
        stickyHeaderIndices={searching || refreshing ? undefined : stickyHeaderIndices}
        extraData={highlighted}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListFooterComponent={FOOTER}
      />
    ),
    [size, rows, renderItem, keys, searching, refreshing, stickyHeaderIndices, highlighted, onRefresh],
  );

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {list}
      {setSearchDialogVisible && setSearch && searchDialogOpened && (
        <SearchDialog
          key={searchDialogVisible ? 'open' : 'closed'}
          visible={Boolean(searchDialogVisible)} search={search ?? ''} onSubmit={submitSearch} onDismiss={closeDialog} />
      )}
    </View>
  );
}

export const PickingList = memo(PickingListView);

// A box of known size: what changes inside it is laid out without the screen around it.
const CONTAINED = { contain: 'strict' } as ViewStyle;

const styles = StyleSheet.create({
  // A location heading pushed out by the next one slides up out of the list, not over the chips above it.
  fill: { flex: 1, overflow: 'hidden' },
  footer: { height: 120 },
  dialog: { backgroundColor: 'white' },
});

const FOOTER = <View style={styles.footer} />;

/** @jsxImportSource react */
// React's own JSX: rows are drawn by the hundred, and the class-name layer doubles each view and text.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { ItemCodeChip } from '../../components/item/ItemCodeChip';
import { appText } from '../../components/Text';
import { theme } from '../../components/theme';
import { showAlert } from '../../core/feedback/showAlert';
import { NO_DATE } from '../../core/tables/dateFormats';
import { addQuantities, renderUomQuantities, renderUomQuantitiesDesireUom } from '../../core/uom';
import type { LineUom } from '../../core/uom/LineUom';
import type { StockCountDetailLine } from '../types';
import { useStockCountStore } from '../useStockCountStore';
import { shownExpiry } from './countEntry';
import { lineUoms } from './StockCountDetailEdit';

/**
 * A string is a section heading, an object a counted line. Both share one sequence, so every
 * position in this list counts the headings too.
 */
export type StockCountListEntry = StockCountDetailLine | string;

export interface StockCountListProps {
  data: StockCountListEntry[];
  /**
   * The position is the index in data, headings included.
   */
  onPress: (line: StockCountDetailLine, position: number) => void;
  onRefresh: () => void;
  refreshing: boolean;
  stickyHeaderIndices: number[];
  /**
   * 1 puts the breakdown by unit in front of the smallest-unit total; any other value shows that
   * total alone.
   */
  displayLargestUom: number;
  /**
   * The id of the line to bring into view, not its position.
   */
  latestPicked?: number | null;
  /**
   * Called as soon as the picked line is found in data, before the list itself scrolls.
   */
  jumpTo: () => void;
  readOnly: boolean;
}

/** A quantity as the list shows it: the breakdown and the smallest-unit total, or the latter alone. */
export function countQuantityText(quantity: number, units: LineUom[], displayLargestUom: number): string {
  const smallest = renderUomQuantitiesDesireUom(quantity, units);
  return displayLargestUom === 1 ? `${renderUomQuantities(quantity, units)} (${smallest})` : smallest;
}

/** The batch line of a card; null when the line has neither batch nor expiry. */
export function cardBatchText(line: Pick<StockCountDetailLine, 'batch_no' | 'expiry_date'>): string | null {
  // NO_DATE is a stored date that means no expiry, so it counts as absent, just like null or an
  // empty string.
  const hasExpiry = !!line.expiry_date && line.expiry_date !== NO_DATE;
  if (!line.batch_no && !hasExpiry) return null;
  // Unlike lineBatchText, this shows an expiry that has no batch. The trim removes the blank
  // behind a batch without expiry: "LOT-7 " becomes "LOT-7".
  return `${line.batch_no ? `${line.batch_no} ` : ''}${hasExpiry ? shownExpiry(line.expiry_date) : ''}`.trim();
}

/**
 * Written as a type guard, so code behind the check can read the line's fields without a cast.
 */
const isLine = (entry: StockCountListEntry): entry is StockCountDetailLine => typeof entry !== 'string';

/** The counted lines of the open count as cards; a long press offers to delete one. */
function StockCountListView({ data, onPress, onRefresh, refreshing, stickyHeaderIndices, displayLargestUom, latestPicked, jumpTo, readOnly }: StockCountListProps) {
  const { header, removeDetail } = useStockCountStore(useShallow((state) => ({ header: state.header, removeDetail: state.removeDetail })));
  // Holds a position in data, not a line id; null means no card is highlighted.
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const listRef = useRef<FlashListRef<StockCountListEntry>>(null);
  // Without a division the list is empty and the cards simply show no location code.
  const locations = header.division?.locations ?? [];

  useEffect(() => {
    // Headings are passed over because they have no id. The result is -1 both when nothing was
    // picked and when the picked line is not in data.
    const position = latestPicked === undefined || latestPicked === null ? -1 : data.findIndex((entry) => isLine(entry) && entry.id === latestPicked);
    if (position >= 0) jumpTo();
    // jumpTo has already run; the 300 ms give whatever it sets in motion time before the list
    // scrolls. With nothing to show, the timer runs without that wait and only clears the old
    // highlight.
    const timer = setTimeout(
      () => {
        setHighlighted(position >= 0 ? position : null);
        // A tenth of the way down keeps the card off the very top edge, where a sticky heading
        // sits.
        if (position >= 0) listRef.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0.1 });
      },
      position >= 0 ? 300 : 0,
    );
    // Cancels a pending scroll when another line is picked or the list goes away, so an older pick
    // cannot move the list after a newer one.
    return () => clearTimeout(timer);
    // Only a new line to bring into view moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latestPicked]);

  const confirmDelete = useCallback(
    (line: StockCountDetailLine) => {
      // In a read-only count a long press does nothing at all; not even the question appears.
      if (readOnly) return;
      // Nothing is removed before Delete is pressed, and a line whose id is missing or 0 is left
      // alone.
      showAlert('Delete Record', 'Are you sure you want to delete this stock count detail?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void (line.id ? removeDetail(line.id) : undefined) },
      ]);
    },
    [readOnly, removeDetail],
  );

  // Headings return early, so everything below works on a counted line.
  const renderItem = ({ item: entry, index }: { item: StockCountListEntry; index: number }) => {
    if (!isLine(entry)) {
      return (
        <View style={styles.heading}>
          <Text style={styles.headingText}>{entry}</Text>
        </View>
      );
    }
    const units = lineUoms(entry);
    // A line whose location is not among the division's locations is still shown, only without the
    // code in brackets.
    const location = locations.find((candidate) => candidate.id === entry.location_id);
    const batch = cardBatchText(entry);
    // The balance appears only for a line that carries its inventory row, and is the sum of
    // balance_qty and ob_qty.
    const stock = entry.inventory;
    return (
      <Pressable
        onPress={() => onPress(entry, index)}
        onLongPress={() => confirmDelete(entry)}
        style={[styles.card, { backgroundColor: highlighted === index ? 'yellow' : index % 2 === 1 ? '#dddddd' : '#ffffff' }]}
        testID={`count-line-${entry.id}`}
      >
        {/* Plain elements, as in picking's rows; a thumb on the chip presses the card. */}
        <View style={styles.chipHolder} testID={`count-line-chip-${entry.id}`}>
          <ItemCodeChip itemCode={entry.item?.code ?? ''} />
        </View>
        <Text style={styles.bold}>{entry.description ?? ''}</Text>
        <View style={styles.spread}>
          <Text style={appText}>{entry.item?.barcode ?? ''}</Text>
          {location?.code ? <Text style={appText}>{`(${location.code})`}</Text> : null}
        </View>
        {batch !== null ? <Text style={appText}>{batch}</Text> : null}
        {entry.remark ? <Text style={appText}>{`Remark: ${entry.remark}`}</Text> : null}
        {stock ? (
          <Text style={appText}>
            {'Balance: '}
            <Text style={styles.bold}>{countQuantityText(addQuantities(stock.balance_qty, stock.ob_qty), units, displayLargestUom)}</Text>
          </Text>
        ) : null}
        <View style={styles.qtyBox}>
          <Text style={styles.qty} testID={`count-line-qty-${entry.id}`}>
            {countQuantityText(entry.qty ?? 0, units, displayLargestUom)}
          </Text>
        </View>
      </Pressable>
    );
  };

  // Key prefixes keep a heading's index from clashing with a line's id, and the two item types
  // keep headings and cards from being recycled into each other. extraData carries the highlight,
  // which changes while data stays the same. Sticky headings are switched off during a refresh.
  return (
    <FlashList
      ref={listRef}
      data={data}
      renderItem={renderItem}
      keyExtractor={(entry, index) => (isLine(entry) ? `line-${entry.id}` : `heading-${index}`)}
      getItemType={(entry) => (isLine(entry) ? 'row' : 'sectionHeader')}
      stickyHeaderIndices={refreshing ? undefined : stickyHeaderIndices}
      extraData={highlighted}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

/**
 * As with any memoised list, new lines must come as a new array to be drawn.
 */
export const StockCountList = memo(StockCountListView);

const styles = StyleSheet.create({
  heading: { backgroundColor: theme.colors.primary, padding: 8 },
  headingText: { ...appText, color: 'white', fontWeight: 'bold' },
  card: { padding: 12, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  chipHolder: { alignSelf: 'flex-start' },
  bold: { ...appText, fontWeight: 'bold' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  qtyBox: { borderWidth: 1, borderColor: 'green', borderRadius: 8, paddingVertical: 6, marginTop: 4 },
  qty: { ...appText, textAlign: 'center', fontWeight: 'bold', color: theme.colors.primary },
  footer: { height: 80 },
});

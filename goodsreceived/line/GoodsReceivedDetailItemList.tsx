/*
 * Shows one goods received line read-only, as cards of label and value rows, with pull to refresh.
 * The record first has to pass an id check, and its fields then go through `shownValue`, which
 * turns missing data into a dash, so the same layout serves a loaded line and none at all. The
 * edit button depends on the status in the record's header and hands the line id and the document
 * id to the edit route.
 */
import { useRouter } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, FAB, Text } from 'react-native-paper';

import { goodsReceivedStatus } from '../goodsReceivedStatus';
import type { GoodsReceivedDetailsItemData } from '../types';

export interface GoodsReceivedDetailItemListProps {
  /**
   * Null still draws the cards, filled with dashes; the expiry row and the edit button are then
   * left out.
   */
  data: GoodsReceivedDetailsItemData | null;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * The line id as text. The record's own id is turned into text before the two are compared, so a
   * numeric 12 matches "12".
   */
  dtlID: string;
}

/** Absent, null, "" and the number 0 show the fallback; the text "0" shows itself. */
export function shownValue(value: unknown, fallback = '-'): string {
  // The comparisons are strict, so a quantity of 0 shows "-" while a text such as "0.00" shows as
  // it came. A plain falsy test would also swallow `false` and NaN, which here fall through to
  // `String`.
  if (value === undefined || value === null || value === '' || value === 0) return fallback;
  return String(value);
}

/**
 * Joins the four discounts in order, each followed by a space. With 5, 0, null and "2.50" the
 * result is "5 0.00% 0.00% 2.50 ": a present value is printed as it came, and the percent sign
 * belongs to the fallback alone. A null record gives the fallback four times.
 */
export function discountsText(record: GoodsReceivedDetailsItemData | null): string {
  // `as const` keeps the names as literal types, so indexing the record with them is checked by
  // the compiler.
  const keys = ['disc_percent_01', 'disc_percent_02', 'disc_percent_03', 'disc_percent_04'] as const;
  return keys.map((key) => `${shownValue(record?.[key], '0.00%')} `).join('');
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Without a title the heading and its divider are both dropped, which is how the location and
 * batch card is drawn.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <Card mode="outlined" style={styles.card}>
      <Card.Content>
        {title ? (
          <>
            <Text style={styles.title}>{title}</Text>
            <Divider style={styles.rule} />
          </>
        ) : null}
        {children}
      </Card.Content>
    </Card>
  );
}

/** One line as read from the server (its screen reads it), with an edit button while its document is a draft. */
function GoodsReceivedDetailItemListView({ data, refreshing, onRefresh, dtlID }: GoodsReceivedDetailItemListProps) {
  const router = useRouter();

  // A record of another line (left by an earlier screen) is not shown as this one.
  const record = data && String(data.id) === dtlID ? data : null;
  // Taken from the checked record and not from `data`, so a leftover record of another line cannot
  // offer its document for editing.
  const header = record?.header;
  return (
    <View style={styles.screen}>
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} contentContainerStyle={styles.content} testID="line-view">
        <Section title="Line Details">
          <Row label="Item:" value={shownValue(record?.item?.code)} />
          <Row label="Description:" value={shownValue(record?.description)} />
          {shownValue(record?.expiryDate, '') ? <Row label="Expiry Date:" value={String(record?.expiryDate)} /> : null}
        </Section>
        <Section>
          <Row label="Location :" value={shownValue(record?.location?.code)} />
          <Row label="Batch No:" value={shownValue(record?.batchNo)} />
          <Row label="Shelf:" value={shownValue(record?.shelf?.code)} />
          <Row label="Stock Rotate:" value={shownValue(record?.stockRotation?.code)} />
        </Section>
        <Section title="Purchase History">
          <Row label="Qty:" value={shownValue(record?.qty)} />
          <Row label="UOM:" value={shownValue(record?.uom?.code)} />
          <Row label="Price:" value={shownValue(record?.price)} />
          <Row label="Order Amount:" value={shownValue(record?.orderAmt)} />
        </Section>
        <Section title="Other Details">
          <Row label="Discount %:" value={discountsText(record)} />
          <Row label="Net Amount:" value={shownValue(record?.net_amt)} />
          <Row label="Remark:" value={shownValue(record?.remark)} />
        </Section>
        {/* It scrolls with the cards, so it never covers the last one. */}
        {header && header.status === goodsReceivedStatus.draft ? (
          <FAB
            icon="pencil"
            color="white"
            style={styles.fab}
            onPress={() => router.push({ pathname: '/goodsReceived/edit/[dtlID]', params: { dtlID, id: String(header.id) } })}
            accessibilityLabel="Edit line"
            testID="line-edit"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `memo` compares the props shallowly. A changed line must arrive as a new `data` object, since
 * one altered in place would not redraw, and an `onRefresh` created anew on each render would
 * defeat the saving.
 */
export const GoodsReceivedDetailItemList = memo(GoodsReceivedDetailItemListView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 12, gap: 12, paddingBottom: 16 },
  card: { backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 16 },
  rule: { marginVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { flex: 1, fontWeight: 'bold' },
  value: { flex: 2 },
  fab: { alignSelf: 'flex-end', marginRight: 4, width: 56, height: 56, borderRadius: 28, justifyContent: 'center', alignItems: 'center', backgroundColor: '#2196f3' },
});

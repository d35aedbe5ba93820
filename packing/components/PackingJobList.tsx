/*
 * Lists packing invoices as striped, tappable rows with pull-to-refresh. The parent owns the data
 * and the refreshing flag; the list adds only navigation, handing one stable open callback to
 * memoized rows, which call it with their own invoice. Opening builds the detail route from the
 * invoice id and pushes it on the router.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../components/Text';
import { text } from '../../components/text';
import { DEFAULT_DATE_FMT, DEFAULT_DATE_TIME_FMT, NO_DATE } from '../../core/tables/dateFormats';
import { formatServerDate } from '../../core/tables/formatServerDate';
import { packingDetailHref } from '../packingRoutes';
import type { PackingInvoice } from '../types';

export interface PackingJobListProps {
  data: PackingInvoice[];
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/**
 * Narrows to a string with at least one non-blank character; rows use it to choose between a
 * server value and '-'.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The label has a fixed width and the value takes the rest, so values line up down the row and
 * several Line children stack in the right column.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, text.bold]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Line({ children }: { children: React.ReactNode }) {
  return <Text style={styles.valueText}>{children}</Text>;
}

/**
 * Memoized on shallow prop equality: a row is drawn again when its invoice object, its index or
 * onPress changes. The index matters for the stripe, which goes to odd ones: rows 0 and 2 stay
 * plain, 1 and 3 are grey.
 */
const InvoiceRow = memo(function InvoiceRow({ invoice, index, onPress }: { invoice: PackingInvoice; index: number; onPress: (invoice: PackingInvoice) => void }) {
  const picking = invoice.pickingList;
  return (
    <TouchableOpacity testID={`invoice-row-${invoice.id}`} onPress={() => onPress(invoice)} style={[styles.row, index % 2 === 1 && styles.stripe]}>
      <Text style={text.bold}>{invoice.invCode}</Text>
      <Field label="Picking Info:">
        <Line>{`Picker: ${hasText(picking?.picker?.name) ? picking!.picker!.name : '-'}`}</Line>
        <Line>{`Queue: ${hasText(picking?.queueCode) ? picking!.queueCode : '-'}`}</Line>
        <Line>{`Completed: ${hasText(picking?.completedAt) ? formatServerDate(picking!.completedAt, DEFAULT_DATE_TIME_FMT) : '-'}`}</Line>
      </Field>
      <Field label="Inv Date:">
        <Line>{formatServerDate(invoice.docDate, DEFAULT_DATE_TIME_FMT, '')}</Line>
      </Field>
      <Field label="Customer:">
        <Line>{`${invoice.customer?.code ?? ''} - ${invoice.customer?.companyName ?? ''}`}</Line>
      </Field>
      <Field label="Area Code:">
        <Line>{invoice.areaCode}</Line>
      </Field>
      {hasText(invoice.packingCompleted) && invoice.packingCompleted !== NO_DATE ? (
        <Field label="Packing Completed At:">
          <Line>{formatServerDate(invoice.packingCompleted, DEFAULT_DATE_FMT)}</Line>
        </Field>
      ) : null}
    </TouchableOpacity>
  );
});

/** The invoices of one tab of a picking code; a tap opens the invoice's packing. */
export function PackingJobList({ data, refreshing, onRefresh, testID }: PackingJobListProps) {
  const router = useRouter();
  // Keeps its identity while the router does; a new function on each render would defeat the memo
  // of InvoiceRow.
  const open = useCallback(
    (invoice: PackingInvoice) => {
      // The try covers both building the href and pushing it, so a throw from either leaves the
      // user on the list.
      try {
        router.push(`${packingDetailHref(invoice.id)}/` as never);
      } catch {
        // An invoice without a usable id cannot be opened; its row stays.
      }
    },
    [router],
  );
  // Keys come from the invoice id. A missing id falls back to the position, such as 'row-3', so
  // that two invoices without one do not share a key.
  return (
    <FlatList
      data={data}
      keyExtractor={(invoice, index) => String(invoice?.id ?? `row-${index}`)}
      renderItem={({ item, index }) => <InvoiceRow invoice={item} index={index} onPress={open} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 14, gap: 2 },
  stripe: { backgroundColor: '#dddddd' },
  field: { flexDirection: 'row' },
  label: { width: 100, fontSize: 14 },
  value: { flex: 1 },
  valueText: { fontSize: 14, color: 'rgba(73,69,79,1)' },
});

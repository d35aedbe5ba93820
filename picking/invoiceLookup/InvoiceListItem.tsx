import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { Text } from '../../components/Text';
import type { InvoiceLookupRow } from '../types';
import { invoiceRowLines } from './invoiceRowLines';

export interface InvoiceListItemProps {
  /** Absent when the row's file is opened as a page of its own. */
  item?: InvoiceLookupRow | null;
}

/** One invoice of the lookup: its number as the title, then its picking and packing facts. */
function InvoiceListItemView({ item }: InvoiceListItemProps) {
  if (!item) return <View style={styles.empty} />;
  return (
    <List.Item
      testID={`invoice-row-${item.invoice_no}`}
      title={`Invoice: ${item.invoice_no}`}
      titleStyle={styles.title}
      description={() => (
        <View style={styles.lines}>
          {invoiceRowLines(item).map(({ label, value }) => (
            <View key={label} style={styles.line} testID="invoice-line">
              <Text style={styles.label}>{`${label}:`}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      )}
    />
  );
}

export const InvoiceListItem = memo(InvoiceListItemView);

const styles = StyleSheet.create({
  empty: { flex: 1 },
  title: { fontWeight: 'bold' },
  lines: { paddingTop: 4, gap: 2 },
  line: { flexDirection: 'row' },
  label: { width: 170, fontWeight: '600' },
  value: { flex: 1 },
});

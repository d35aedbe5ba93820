/*
 * Edits a stored count line by signed changes rather than by a new absolute figure. Each unit has
 * a spinner whose typed text goes through useTypedFields into the list of changes; countTotal
 * turns that list into one change, which is added to the stored quantity. The update button sends
 * the resulting total and the remark to the store's updateDetail, and the sheet closes only once
 * the first callback has run. Two exported helpers shape a stored line for display.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Divider } from 'react-native-paper';

import { Button } from '../../components/Button';
import { QtySpinner } from '../../components/item/QtySpinner';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { theme } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { readSignedCountField } from '../../core/input/typedValues';
import { useTypedFields, type TypedFieldSpec } from '../../core/input/useTypedFields';
import { addQuantities, renderUomQuantitiesDesireUom } from '../../core/uom';
import { largestCountWithin } from '../../core/uom/largestCountWithin';
import type { LineUom } from '../../core/uom/LineUom';
import type { StockCountDetailLine } from '../types';
import { useStockCountStore } from '../useStockCountStore';
import { countTotal, setCount, shownExpiry, type CountEntry } from './countEntry';

export interface StockCountDetailEditProps {
  selectedItem: StockCountDetailLine | null | undefined;
  readonly: boolean;
  handleCloseAddDetailSheet: () => void;
}

export const BELOW_ZERO_TEXT = 'The new total cannot be below 0.';
/** The lowest change one unit's spinner takes. */
const LOWEST_CHANGE = -999999;
const READ_ONLY_OPACITY = 0.5;

/** The line's units as display units. */
export function lineUoms(line: StockCountDetailLine): LineUom[] {
  // A line without units gives an empty list, and a unit without a rate counts as rate 1.
  return (line.item_uom ?? []).map((unit) => ({
    id: unit.uom_id,
    code: unit.uom?.code ?? '',
    description: unit.uom?.description ?? '',
    uomRate: unit.uom_rate ?? 1,
    barcode: [],
  }));
}

/** The batch line of a stored line: its batch or "No Batch", then its expiry when it has both. */
export function lineBatchText(line: Pick<StockCountDetailLine, 'batch_no' | 'expiry_date'>): string {
  // An empty string counts as no batch. The blank before the expiry stays even when no expiry
  // follows.
  const expiry = line.batch_no ? shownExpiry(line.expiry_date) : '';
  return `${line.batch_no || 'No Batch'} ${expiry}`;
}

/**
 * Changes the count of an existing line by a change per unit; the new total is the line's count
 * plus the change. A change that would take the count below 0 is refused.
 */
export function StockCountDetailEdit({ selectedItem, readonly, handleCloseAddDetailSheet }: StockCountDetailEditProps) {
  const updateDetail = useStockCountStore((state) => state.updateDetail);
  // useState takes its initial value on mount only, so the remark, like the changes below, belongs
  // to the line present then; another line needs a fresh mount.
  const [remark, setRemark] = useState(selectedItem?.remark ?? '');
  // One entry per unit, each starting at 0, so an untouched sheet leaves the total as stored.
  const [changes, setChanges] = useState<CountEntry[]>(() =>
    (selectedItem?.item_uom ?? []).map((unit) => ({ uomId: unit.uom_id, uomRate: unit.uom_rate, qty: 0, oQty: 0, oriQty: 0 })),
  );
  const { press, busy: saving } = useOnePress();
  // Fields are keyed by the unit id as a string, and the rows below look their field up by the
  // same key.
  const typed = useTypedFields(
    Object.fromEntries(
      (selectedItem?.item_uom ?? []).map((unit): [string, TypedFieldSpec<number>] => [
        String(unit.uom_id),
        {
          value: changes.find((entry) => entry.uomId === unit.uom_id)?.qty ?? 0,
          // The upper limit depends on the current changes, this unit's rate and the stored
          // quantity, so it is worked out when text is read. The lower limit is fixed and does not
          // look at the total: with 10 in stock, -12 pieces is fine once a carton of 12 is added,
          // so the check against 0 is made on the sum.
          read: (text) => readSignedCountField(text, LOWEST_CHANGE, largestCountWithin(changes, unit.uom_id, unit.uom_rate, selectedItem?.qty ?? 0)),
          show: String,
          // Works from the latest list rather than the rendered one, so quick changes to two units
          // do not overwrite each other.
          take: (qty) => setChanges((list) => setCount(list, unit.uom_id, qty)),
        },
      ]),
    ),
  );
  // Comes after the hooks, which must run in the same order with or without a line; that is why
  // they read selectedItem with a fallback.
  if (!selectedItem) return null;

  const units = lineUoms(selectedItem);
  const change = countTotal(changes);
  // With 29 stored, -5 pieces and +1 carton of 12 make a change of 7 and a new total of 36.
  const newTotal = addQuantities(change, selectedItem.qty);
  const belowZero = newTotal < 0;

  const update = () => {
    // Holds the same conditions as the disabled button. A marked field shows text that was not
    // taken as a count, so saving then would store a figure other than the one on screen.
    if (belowZero || readonly || typed.marked) return;
    press(async () => {
      // Set by the first callback only. If it never runs, the sheet stays open with the entries
      // still in it.
      let saved = false;
      // Sends the whole new total, not the change.
      await updateDetail({ id: selectedItem.id, qty: newTotal, remark }, () => (saved = true), () => {});
      if (saved) handleCloseAddDetailSheet();
    });
  };

  return (
    <BottomSheetScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="line-edit-sheet">
      <Chip style={styles.codeChip} textStyle={styles.codeText}>
        {selectedItem.item?.code ?? ''}
      </Chip>
      <Text style={styles.bold}>{selectedItem.item?.description ?? ''}</Text>
      <View style={styles.spread}>
        <Text>{selectedItem.item?.barcode || ''}</Text>
        <Text>{selectedItem.item?.dimension || ''}</Text>
      </View>
      <Text testID="line-batch">{lineBatchText(selectedItem)}</Text>
      <Divider style={styles.divider} />
      <View style={styles.tableHead}>
        <Text style={[styles.headText, styles.one]}>UOM</Text>
        <Text style={[styles.headText, styles.two, styles.centred]}>Barcode</Text>
        <Text style={[styles.headText, styles.one, styles.centred]}>Add</Text>
      </View>
      {(selectedItem.item_uom ?? []).map((unit) => (
        <View key={unit.uom_id} style={styles.tableRow}>
          <Text style={styles.one}>{`${unit.uom?.code ?? ''} (${unit.uom_rate})`}</Text>
          <Text style={[styles.two, styles.centred]} />
          <View style={styles.one}>
            <QtySpinner
              field={typed.fields[String(unit.uom_id)]}
              editable={!readonly}
              disabledOpacity={READ_ONLY_OPACITY}
              signed
              square
              testID={`change-${unit.uom?.code ?? unit.uom_id}`}
            />
          </View>
        </View>
      ))}
      <Text style={styles.total} testID="change-total">{`Total Quantity: ${renderUomQuantitiesDesireUom(change, units)}`}</Text>
      <Text style={styles.total} testID="new-total">{`New Total Quantity: ${renderUomQuantitiesDesireUom(newTotal, units)}`}</Text>
      {belowZero ? <Text style={styles.error}>{BELOW_ZERO_TEXT}</Text> : null}
      <TextInput label="Remark" placeholder="Enter remark (optional)" value={remark} onChangeText={setRemark} disabled={readonly} testID="edit-remark" />
      <Button mode="contained" onPress={update} loading={saving} disabled={readonly || belowZero || saving || typed.marked}>
        Update Stock Count Record
      </Button>
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 6, paddingBottom: 40 },
  codeChip: { alignSelf: 'flex-start', backgroundColor: theme.colors.primary },
  codeText: { color: 'white', fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { marginVertical: 4 },
  tableHead: { flexDirection: 'row', backgroundColor: theme.colors.primary, paddingVertical: 6, paddingHorizontal: 8 },
  headText: { color: 'white', fontWeight: 'bold' },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8 },
  one: { flex: 1 },
  two: { flex: 2 },
  centred: { textAlign: 'center' },
  total: { fontWeight: 'bold' },
  error: { color: theme.colors.error },
});

/*
 * Takes a stock count for one item in two steps and stores it as a line. The batch step settles
 * which batch and expiry are counted and looks for an existing line with them; a line that is
 * found and loaded leaves through `setEditSelectedItem`, otherwise the quantity step opens. There
 * the counts per unit feed both the total and the saved row. The lookup and the save work from the
 * same `choice` value, which is derived on each render from whichever batch form is in use.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Chip, Divider, IconButton } from 'react-native-paper';

import { Button } from '../../components/Button';
import { QtySpinner } from '../../components/item/QtySpinner';
import { CalendarDateInput, dateFieldSpec, dateOfDayText, dayTextOf } from '../../components/CalendarDateInput';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { theme } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { showAlert } from '../../core/feedback/showAlert';
import { readBatchNumber, readCountField } from '../../core/input/typedValues';
import { useTypedFields, type TypedFieldSpec } from '../../core/input/useTypedFields';
import { findStockCountDetail } from '../../core/items/findStockCountDetail';
import type { ItemInventoryEntry, ItemWithUoms } from '../../core/items/ItemWithUoms';
import { renderUomQuantitiesDesireUom } from '../../core/uom';
import { largestCountWithin } from '../../core/uom/largestCountWithin';
import { getItemByDetailId } from '../stockCountLines';
import type { StockCountDetailLine } from '../types';
import { currentLineScope, useStockCountStore } from '../useStockCountStore';
import { BatchDropdown } from './BatchDropdown';
import {
  batchSummary,
  buildCountRow,
  countLocationId,
  countTotal,
  displayUoms,
  freshCounts,
  setCount,
  storedBatch,
  type BatchChoice,
  type CountEntry,
} from './countEntry';

export interface StockCountDetailProps {
  selectedItem: ItemWithUoms | null | undefined;
  /**
   * Receives the existing line when the batch check finds one, in place of moving on to the
   * quantity step.
   */
  setEditSelectedItem: (line: StockCountDetailLine) => void;
  /**
   * Called only after a save has reported success; a failed save leaves the sheet open with its
   * entries.
   */
  handleCloseAddDetailSheet: () => void;
}

/**
 * The count of one item: first the batch and expiry (chosen from the item's stock rows or typed),
 * checked against the count's existing lines, then a count per unit and a remark, saved locally.
 */
export function StockCountDetail({ selectedItem, setEditSelectedItem, handleCloseAddDetailSheet }: StockCountDetailProps) {
  const hdrId = useStockCountStore((state) => state.header.id);
  const activeLocationId = useStockCountStore((state) => state.activeLocationId);
  const addDetail = useStockCountStore((state) => state.addDetail);

  const [step, setStep] = useState<'batch' | 'quantity'>('batch');
  // Which batch form the user asked for. It is a wish only: an item without stock rows gets the
  // typed form whatever this says.
  const [mode, setMode] = useState<'list' | 'typed'>('list');
  const [typedBatch, setTypedBatch] = useState('');
  const [typedExpiry, setTypedExpiry] = useState<Date | undefined>(undefined);
  // The first stock row is preselected, so the list form can be confirmed without opening the
  // dropdown. It is undefined when the item has no rows.
  const [chosen, setChosen] = useState<ItemInventoryEntry | undefined>(selectedItem?.inventory?.[0]);
  const [counts, setCounts] = useState<CountEntry[]>(selectedItem ? freshCounts(selectedItem) : []);
  const [remark, setRemark] = useState('');
  // One press at a time, the batch check or the save, until it has answered: a double tap stores one line.
  const onePress = useOnePress();
  const busy = onePress.busy;

  // The typed expiry keeps its text while the typed form is away (the list form, the quantity step).
  const expiry = useTypedFields({ day: dateFieldSpec(typedExpiry ? dayTextOf(typedExpiry) : '', (day) => setTypedExpiry(dateOfDayText(day))) });
  // Taken out on its own so the reset effect can depend on this function rather than on the whole
  // `expiry` object.
  const clearExpiry = expiry.clear;

  // Another item starts the sheet over, back at the batch step, so the existing-line check
  // always runs for the item that is saved.
  const firstItem = useRef(selectedItem);
  // The ref makes this a reset on a change of item only. On mount the state initialisers have
  // already done the work, and a rerun caused by a new `clearExpiry` must not wipe what the user
  // has entered. The comparison is by reference, so a new object for the same item also starts
  // over.
  useEffect(() => {
    if (firstItem.current === selectedItem) return;
    firstItem.current = selectedItem;
    setStep('batch');
    setMode('list');
    setTypedBatch('');
    setTypedExpiry(undefined);
    // The field holds its own text, and a text that was not taken never reached `typedExpiry`, so
    // emptying that state alone could leave the old item's text standing.
    clearExpiry();
    setChosen(selectedItem?.inventory?.[0]);
    setCounts(selectedItem ? freshCounts(selectedItem) : []);
    setRemark('');
  }, [selectedItem, clearExpiry]);

  // One typed field per unit, keyed by the unit id as text; the quantity rows look their field up
  // by that same key. A unit with no entry in `counts` reads as 0.
  const typedCounts = useTypedFields(
    Object.fromEntries(
      (selectedItem?.item_uom ?? []).map((unit): [string, TypedFieldSpec<number>] => [
        String(unit.uom_id),
        {
          value: counts.find((entry) => entry.uomId === unit.uom_id)?.qty ?? 0,
          // The upper limit is worked out from the current counts and this unit's rate, so what
          // one field takes can depend on what the others hold.
          read: (text) => readCountField(text, largestCountWithin(counts, unit.uom_id, unit.uom_rate)),
          show: String,
          // The updater form builds on the latest list, so two counts taken before the next render
          // do not overwrite each other.
          take: (qty) => setCounts((list) => setCount(list, unit.uom_id, qty)),
        },
      ]),
    ),
  );

  // Memoised so that an item without inventory keeps one empty array between renders; a fresh `[]`
  // each time would make the dropdown rebuild its options.
  const rows = useMemo(() => selectedItem?.inventory ?? [], [selectedItem]);
  // Every hook has to stay above this return, because React needs the same hooks in the same order
  // on each render, with or without an item.
  if (!selectedItem) return null;

  const typedForm = mode === 'typed' || rows.length === 0;
  // Only the form in use contributes. A batch typed before switching back to the list stays in
  // state for later but does not reach the lookup or the saved row.
  const choice: BatchChoice = typedForm ? { form: 'typed', batchNo: typedBatch, expiry: typedExpiry } : { form: 'list', row: chosen };
  const total = countTotal(counts);
  // Shown above the quantity step with a button back to the batch step. Going back keeps the
  // counts and the remark, but the quantity step is reached again only through another confirm.
  const summary = batchSummary(choice);

  // Gate to the quantity step. The typed form needs a batch number that does not read as empty and
  // an expiry without an error mark; the list form relies on its button being disabled until a row
  // is chosen.
  const confirmBatch = () => {
    if (typedForm && readBatchNumber(typedBatch) === '') {
      showAlert('Batch number is required');
      return;
    }
    // An expiry that is not a whole real day is never looked up nor saved; the field says so.
    if (typedForm && expiry.marked) {
      Keyboard.dismiss();
      return;
    }
    onePress.press(async () => {
      try {
        // Read once before the first await, so the search and the loading of the found line use
        // the same scope even if the store changes in between.
        const scope = currentLineScope();
        const found = await findStockCountDetail({
          hdr_id: hdrId,
          location_id: countLocationId(activeLocationId, chosen),
          item_id: selectedItem.id,
          ...storedBatch(choice),
          server_url: scope.serverUrl,
        });
        // The lookup yields an id, and the full line is then loaded by it. Returning here leaves
        // `step` at 'batch', as the line now belongs to the edit callback. If nothing is found, or
        // the id loads no line, the entry goes on as a new count.
        if (found) {
          const line = await getItemByDetailId(found.id, scope);
          if (line) {
            setEditSelectedItem(line);
            return;
          }
        }
        setStep('quantity');
      } catch {
        // A failed check stays on the batch step, so an error is not mistaken for "no existing
        // line".
        showAlert('Failed to check the stock count lines', 'Please try again.');
      }
    });
  };

  const save = () => {
    // An expiry mark counts only while the typed form is in use: half a date typed before
    // switching to the list does not block the save.
    if (typedCounts.marked || (typedForm && expiry.marked)) return;
    onePress.press(async () => {
      const row = buildCountRow(selectedItem, hdrId, activeLocationId, choice, chosen, counts, remark);
      // `addDetail` reports success through its first callback, not its result, so the flag
      // carries the outcome past the await. The callback must have run by the time the promise
      // resolves, or the sheet stays open.
      let saved = false;
      await addDetail(row, () => (saved = true), () => {});
      if (saved) handleCloseAddDetailSheet();
    });
  };

  return (
    <BottomSheetScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="count-entry-sheet">
      <Chip style={styles.codeChip} textStyle={styles.codeText}>
        {selectedItem.code}
      </Chip>
      <Text style={styles.bold}>{selectedItem.description}</Text>
      <View style={styles.spread}>
        <Text>{selectedItem.barcode || ''}</Text>
        <Text>{selectedItem.dimension || ''}</Text>
      </View>
      {step === 'quantity' && summary ? (
        <View style={styles.summary}>
          <Text testID="batch-summary">{summary}</Text>
          <IconButton icon="square-edit-outline" size={20} onPress={() => setStep('batch')} testID="edit-batch" />
        </View>
      ) : null}
      <Divider style={styles.divider} />

      {step === 'batch' ? (
        <View style={styles.section}>
          <Text style={styles.bold}>Batch No:</Text>
          {typedForm ? (
            <>
              <TextInput label="Batch Number*" placeholder="Enter batch number" value={typedBatch} onChangeText={setTypedBatch} autoCapitalize="none" testID="typed-batch" />
              <CalendarDateInput
                label="Expiry Date"
                typed={expiry.fields.day}
                outlineColor={theme.colors.primary}
                activeOutlineColor={theme.colors.primary}
                style={styles.date}
                testID="typed-expiry"
              />
              <View style={styles.buttons}>
                {rows.length > 0 ? (
                  <Button mode="contained" style={styles.half} onPress={() => setMode('list')}>
                    Select from List
                  </Button>
                ) : null}
                <Button mode="contained" style={styles.half} loading={busy} disabled={busy} onPress={confirmBatch}>
                  Confirm Batch
                </Button>
              </View>
            </>
          ) : (
            <>
              <View style={styles.listRow}>
                <View style={styles.grow}>
                  <BatchDropdown rows={rows} chosen={chosen} onChoose={setChosen} />
                </View>
                <IconButton icon="square-edit-outline" mode="contained" containerColor={theme.colors.primary} iconColor="white" onPress={() => setMode('typed')} testID="type-batch" />
              </View>
              <Button mode="contained" loading={busy} disabled={!chosen || busy} onPress={confirmBatch}>
                Confirm Batch
              </Button>
            </>
          )}
        </View>
      ) : (
        <View style={styles.section}>
          <View style={styles.tableHead}>
            <Text style={[styles.headText, styles.one]}>UOM</Text>
            <Text style={[styles.headText, styles.two, styles.centred]}>Barcode</Text>
            <Text style={[styles.headText, styles.one, styles.centred]}>Add</Text>
          </View>
          {(selectedItem.item_uom ?? []).map((unit) => (
            <View key={unit.uom_id} style={styles.tableRow}>
              <Text style={styles.one}>{`${unit.uom_code ?? ''} (${unit.uom_rate})`}</Text>
              <Text style={[styles.two, styles.centred]} numberOfLines={2}>
                {unit.barcode}
              </Text>
              <View style={styles.one}>
                <QtySpinner field={typedCounts.fields[String(unit.uom_id)]} editable square testID={`count-${unit.uom_code ?? unit.uom_id}`} />
              </View>
            </View>
          ))}
          <Text style={styles.total} testID="count-total">
            {`Total Quantity: ${renderUomQuantitiesDesireUom(total, displayUoms(selectedItem))}`}
          </Text>
          <TextInput label="Remark" placeholder="Enter remark (optional)" value={remark} onChangeText={setRemark} testID="count-remark" />
          <Button mode="contained" loading={busy} disabled={busy || typedCounts.marked} onPress={save}>
            Save Stock Count Record
          </Button>
        </View>
      )}
    </BottomSheetScrollView>
  );
}

/**
 * The table header and the unit rows share the `one`, `two`, `one` widths and the same horizontal
 * padding, which keeps the columns aligned: 1 + 2 + 1 = 4 parts, so a quarter, a half and a
 * quarter. Change the header and the rows together.
 */
const styles = StyleSheet.create({
  body: { padding: 12, gap: 6, paddingBottom: 40 },
  codeChip: { alignSelf: 'flex-start', backgroundColor: theme.colors.primary },
  codeText: { color: 'white', fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  summary: { flexDirection: 'row', alignItems: 'center' },
  divider: { marginVertical: 4 },
  section: { gap: 8 },
  date: { backgroundColor: theme.colors.surface },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  tableHead: { flexDirection: 'row', backgroundColor: theme.colors.primary, paddingVertical: 6, paddingHorizontal: 8 },
  headText: { color: 'white', fontWeight: 'bold' },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8 },
  one: { flex: 1 },
  two: { flex: 2 },
  centred: { textAlign: 'center' },
  total: { fontWeight: 'bold', marginTop: 4 },
});

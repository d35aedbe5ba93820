/*
 * Draws the sheet for one picking line and lets the user set a count per unit of measure, while
 * the counts themselves stay with the parent. A typed count goes up through
 * handleUpdateSelectedQty and comes back as a new selectedQty list, from which the total, the
 * exceeded alert and the shown counts are derived on each render. The local unlocked flag, the
 * busy state of the save and the props feed itemSheetControls, whose answer decides which controls
 * are shown or enabled. Changes are noticed by the identity of the list, so a list altered in
 * place would neither unlock the sheet nor repeat the alert.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, IconButton } from 'react-native-paper';

import { Button } from '../../components/Button';
import { useOnePress } from '../../components/useOnePress';
import { Text } from '../../components/Text';
import { theme } from '../../components/theme';
import { useSingleAlert } from '../../core/feedback/useSingleAlert';
import { readCountField } from '../../core/input/typedValues';
import { useTypedFields, type TypedFieldSpec } from '../../core/input/useTypedFields';
import { largestCountWithin } from '../../core/uom/largestCountWithin';
import { getSelectedQtyBaseDecimal, isWithinTotal } from '../scan/selectedQty';
import type { PickingDetailLine, SelectedQtyEntry } from '../types';
import { sheetBatchExpiry } from '../../components/item/batchExpiryTexts';
import { ItemCodeChip } from '../../components/item/ItemCodeChip';
import { hasCountAboveZero, itemSheetControls } from './itemSheetControls';
import { pickedQuantityText } from './pickedQuantityText';
import { QtySpinner } from '../../components/item/QtySpinner';

export interface PickingDetailProps {
  selectedItem: PickingDetailLine;
  selectedQty: SelectedQtyEntry[];
  isUpdateLoading: boolean;
  /** The job may have changed on the server since it was read: Save waits for it to be read again. */
  copyStale?: boolean;
  readOnly: boolean;
  /**
   * Takes the new count of that unit, not a difference from the old one.
   */
  handleUpdateSelectedQty: (uomId: number, count: number) => void;
  /** May return a promise that settles when the save's write has answered: until then the button takes no press. */
  saveCurrentPickedItem: () => unknown;
  showCamera: () => void;
  displayLargestUom: number;
  pickingStrictnessLevel: number;
}

export const QUANTITY_EXCEEDED_TITLE = 'Quantity Exceeded';
export const QUANTITY_EXCEEDED_TEXT = 'The total picked quantity exceeds the required amount.';
export const SAVE_WAITS_FOR_READ_TEXT = 'The connection to the server was lost: Save waits until the job has been read again.';

// A spinner whose count is being saved reads as taken over, not as switched off.
const BUSY_OPACITY = 0.4;

/**
 * Draws nothing, one text, or a list behind a toggle, depending on the kind of result. The fold
 * state is declared before the early returns because hooks must run in the same order on each
 * render; the list starts folded.
 */
function BatchExpiry({ line }: { line: PickingDetailLine }) {
  const [folded, setFolded] = useState(true);
  const batch = sheetBatchExpiry(line);
  if (batch.kind === 'none') return null;
  if (batch.kind === 'single') return <Text>{batch.text}</Text>;
  return (
    <View>
      <Pressable onPress={() => setFolded(!folded)}>
        <Text style={styles.bold}>{folded ? 'Show Batch / Expiry ▼' : 'Hide Batch / Expiry ▲'}</Text>
      </Pressable>
      {!folded && batch.texts.map((text, position) => <Text key={`${position}-${text}`}>{text}</Text>)}
    </View>
  );
}

/**
 * The item sheet: one line with its item, batches, picked against required, a count per unit
 * of measure, and save and camera. The job's strictness level decides whether counts may be
 * typed: always (0), once the line has been scanned (1), or never (2).
 */
export function PickingDetail({
  selectedItem,
  selectedQty,
  isUpdateLoading,
  copyStale = false,
  readOnly,
  handleUpdateSelectedQty,
  saveCurrentPickedItem,
  showCamera,
  displayLargestUom,
  pickingStrictnessLevel,
}: PickingDetailProps) {
  // The initializer runs on the first render only, so a sheet opened on a line that already has a
  // count starts unlocked. Later lists are handled by the comparison below.
  const [unlocked, setUnlocked] = useState(() => hasCountAboveZero(selectedQty));
  // A new list (a scan of this line, an answer, a realtime update) unlocks when it has a count;
  // it never locks again by itself.
  const [seenQty, setSeenQty] = useState(selectedQty);
  // State is set during render here, so React renders again with the new flag before the children
  // are drawn, and no frame shows the old lock. Storing the list in seenQty is what ends the
  // repetition: without it the condition would stay true and React would stop with a too many
  // renders error.
  if (seenQty !== selectedQty) {
    setSeenQty(selectedQty);
    if (hasCountAboveZero(selectedQty)) setUnlocked(true);
  }

  const total = getSelectedQtyBaseDecimal(selectedQty);
  // Reaching the required total exactly is judged by isWithinTotal, on the decimal value and
  // before any conversion to a plain number.
  const exceeded = !isWithinTotal(total, selectedItem.totalQty);
  const alertExceeded = useSingleAlert();
  // The body doesn't read selectedQty, but the dependency is needed: going from 12 to 13 against a
  // total of 10 leaves exceeded true, so without it the effect would not run again.
  useEffect(() => {
    // Each new list that stays above the total is told again, once the alert up is answered.
    if (exceeded) alertExceeded(QUANTITY_EXCEEDED_TITLE, QUANTITY_EXCEEDED_TEXT);
  }, [selectedQty, exceeded, alertExceeded]);

  // A unit with no entry counts as 0, and so does a quantity that doesn't parse. If a unit appears
  // twice, the first entry is the one shown.
  const countOf = (uomId: number) => Number(selectedQty.find((entry) => entry.uomId === uomId)?.qty ?? 0) || 0;
  const requiredOf = (uomId: number) => Number(selectedItem.requiredAmount?.find((entry) => entry?.uomId === uomId)?.qty ?? 0) || 0;
  // Anything but an array becomes an empty table, and null entries are dropped, so the code below
  // can read id, code and uomRate without checks.
  const uoms = Array.isArray(selectedItem.uoms) ? selectedItem.uoms.filter((uom) => uom != null) : [];
  // Fields are keyed by the unit id as a string, and the spinners look them up with the same
  // String(uom.id); the two must match.
  const counts = useTypedFields(
    Object.fromEntries(
      uoms.map((uom): [string, TypedFieldSpec<number>] => [
        String(uom.id),
        {
          value: countOf(uom.id),
          // The limit is taken from the current list on each render, so a typed count is read
          // against the latest counts of the line.
          read: (text) => readCountField(text, largestCountWithin(selectedQty, uom.id, uom.uomRate)),
          show: String,
          // Unlocks even when the count taken is 0, unlike a new list, which needs a count above
          // zero. Clearing a field therefore doesn't lock the sheet while the user is still
          // typing.
          take: (count) => {
            handleUpdateSelectedQty(uom.id, count);
            setUnlocked(true);
          },
        },
      ]),
    ),
  );

  // The busy flag covers the time a save is pending; it disables the button and also goes into the
  // controls as saving.
  const { press, busy } = useOnePress();
  const controls = itemSheetControls({
    pickingStrictnessLevel,
    unlocked,
    readOnly,
    isUpdateLoading,
    saving: busy,
    copyStale,
    countMarked: counts.marked,
    pickedTotal: total.toNumber(),
    totalQty: Number(selectedItem.totalQty),
  });
  const showSave = controls.showSaveButton;

  // The one path that can lock the sheet again. With a count above zero at the press the sheet
  // stays unlocked; with all counts at zero the flag goes back to false, and itemSheetControls
  // decides what that means at the job's strictness level.
  const save = () =>
    press(() => {
      const countedAtPress = hasCountAboveZero(selectedQty);
      // Not awaited: the flag below is set right after the save starts, not when it is answered.
      // If this call throws, the flag keeps its value.
      const saving = saveCurrentPickedItem();
      setUnlocked(countedAtPress);
      // The promise has to be handed back to press, which otherwise has nothing to wait for and
      // could accept a second press while the write is running.
      return saving;
    });

  return (
    <View style={styles.sheet} testID="picking-detail">
      <View style={styles.top}>
        <View style={styles.item}>
          <ItemCodeChip itemCode={selectedItem.itemCode} />
          <Text style={styles.bold}>{selectedItem.description}</Text>
          {selectedItem.barcode ? <Text>{selectedItem.barcode}</Text> : null}
          {selectedItem.dimension ? <Text>{selectedItem.dimension}</Text> : null}
          <BatchExpiry line={selectedItem} />
        </View>
        <Chip style={styles.quantityChip} textStyle={styles.quantityText} testID="sheet-quantity">
          {pickedQuantityText(total.toNumber(), selectedItem, displayLargestUom, 'sheet')}
        </Chip>
      </View>
      <View style={[styles.tableRow, styles.tableHeader]}>
        <Text style={[styles.cell, styles.bold]}>UOM</Text>
        <Text style={[styles.cell, styles.bold]}>Required Qty</Text>
        <Text style={[styles.cell, styles.bold, styles.right]}>Qty</Text>
      </View>
      <ScrollView style={styles.table} nestedScrollEnabled>
        {uoms.map((uom) => (
          <View key={uom.id} style={styles.tableRow} testID={`uom-row-${uom.id}`}>
            <Text style={styles.cell}>{`${uom.code} (${uom.uomRate})`}</Text>
            <Text style={styles.cell}>{requiredOf(uom.id)}</Text>
            <View style={styles.cell}>
              {readOnly ? (
                <Text style={styles.right} testID={`uom-qty-${uom.id}`}>
                  {String(countOf(uom.id))}
                </Text>
              ) : (
                <View>
                  <QtySpinner
                    field={counts.fields[String(uom.id)]}
                    editable={controls.spinnersEditable}
                    disabledOpacity={controls.spinnersBusy ? BUSY_OPACITY : undefined}
                    testID={`uom-spinner-${uom.id}`}
                  />
                  {controls.spinnersBusy && (
                    <View style={styles.spinnerBusy} pointerEvents="none">
                      <ActivityIndicator size="small" color={theme.colors.primary} testID={`uom-spinner-${uom.id}-busy`} />
                    </View>
                  )}
                </View>
              )}
            </View>
          </View>
        ))}
      </ScrollView>
      {controls.showActionRow && (
        <View style={styles.actions}>
          <View style={styles.saveSlot}>
            {showSave && (
              <Button mode="contained" disabled={busy || controls.saveWaitsForRead} onPress={save}>
                Save Current Picked Item
              </Button>
            )}
          </View>
          <IconButton icon="line-scan" mode="contained" onPress={showCamera} accessibilityLabel="Scan with the camera" testID="sheet-camera-button" />
        </View>
      )}
      {controls.saveWaitsForRead && (
        <Text style={styles.waits} testID="sheet-save-waits">
          {SAVE_WAITS_FOR_READ_TEXT}
        </Text>
      )}
    </View>
  );
}

/**
 * The save slot grows even when it is empty, which keeps the camera button at the right edge when
 * Save is not shown.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 12, gap: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  item: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
  quantityChip: { alignSelf: 'flex-start', backgroundColor: theme.colors.primary },
  quantityText: { color: 'white', fontWeight: 'bold' },
  // Many units or batches: the table scrolls, so the save and camera buttons stay on screen.
  table: { flexGrow: 0, flexShrink: 1 },
  tableHeader: { borderBottomWidth: 1, borderBottomColor: '#cccccc' },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  saveSlot: { flex: 1 },
  // Over the deaf plus button, so the count being saved stays readable.
  spinnerBusy: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 13 },
  waits: { color: theme.colors.error },
});

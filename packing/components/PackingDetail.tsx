import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { ActivityIndicator, Chip } from 'react-native-paper';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { theme } from '../../components/theme';
import { useSingleAlert } from '../../core/feedback/useSingleAlert';
import { readCountField } from '../../core/input/typedValues';
import { useTypedFields, type TypedFieldSpec } from '../../core/input/useTypedFields';
import { largestCountWithin } from '../../core/uom/largestCountWithin';
import { uomRateOf } from '../../core/uom/uomRateOf';
import { batchExpiryText } from '../../components/item/batchExpiryTexts';
import { ItemCodeChip } from '../../components/item/ItemCodeChip';
import { QtySpinner } from '../../components/item/QtySpinner';
import { NO_DATE } from '../../core/tables/dateFormats';
import { packedQtyOfCounts } from '../scan/packedQuantity';
import type { PackingDetailLine } from '../types';
import { countsOf, exceedsTotal, packedQuantityText, type PackingCount, packingSheetControls } from '../packingRules';
import { CameraScanButton } from './CameraScanButton';

export interface PackingDetailProps {
  selectedItem: PackingDetailLine;
  /** The screen's working packed quantity, in the line's own unit. */
  selectedQty: number;
  isUpdateLoading: boolean;
  /** This sheet's save is being written: the button stays in place, disabled and busy. */
  isSaving?: boolean;
  readOnly: boolean;
  handleUpdateSelectedQty: (value: number, replace?: boolean) => void;
  saveCurrentPackedItem: () => void;
  showCamera: () => void;
  packingStrictnessLevel: number;
  displayLargestUom: number;
}

export const QUANTITY_EXCEEDED_TITLE = 'Quantity Exceeded';
export const QUANTITY_EXCEEDED_TEXT = 'The total packed quantity exceeds the required amount.';
/** Two icon buttons of 18 and the count field between them. */
const QTY_COLUMN_WIDTH = 136;
/** Counts that cannot be changed stay readable. */
const LOCKED_SPINNER_OPACITY = 0.5;

function barcodeText(barcode: unknown): string {
  if (Array.isArray(barcode)) return barcode.filter((code) => code != null).join(', ');
  return typeof barcode === 'string' ? barcode : '';
}

/**
 * The item sheet: one line with its item, packed against total, a count per unit of measure
 * and save and camera. The strictness level decides whether counts may be set by hand: always
 * (0), once the quantity has been above zero (1), or never (2).
 */
export function PackingDetail({
  selectedItem,
  selectedQty,
  isUpdateLoading,
  isSaving = false,
  readOnly,
  handleUpdateSelectedQty,
  saveCurrentPackedItem,
  showCamera,
  packingStrictnessLevel,
  displayLargestUom,
}: PackingDetailProps) {
  const [counts, setCounts] = useState<PackingCount[]>(() => countsOf(selectedItem.packedQty, selectedItem));
  // A new record of the line (an answer that changed it) starts the counts again from it.
  const [seenItem, setSeenItem] = useState(selectedItem);
  if (seenItem !== selectedItem) {
    setSeenItem(selectedItem);
    setCounts(countsOf(selectedItem.packedQty, selectedItem));
  }

  const [quantityStarted, setQuantityStarted] = useState(() => Number(selectedQty) > 0);
  const [seenQty, setSeenQty] = useState(selectedQty);
  if (seenQty !== selectedQty) {
    setSeenQty(selectedQty);
    if (Number(selectedQty) > 0) setQuantityStarted(true);
  }

  const exceeded = exceedsTotal(selectedQty, selectedItem);
  // Told at opening and at each change of the quantity that stays above the total; a new
  // total alone tells nothing. One alert at a time: changes while it is up raise no second one.
  const line = useRef(selectedItem);
  const alertExceeded = useSingleAlert();
  useEffect(() => {
    line.current = selectedItem;
  });
  useEffect(() => {
    if (exceedsTotal(selectedQty, line.current)) alertExceeded(QUANTITY_EXCEEDED_TITLE, QUANTITY_EXCEEDED_TEXT);
  }, [selectedQty, alertExceeded]);

  const uoms = Array.isArray(selectedItem.uoms) ? selectedItem.uoms.filter((uom) => uom != null) : [];
  const changeCount = (uomId: number, count: number) => {
    const next = counts.map((entry) => (entry.uomId === uomId ? { ...entry, qty: count } : entry));
    setCounts(next);
    handleUpdateSelectedQty(packedQtyOfCounts(next, selectedItem), true);
  };
  const typed = useTypedFields(
    Object.fromEntries(
      uoms.map((uom): [string, TypedFieldSpec<number>] => [
        String(uom.id),
        {
          value: counts.find((entry) => entry.uomId === uom.id)?.qty ?? 0,
          read: (text) => readCountField(text, largestCountWithin(counts, uom.id, uomRateOf(uom))),
          show: String,
          take: (count) => changeCount(uom.id, count),
        },
      ]),
    ),
  );

  const rules = { packingStrictnessLevel, readOnly, quantityStarted, exceeded, countMarked: typed.marked, isSaving };
  const controls = packingSheetControls({ ...rules, isUpdateLoading });
  // A write under way withholds the save but keeps it in place, so the packer sees it wait.
  const saveShown = packingSheetControls({ ...rules, isUpdateLoading: false }).saveOffered;

  const save = () => {
    const startedAtPress = Number(selectedQty) > 0;
    saveCurrentPackedItem();
    setQuantityStarted(startedAtPress);
  };

  const hasBatch = Boolean(selectedItem.batchNo) || (Boolean(selectedItem.expiryDate) && selectedItem.expiryDate !== NO_DATE);

  return (
    <View style={styles.sheet} testID="packing-detail">
      <View style={styles.item}>
        <ItemCodeChip itemCode={selectedItem.itemCode} />
        <Text style={styles.description}>{selectedItem.description}</Text>
        {selectedItem.barcode ? <Text>{selectedItem.barcode}</Text> : null}
        {selectedItem.dimension ? <Text>{selectedItem.dimension}</Text> : null}
        {hasBatch ? <Text>{batchExpiryText(selectedItem.batchNo, selectedItem.expiryDate, NO_DATE)}</Text> : null}
        <Text>{`Order Qty: ${selectedItem.orderQty ?? ''} ${selectedItem.orderUomCode ?? ''}`}</Text>
      </View>
      <Chip style={styles.quantityChip} textStyle={styles.quantityText} testID="sheet-quantity">
        {packedQuantityText(selectedQty, selectedItem, displayLargestUom)}
      </Chip>
      <View style={[styles.tableRow, styles.tableHeader]}>
        <Text style={[styles.uomCell, styles.headerText]}>UOM</Text>
        <Text style={[styles.barcodeCell, styles.headerText]}>Barcode</Text>
        <Text style={[styles.requiredCell, styles.headerText]}>Required Qty</Text>
        <Text style={[styles.qtyCell, styles.headerText, styles.right]}>Qty</Text>
      </View>
      <ScrollView style={styles.table} nestedScrollEnabled>
        {uoms.map((uom) => (
          <View key={uom.id} style={styles.tableRow} testID={`uom-row-${uom.id}`}>
            <Text style={styles.uomCell}>{`${uom.code} (${uom.uomRate ?? 1})`}</Text>
            <Text style={styles.barcodeCell} testID={`uom-barcode-${uom.id}`}>
              {barcodeText(uom.barcode)}
            </Text>
            <Text style={styles.requiredCell} testID={`uom-required-${uom.id}`}>
              {uom.id === selectedItem.uomId ? String(selectedItem.orderQty ?? 0) : '0'}
            </Text>
            <View style={styles.qtyCell}>
              <QtySpinner
                field={typed.fields[String(uom.id)]}
                editable={controls.countsEditable}
                disabledOpacity={LOCKED_SPINNER_OPACITY}
                testID={`uom-spinner-${uom.id}`}
              />
              {controls.countsBusy ? (
                <View style={styles.countBusy} pointerEvents="none">
                  <ActivityIndicator size="small" color={theme.colors.primary} testID={`uom-spinner-${uom.id}-busy`} />
                </View>
              ) : null}
            </View>
          </View>
        ))}
      </ScrollView>
      {!readOnly && (
        <View style={styles.actions}>
          <View style={[styles.saveSlot, !saveShown && styles.hidden]} pointerEvents={saveShown ? 'auto' : 'none'} testID="save-packing-slot">
            <Button mode="contained" onPress={save} disabled={!controls.saveOffered} loading={isSaving} testID="save-packing-item">
              Save Packing Item
            </Button>
          </View>
          <CameraScanButton onPress={showCamera} testID="sheet-camera-button" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 12, gap: 8 },
  item: { gap: 2 },
  description: { fontWeight: 'bold', fontSize: 18 },
  quantityChip: { alignSelf: 'flex-end', backgroundColor: theme.colors.primary },
  quantityText: { color: 'white', fontWeight: 'bold' },
  table: { flex: 1 },
  tableHeader: { backgroundColor: theme.colors.primary },
  headerText: { color: 'white', fontWeight: 'bold' },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 4, gap: 4 },
  // Each column keeps its own share: a 13-digit barcode fits on one line at 412 wide, a longer one
  // wraps inside its column (a width of 0 at least, so the text cannot push the column wider) and
  // keeps a margin from the quantity beside it.
  uomCell: { flex: 0.95, minWidth: 0, fontSize: 14 },
  barcodeCell: { flex: 2, minWidth: 0, paddingRight: 6, fontSize: 14 },
  requiredCell: { flex: 1.2, minWidth: 0, fontSize: 14 },
  // The spinner's own width, in the header too, so the columns line up.
  qtyCell: { width: QTY_COLUMN_WIDTH },
  // Over the minus button, so the count itself stays readable while it waits.
  countBusy: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 44, alignItems: 'center', justifyContent: 'center' },
  right: { textAlign: 'right' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  saveSlot: { flex: 1 },
  hidden: { opacity: 0 },
});

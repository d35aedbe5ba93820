/*
 * Shows one line with its units and collects a reason and remark for its report. The quantities
 * come in as props and are only displayed; the reason and remark are the sheet's own state, seeded
 * from `start`. Nothing is written here: the two buttons pass the current choice to `onReport` or
 * `onRemove`, both through one shared press guard. Missing or malformed quantities are shown as 0.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Card, Chip } from 'react-native-paper';
import { Dropdown } from 'react-native-paper-dropdown';

import { Button } from '../../components/Button';
import { DropdownInput } from '../../components/DropdownInput';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { theme } from '../../components/theme';
import { useOnePress } from '../../components/useOnePress';
import { plainQuantity } from '../../core/uom/renderUomQuantities';
import { QtySpinner } from '../../components/item/QtySpinner';
import { isPickingLineReported } from '../pickingRules';
import { getSelectedQtyBaseQuantity } from '../scan/selectedQty';
import type { LineUom, SelectedQtyEntry } from '../types';
import { type ReportLine, reportReasonOptions, type ReportSheetStart } from './reportRules';
import { reportBatchExpiryText } from './ReportPickingRow';

/**
 * Enforced by the remark input as the user types; the remark is not cut again before it goes to
 * `onReport`.
 */
export const REMARK_MAX_LENGTH = 255;

export interface ReportPickingDetailProps {
  /** The line as it was when the sheet opened on it. */
  selectedItem: ReportLine;
  /**
   * Feeds both the Qty column, by unit, and the picked total in the header, so the two agree with
   * each other even if the line's `pickedItem` differs.
   */
  selectedQty: SelectedQtyEntry[];
  isUpdateLoading: boolean;
  /** Quantities show as plain numbers; nothing else changes. */
  readOnly: boolean;
  /** The reason and remark the sheet starts from. */
  start: ReportSheetStart;
  /** False until the route's own job is held: nothing is sent for another job's line. */
  canWrite: boolean;
  /** Asks to report (or change the report of) the line with the chosen reason and the remark. */
  onReport: (reason: string, remark: string) => unknown;
  /** Asks to remove the line's report; says whether a reason was chosen in the sheet. */
  onRemove: (reasonChosen: boolean) => unknown;
}

/**
 * Turns anything that is not a finite number into 0: '12' gives 12, while 'abc', undefined and
 * Infinity all give 0.
 */
const numberOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * The quantity stored for one unit, or 0 when the list is missing or has no entry for it.
 */
function qtyFor(entries: readonly { uomId: number; qty: number }[] | null | undefined, uomId: number): number {
  // The first match wins and duplicates are not summed: entries of 5 and then 2 for the same unit
  // give 5. Ids are compared strictly, so an id held as text does not match a numeric one. The
  // optional chaining lets null entries in the list pass without throwing.
  return numberOf((Array.isArray(entries) ? entries : []).find((entry) => entry?.uomId === uomId)?.qty ?? 0);
}

/**
 * Rendered as the list's header, so it carries the column titles as well as the line's texts. An
 * empty barcode, dimension or batch text leaves out its row instead of showing a blank one.
 */
function Header({ line, pickedTotal }: { line: ReportLine; pickedTotal: number }) {
  const batchExpiry = reportBatchExpiryText(line);
  return (
    <View style={styles.header}>
      <Chip style={styles.codeChip} textStyle={styles.codeChipText}>
        {line.itemCode}
      </Chip>
      <View style={styles.headerRow}>
        <View style={styles.headerTexts}>
          <Text style={styles.bold}>{line.description}</Text>
          {line.barcode ? <Text>{line.barcode}</Text> : null}
          {line.dimension ? <Text>{line.dimension}</Text> : null}
          {batchExpiry !== null ? <Text>{batchExpiry}</Text> : null}
        </View>
        <Chip testID="report-sheet-picked">{`${plainQuantity(pickedTotal)} / ${plainQuantity(numberOf(line.totalQty))}`}</Chip>
      </View>
      <View style={styles.tableHead}>
        <Text style={[styles.headText, styles.uomColumn]}>UOM</Text>
        <Text style={[styles.headText, styles.qtyColumn]}>Required Qty</Text>
        <Text style={[styles.headText, styles.qtyColumn]}>Qty</Text>
      </View>
    </View>
  );
}

/**
 * The report sheet of one line: what is required and picked per unit, and the reason and remark
 * of its report. Quantities cannot be changed here.
 */
export function ReportPickingDetail({ selectedItem, selectedQty, isUpdateLoading, readOnly, start, canWrite, onReport, onRemove }: ReportPickingDetailProps) {
  // The initial values count only on mount; a later change of `start` does not reach these states.
  // The parent remounts the sheet through its `key` to begin from a new start.
  const [reason, setReason] = useState<string | undefined>(start.reason);
  const [remark, setRemark] = useState(start.remark);
  // Judged by the line as it was opened, not by the dropdown: choosing a reason on an unreported
  // line neither changes the button to "Edit" nor brings up "Remove Report".
  const reported = isPickingLineReported(selectedItem);
  // Reporting needs a reason, so this gates the report button and marks the dropdown as in error.
  // Removal is not gated by it; `onRemove` is merely told the value.
  const reasonChosen = typeof reason === 'string' && reason !== '';
  // Null units are dropped because the key extractor and the row renderer both read `id` directly.
  const uoms = Array.isArray(selectedItem.uoms) ? selectedItem.uoms.filter((uom) => uom != null) : [];
  // What the buttons ask settles once its confirmation is answered and its write has: one press till then.
  const { press } = useOnePress();

  // Required comes from the line and Qty from `selectedQty`, matched by the same unit id. The
  // spinner is fixed to `editable={false}`, so both branches only display the number.
  const renderUom = ({ item }: { item: LineUom }) => {
    const qty = qtyFor(selectedQty, item.id);
    return (
      <View style={styles.tableRow} testID={`report-uom-${item.id}`}>
        <Text style={styles.uomColumn}>{item.code}</Text>
        <Text style={[styles.qtyColumn, styles.centred]}>{plainQuantity(qtyFor(selectedItem.requiredAmount, item.id))}</Text>
        <View style={styles.qtyColumn}>
          {readOnly ? (
            <Text style={styles.centred} testID={`report-uom-qty-${item.id}`}>
              {plainQuantity(qty)}
            </Text>
          ) : (
            <QtySpinner value={qty} editable={false} testID={`report-uom-spinner-${item.id}`} />
          )}
        </View>
      </View>
    );
  };

  // Index 0 is the list header, which keeps the line's texts and column titles in view while the
  // units scroll under them. The `reason ?? ''` on the report button satisfies the type: without a
  // reason the button is disabled, so the empty string is not sent.
  return (
    <View style={styles.sheet} testID="report-sheet">
      <BottomSheetFlatList
        data={uoms}
        keyExtractor={(uom: LineUom) => String(uom.id)}
        renderItem={renderUom}
        ListHeaderComponent={<Header line={selectedItem} pickedTotal={getSelectedQtyBaseQuantity(selectedQty)} />}
        stickyHeaderIndices={[0]}
        style={styles.list}
      />
      <Card style={styles.card} mode="outlined">
        <Card.Content style={styles.cardContent}>
          <Dropdown
            label="Reason"
            placeholder="Select the Reason"
            mode="outlined"
            options={[...reportReasonOptions]}
            value={reason}
            onSelect={setReason}
            error={!reasonChosen}
            hideMenuHeader
            statusBarHeight={StatusBar.currentHeight}
            CustomDropdownInput={DropdownInput}
            testID="report-reason"
            menuTestID="report-reason-menu"
          />
          <TextInput
            label="Remark"
            value={remark}
            onChangeText={setRemark}
            maxLength={REMARK_MAX_LENGTH}
            autoCapitalize="none"
            keyboardType="default"
            returnKeyType="done"
            testID="report-remark"
          />
        </Card.Content>
      </Card>
      <Button
        mode="contained"
        loading={isUpdateLoading}
        disabled={isUpdateLoading || !reasonChosen || !canWrite}
        onPress={() => press(() => onReport(reason ?? '', remark))}
        style={[styles.reportButton, { backgroundColor: reasonChosen ? theme.colors.error : theme.colors.surfaceDisabled }]}
      >
        {reported ? 'Edit this picking job error' : 'Add this picking job error'}
      </Button>
      {reported && (
        <Button
          mode="outlined"
          disabled={isUpdateLoading || !canWrite}
          onPress={() => press(() => onRemove(reasonChosen))}
          style={styles.removeButton}
          labelStyle={styles.removeLabel}
        >
          Remove Report
        </Button>
      )}
    </View>
  );
}

/**
 * The table's columns line up by padding: the header's 12 plus the title row's 8 equals the 20 of
 * each unit row. Change one and the others must follow.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingBottom: 12 },
  list: { flex: 1 },
  header: { backgroundColor: 'white', paddingHorizontal: 12, paddingTop: 8, gap: 6 },
  codeChip: { width: '100%', backgroundColor: theme.colors.primary },
  codeChipText: { color: 'white', fontWeight: 'bold', textAlign: 'center', width: '100%' },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headerTexts: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
  tableHead: { flexDirection: 'row', backgroundColor: theme.colors.primary, paddingVertical: 6, paddingHorizontal: 8 },
  headText: { color: 'white', fontWeight: 'bold' },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 20 },
  uomColumn: { flex: 1 },
  qtyColumn: { flex: 1, textAlign: 'center' },
  centred: { textAlign: 'center' },
  card: { marginHorizontal: 12, marginTop: 8 },
  cardContent: { gap: 8 },
  reportButton: { width: '90%', alignSelf: 'center' },
  removeButton: { width: '95%', alignSelf: 'center', borderColor: theme.colors.primary, marginTop: 0 },
  removeLabel: { color: theme.colors.primary },
});

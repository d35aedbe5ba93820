/*
 * Lays out the line form for several screens and keeps no state of its own. Plain fields and
 * dropdowns show the form record and report changes through the handlers in `on`. Quantity, price,
 * discounts and ETD instead show the text held in their `TypedField` and report to that, so no
 * handler here hears of them. The amounts and the on-hand stock are display only, which leaves it
 * to the screen to put their values into the form. The flags in `layout` decide which sections
 * appear.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider, HelperText, Text, TextInput } from 'react-native-paper';

import { CalendarDateInput } from '../../components/CalendarDateInput';
import type { TypedField } from '../../core/input/useTypedFields';

import type {
  BatchNoOption,
  GoodsReceivedLineFormData,
  ItemOption,
  ItemUomOption,
  LocationOption,
  ShelfOption,
  StockRotationOption,
  TaxOption,
} from '../types';
import { LineDropdown } from './LineDropdown';
import { DISCOUNT_KEYS, type TYPED_FIELD_LABELS } from './lineFormSteps';

/**
 * Options for the dropdowns. `LineDropdown` keeps only those whose value is a non-empty string: an
 * option with "12" can be chosen, one with the number 12 is dropped from the menu.
 */
export interface LineFormLists {
  /**
   * Serves only to turn `item_id` into a label, as the item dropdown is disabled. A new item is
   * chosen through `onSelectItem`.
   */
  itemList: ItemOption[];
  locationList: LocationOption[];
  itemUomList: ItemUomOption[];
  batchNoList: BatchNoOption[];
  serverTaxList: TaxOption[];
  /**
   * Read only when `showShelfAndEtd` is set, like the stock rotation list. If left out there, its
   * dropdown is drawn with no options.
   */
  shelfList?: ShelfOption[];
  stockRotationList?: StockRotationOption[];
}

/**
 * The dropdown handlers can be called with undefined, which is what the menu header's reset hands
 * over, so each has to be ready for a cleared value as well as for an id.
 */
export interface LineFormHandlers {
  /**
   * Gets the raw text with no conversion. Of the fields drawn through `field`, only Remark can be
   * edited; the others are disabled, so in practice this is called for `remark`.
   */
  onText: (key: keyof GoodsReceivedLineFormData, text: string) => void;
  onLocation: (value: string | undefined) => void;
  onBatch: (value: string | undefined) => void;
  onUom: (value: string | undefined) => void;
  onTax: (value: string | undefined) => void;
  /**
   * Optional because shelf and stock rotation are drawn only under `showShelfAndEtd`. A screen
   * that sets the flag has to pass both handlers, or a choice reaches nobody.
   */
  onShelf?: (value: string | undefined) => void;
  onStockRotation?: (value: string | undefined) => void;
  onSelectItem: () => void;
  /**
   * Belongs to the button under `showBatchSection`. The batch dropdown itself is drawn with or
   * without that section.
   */
  onCreateBatch?: () => void;
  onSubmit: () => void;
  onCancel: () => void;
}

export interface LineFormLayout {
  title: string;
  submitLabel: 'Create' | 'Update';
  showLineNo: boolean;
  /** The "Batch Section" title with its "Create Batch Number" button. */
  showBatchSection: boolean;
  /**
   * Adds only the heading; the pricing fields after it are drawn in either case.
   */
  showPurchaseHistory: boolean;
  /** ETD, Shelf and Stock Rotate of the combined form. */
  showShelfAndEtd: boolean;
  /**
   * Blocks the submit button just as `submitBusy` does, but without the loading sign.
   */
  submitDisabled?: boolean;
  /** The line write runs: the button shows busy and takes no press. */
  submitBusy?: boolean;
  /** A write of the document runs: "Create Batch Number" takes no press. */
  createBatchDisabled?: boolean;
}

/** The typed fields of the form: Qty, Price, the four Disc % and the ETD. */
export type LineTypedFields = Record<keyof typeof TYPED_FIELD_LABELS, TypedField<string>>;

/**
 * Only null and undefined become "", so a 0 in the form shows as "0", unlike in the read-only line
 * view, where it shows a dash. Handing over "" and not undefined also keeps the text inputs
 * controlled.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The line form of the create, edit and combined screens, bound to the form record. */
export function LineFormFields({
  form,
  typed,
  lists,
  on,
  layout,
}: {
  form: GoodsReceivedLineFormData;
  typed: LineTypedFields;
  lists: LineFormLists;
  on: LineFormHandlers;
  layout: LineFormLayout;
}) {
  // `extra` is spread last, so it can override any prop set before it. The test id follows the
  // form key: `remark` gives "line-remark".
  const field = (label: string, key: keyof GoodsReceivedLineFormData, extra: Partial<React.ComponentProps<typeof TextInput>> = {}) => (
    <TextInput
      mode="outlined"
      label={label}
      value={text(form[key])}
      onChangeText={(value) => on.onText(key, value)}
      style={styles.field}
      testID={`line-${String(key)}`}
      {...extra}
    />
  );
  // A typed number shows its text as typed; one its reader does not take is marked under it.
  const typedField = (label: string, key: Exclude<keyof LineTypedFields, 'etd'>, extra: Partial<React.ComponentProps<typeof TextInput>> = {}) => {
    // The text comes from the typed entry and not from `form[key]`, so a half-finished "12." stays
    // on screen while the user goes on typing. Only null means that there is no mark; an empty
    // string would still put the field in its error state.
    const entry = typed[key];
    return (
      <View>
        <TextInput
          mode="outlined"
          label={label}
          value={entry.text}
          onChangeText={entry.type}
          error={entry.mark !== null}
          style={styles.field}
          testID={`line-${key}`}
          {...extra}
        />
        {entry.mark !== null ? (
          <HelperText type="error" padding="none" testID={`line-${key}-mark`}>
            {entry.mark}
          </HelperText>
        ) : null}
      </View>
    );
  };
  // Batch is the one dropdown whose value passes through `text`: a 7 held in the form becomes "7"
  // and can match an option, whereas a number given to the other dropdowns counts as nothing
  // chosen. The discount labels are built from the position in `DISCOUNT_KEYS`, so index 0 reads
  // "Disc % 01", and reordering the keys would move fields under other labels. Cancel stays open
  // to presses while a submit is running.
  return (
    <View style={styles.form}>
      <Text variant="titleLarge" style={styles.title}>
        {layout.title}
      </Text>
      <Text variant="titleMedium" style={styles.section}>
        Line Details
      </Text>
      {layout.showLineNo ? field('#', 'line_no', { disabled: true }) : null}
      <Button mode="outlined" onPress={on.onSelectItem} style={styles.field} testID="line-select-item">
        Select Item
      </Button>
      <LineDropdown label="* Item" mode="flat" options={lists.itemList} value={form.item_id} disabled testID="line-item" />
      {field('Description', 'description', { disabled: true, multiline: true })}
      {layout.showShelfAndEtd ? (
        <CalendarDateInput label="ETD" typed={typed.etd} style={styles.field} testID="line-etd" />
      ) : null}
      <LineDropdown label="* Location" options={lists.locationList} value={form.location_id} onSelect={on.onLocation} testID="line-location" />
      {layout.showShelfAndEtd ? (
        <>
          <LineDropdown label="Shelf" options={lists.shelfList ?? []} value={form.shelf_id} onSelect={on.onShelf} testID="line-shelf" />
          <LineDropdown
            label="Stock Rotate"
            options={lists.stockRotationList ?? []}
            value={form.stock_rotation_id}
            onSelect={on.onStockRotation}
            testID="line-stock-rotation"
          />
        </>
      ) : null}
      {layout.showBatchSection ? (
        <>
          <Text variant="titleMedium" style={styles.section}>
            Batch Section
          </Text>
          <Button mode="contained" onPress={on.onCreateBatch} disabled={layout.createBatchDisabled} style={styles.field} testID="line-create-batch">
            Create Batch Number
          </Button>
        </>
      ) : null}
      <LineDropdown label="Batch" options={lists.batchNoList} value={text(form.batchNoDropDown)} onSelect={on.onBatch} testID="line-batch" />
      {field('On Hand', 'onHand', { disabled: true })}
      {layout.showPurchaseHistory ? (
        <Text variant="titleMedium" style={styles.section}>
          Purchase History
        </Text>
      ) : null}
      <Divider style={styles.divider} />
      <Text variant="titleMedium" style={styles.section}>
        Pricing Details
      </Text>
      {typedField('Qty', 'qty')}
      <LineDropdown label="* UOM" options={lists.itemUomList} value={form.uom_id} onSelect={on.onUom} testID="line-uom" />
      {typedField('Price', 'price', { keyboardType: 'numeric' })}
      {field('Order Amt', 'order_amt', { disabled: true })}
      <View style={styles.discounts}>
        {DISCOUNT_KEYS.map((key, index) => (
          <View key={key} style={styles.discount}>
            {typedField(`Disc % 0${index + 1}`, key, { keyboardType: 'numeric', dense: true })}
          </View>
        ))}
      </View>
      <LineDropdown label="Tax" options={lists.serverTaxList} value={form.tax_id_01} onSelect={on.onTax} testID="line-tax" />
      {field('Tax Amt', 'tax_amt', { disabled: true })}
      {field('Net Amt', 'net_amt', { disabled: true })}
      {field('Remark', 'remark')}
      <View style={styles.buttons}>
        <Button
          mode="contained"
          onPress={on.onSubmit}
          disabled={layout.submitDisabled || layout.submitBusy}
          loading={layout.submitBusy}
          style={styles.button}
          testID="line-submit"
        >
          {layout.submitLabel}
        </Button>
        <Button mode="outlined" onPress={on.onCancel} style={styles.button} testID="line-cancel">
          Cancel
        </Button>
      </View>
    </View>
  );
}

/**
 * Each discount cell has `flex: 1`, so the cells share one row evenly whatever the number of keys.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
  title: { fontWeight: 'bold' },
  section: { marginTop: 8, fontWeight: 'bold' },
  field: { marginVertical: 2 },
  divider: { marginVertical: 8 },
  discounts: { flexDirection: 'row', gap: 6 },
  discount: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});

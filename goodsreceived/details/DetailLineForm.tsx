// The line sheet's line form: the item it is for, then location, batch, quantity and unit, and its submit button.
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { Divider } from 'react-native-paper';

import { Button as AppButton } from '../../components/Button';
import { Text as AppText } from '../../components/Text';
import { theme } from '../../components/theme';
import type { ItemWithUoms } from '../../core/items/ItemWithUoms';
import { Form, FormCombobox, FormField, FormInput } from '../../ui/form';
import { AddButton } from '../ui/AddButton';
import { Card } from '../../ui/Card';
import type { DetailLineSheetController } from './useDetailLineSheetController';

/**
 * Picked from the controller's type so the two cannot drift apart. The item is added as non-null
 * because DetailLineSheet renders nothing until one is selected.
 */
export type DetailLineFormProps = Pick<
  DetailLineSheetController,
  | 'mode'
  | 'lineForm'
  | 'locations'
  | 'batches'
  | 'units'
  | 'openBatchForm'
  | 'quantity'
  | 'quantityRef'
  | 'submitLine'
  | 'busy'
> & { item: ItemWithUoms };

/**
 * Location, batch and unit take their value and change handler from the field that FormField
 * passes. Quantity does not: it shows quantity.text and reports typing to quantity.type, so the
 * controller decides what the text becomes. DetailLineSheet puts NewBatchForm in this component's
 * place while batchShown is set; lineForm belongs to the hook called up there, so it outlives that
 * swap. The mode changes only the test id and the button's label here, as submitLine serves both.
 */
export function DetailLineForm(props: DetailLineFormProps) {
  const { mode, item, lineForm, locations, batches, units, quantityRef, busy } = props;
  // The second description is joined with a space only when it has text: "Bolt" and "M8" give
  // "Bolt M8", while a null or empty one leaves "Bolt" with no trailing space.
  const description = item.description1 ? `${item.description} ${item.description1}` : item.description;
  return (
    <Form {...lineForm}>
      <View style={styles.sheet} testID={mode === 'add' ? 'detail-add-sheet' : 'detail-edit-sheet'}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          <View style={styles.chip}>
            <AppText style={styles.chipText}>{item.code}</AppText>
          </View>
          <AppText style={styles.bold}>{description}</AppText>
          {item.barcode || item.dimension ? (
            <View style={styles.row}>
              <AppText>{item.barcode || ''}</AppText>
              <AppText>{item.dimension || ''}</AppText>
            </View>
          ) : null}
          <Divider />
          <Card style={styles.card}>
            <FormField
              control={lineForm.control}
              name="location"
              render={({ field }) => <FormCombobox label="Location*" placeholder="Select Location" items={locations} {...field} />}
            />
            <View style={styles.batchRow}>
              <View style={styles.fill}>
                <FormField
                  control={lineForm.control}
                  name="inventory"
                  render={({ field }) => <FormCombobox label="Batch" placeholder="" description="" items={batches} {...field} />}
                />
              </View>
              <AddButton onPress={props.openBatchForm} accessibilityLabel="Create New Batch" testID="add-batch" />
            </View>
            <FormField
              control={lineForm.control}
              name="qty"
              render={() => (
                <FormInput
                  label="Quantity"
                  keyboardType="number-pad"
                  value={props.quantity.text}
                  ref={(input: TextInput | null) => {
                    // React passes the input when it attaches and null when it detaches, so the
                    // controller's ref does not keep an input that has gone. Code using
                    // quantityRef must allow for null, for example while the new-batch form is
                    // shown.
                    quantityRef.current = input;
                  }}
                  testID="line-quantity"
                  onChange={props.quantity.type}
                />
              )}
            />
            <FormField
              control={lineForm.control}
              name="uom"
              render={({ field }) => <FormCombobox label="UOM*" placeholder="Select UOM" items={units} {...field} />}
            />
          </Card>
        </ScrollView>
        <View style={styles.footer}>
          <AppButton mode="contained" onPress={() => void props.submitLine()} disabled={busy} testID="line-submit">
            {mode === 'add' ? 'Add Item' : 'Edit Item'}
          </AppButton>
        </View>
      </View>
    </Form>
  );
}

/**
 * The scroll area takes the height the footer leaves, so the submit button stays in view below a
 * long form. In batchRow the same fill style gives the picker the spare width, and flex-end lines
 * the add button up with the picker's bottom edge instead of its label.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { padding: 12, gap: 8 },
  chip: { alignSelf: 'center', backgroundColor: theme.colors.primary, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { padding: 12, gap: 12 },
  batchRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  fill: { flex: 1 },
  footer: { padding: 12 },
});

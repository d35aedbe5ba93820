/*
 * Binds quantity and remark inputs to a react-hook-form object that the caller creates and owns,
 * so typed values live there and not in this component. Pressing the button runs that form's
 * validation, and the values go to the caller's handler once it passes. The default export also
 * serves as a route, which passes none of these props, so each of them is optional.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { Form, FormField, FormInput } from '../../../ui/form';

export interface ItemEntrySheetProps {
  selectedItem?: { code: string; description: string; barcode?: string | null; dimension?: string | null } | null;
  itemForm?: UseFormReturn<FieldValues>;
  /**
   * Called with the validated values; when it is left out, a press still validates but hands the
   * values to nobody.
   */
  handleItemFormSubmit?: (values: FieldValues) => void;
}

/** A quantity and remark form for one item, on the caller's form; opened as a route it is empty. */
export default function ItemEntrySheet({ selectedItem, itemForm, handleItemFormSubmit }: ItemEntrySheetProps) {
  // Needs both the item and the form, else nothing is drawn inside the scroll view. An item
  // without a barcode gets an empty View in its place, because the row spreads its children apart
  // and a dimension on its own would slide to the left edge.
  const body =
    selectedItem && itemForm ? (
      <Form {...itemForm}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{selectedItem.code}</Text>
        </View>
        <Text style={styles.bold}>{selectedItem.description}</Text>
        <View style={styles.row}>
          {selectedItem.barcode ? <Text>{selectedItem.barcode}</Text> : <View />}
          {selectedItem.dimension ? <Text>{selectedItem.dimension}</Text> : null}
        </View>
        <Divider />
        <FormField control={itemForm.control} name="qty" render={({ field }) => <FormInput label="Quantity" {...field} />} />
        <FormField control={itemForm.control} name="remark" render={({ field }) => <FormInput label="Remark" {...field} />} />
        <Button mode="contained" onPress={() => void itemForm.handleSubmit((values) => handleItemFormSubmit?.(values))()}>
          Add Item
        </Button>
      </Form>
    ) : null;
  return <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>;
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 8 },
  chip: { alignSelf: 'center', backgroundColor: theme.colors.primary, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});

// The line sheet's new-batch form: where the batch is kept, its numbers and dates.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button as AppButton } from '../../components/Button';
import { Form, FormCombobox, FormDatePicker, FormField, FormInput } from '../../ui/form';
import { H2 } from '../../ui/typography';
import type { DetailLineSheetController } from './useDetailLineSheetController';

/**
 * Picked from the controller's type, so a renamed or retyped member there fails to compile here
 * instead of drifting apart.
 */
export type NewBatchFormProps = Pick<DetailLineSheetController, 'batchForm' | 'locations' | 'batchDates' | 'submitBatch' | 'closeBatchForm' | 'busy'>;

/**
 * Holds no state of its own: values live in batchForm and the dates' typed text in batchDates, so
 * the form can be taken away and drawn again without losing either while the controller lives. In
 * the date fields typed comes after the field spread, so nothing in field can replace it. Save is
 * off while busy, but Cancel stays available.
 */
export function NewBatchForm({ batchForm, locations, batchDates, submitBatch, closeBatchForm, busy }: NewBatchFormProps) {
  // With keyboardShouldPersistTaps at "handled" the first tap on Save reaches the button while the
  // keyboard is up, instead of only putting the keyboard away.
  return (
    <Form {...batchForm}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        <H2>Create New Batch</H2>
        <FormField
          control={batchForm.control}
          name="location"
          render={({ field }) => <FormCombobox label="Location*" placeholder="Select Location" items={locations} {...field} />}
        />
        <FormField control={batchForm.control} name="batchNo" render={({ field }) => <FormInput label="Batch No" testID="batch-no" {...field} />} />
        <FormField control={batchForm.control} name="serialNo" render={({ field }) => <FormInput label="Serial No" testID="serial-no" {...field} />} />
        <FormField control={batchForm.control} name="expiryDate" render={({ field }) => <FormDatePicker label="Expiry Date" {...field} typed={batchDates.expiryDate} />} />
        <FormField
          control={batchForm.control}
          name="lastSalesDate"
          render={({ field }) => <FormDatePicker label="Last Sales Date" {...field} typed={batchDates.lastSalesDate} />}
        />
        <View style={styles.pair}>
          <View style={styles.fill}>
            <AppButton mode="contained" onPress={() => void submitBatch()} disabled={busy}>
              Save
            </AppButton>
          </View>
          <View style={styles.fill}>
            <AppButton mode="outlined" onPress={closeBatchForm}>
              Cancel
            </AppButton>
          </View>
        </View>
      </ScrollView>
    </Form>
  );
}

/**
 * Both buttons are wrapped in fill, so they share the width of the pair equally.
 */
const styles = StyleSheet.create({
  body: { padding: 12, gap: 8 },
  fill: { flex: 1 },
  pair: { flexDirection: 'row', gap: 8, paddingTop: 8 },
});

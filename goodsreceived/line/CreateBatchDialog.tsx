import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text, TextInput } from 'react-native-paper';
import { DatePickerInput } from 'react-native-paper-dates';

import { registerDatePickerTexts } from '../../components/drawer/registerDatePickerTexts';

registerDatePickerTexts();

export interface BatchForm {
  batchNo: string;
  serialNo: string;
  expiryDate: Date | undefined;
  lastSalesDate: Date | undefined;
}

export const emptyBatchForm: BatchForm = { batchNo: '', serialNo: '', expiryDate: undefined, lastSalesDate: undefined };


export interface CreateBatchDialogProps {
  visible: boolean;
  form: BatchForm;
  onChange: (form: BatchForm) => void;
  onSave: () => void;
  onCancel: () => void;
}

/** The new-batch dialog: a tap on the backdrop does nothing; Cancel and the back button close it. */
export function CreateBatchDialog({ visible, form, onChange, onSave, onCancel }: CreateBatchDialogProps) {
  return (
    <Portal>
      <Modal visible={visible} dismissable={false} dismissableBackButton onDismiss={onCancel} contentContainerStyle={styles.card} style={styles.backdrop}>
        <View style={styles.content} testID="create-batch-dialog">
          <Text variant="titleLarge">Create Batch</Text>
          <TextInput mode="outlined" label="Batch No" value={form.batchNo} onChangeText={(batchNo) => onChange({ ...form, batchNo })} testID="batch-no" />
          <TextInput mode="outlined" label="Serial No" value={form.serialNo} onChangeText={(serialNo) => onChange({ ...form, serialNo })} testID="batch-serial" />
          <DatePickerInput
            locale="en-GB"
            inputMode="start"
            mode="outlined"
            label="Expiry Date"
            value={form.expiryDate}
            onChange={(expiryDate) => onChange({ ...form, expiryDate })}
            testID="batch-expiry"
          />
          <DatePickerInput
            locale="en-GB"
            inputMode="start"
            mode="outlined"
            label="Last Sales Date"
            value={form.lastSalesDate}
            onChange={(lastSalesDate) => onChange({ ...form, lastSalesDate })}
            testID="batch-last-sales"
          />
          <View style={styles.buttons}>
            <Button mode="contained" onPress={onSave} style={styles.button} testID="batch-save">
              Save
            </Button>
            <Button mode="outlined" onPress={onCancel} style={styles.button} testID="batch-cancel">
              Cancel
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center' },
  card: { width: '90%', alignSelf: 'center', backgroundColor: 'white', borderRadius: 12, padding: 16 },
  content: { gap: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 32 },
  button: { flex: 1 },
});

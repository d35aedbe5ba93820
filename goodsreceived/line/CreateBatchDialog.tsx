/*
 * Draws a modal form for a new batch and holds no state of its own. The two text boxes hand a
 * whole copied form up through `onChange`, while the two dates run through the typed fields in
 * `dates`, so the date strings of `form` are not read here. Save and Cancel only call the caller
 * back, and the dialog stays up until `visible` turns false.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text, TextInput } from 'react-native-paper';

import { CalendarDateInput } from '../../components/CalendarDateInput';
import type { TypedField } from '../../core/input/useTypedFields';

export interface BatchForm {
  batchNo: string;
  serialNo: string;
  /** "YYYY-MM-DD"; "" for none. */
  expiryDate: string;
  lastSalesDate: string;
}

/**
 * One shared object: the dialog spreads the form into a new one on each change and does not write
 * into it, so this constant stays empty for the next use.
 */
export const emptyBatchForm: BatchForm = { batchNo: '', serialNo: '', expiryDate: '', lastSalesDate: '' };

export interface CreateBatchDialogProps {
  visible: boolean;
  form: BatchForm;
  onChange: (form: BatchForm) => void;
  /** The two dates as the screen keeps them, so their text outlives the dialog. */
  dates: Record<'expiryDate' | 'lastSalesDate', TypedField<string>>;
  /** A write of the document runs: Save takes no press until it has answered. */
  saveDisabled?: boolean;
  /**
   * Only reports the press. The dialog neither checks the fields nor closes itself, so both are
   * left to the caller.
   */
  onSave: () => void;
  /**
   * Runs for the Cancel button and, through `onDismiss`, for the back button. `saveDisabled` does
   * not hold it back, so it can arrive while a write is still running.
   */
  onCancel: () => void;
}

/** The new-batch dialog: a tap on the backdrop does nothing; Cancel and the back button close it. */
export function CreateBatchDialog({ visible, form, onChange, dates, saveDisabled = false, onSave, onCancel }: CreateBatchDialogProps) {
  return (
    <Portal>
      <Modal visible={visible} dismissable={false} dismissableBackButton onDismiss={onCancel} contentContainerStyle={styles.card} style={styles.backdrop}>
        <View style={styles.content} testID="create-batch-dialog">
          <Text variant="titleLarge">Create Batch</Text>
          <TextInput mode="outlined" label="Batch No" value={form.batchNo} onChangeText={(batchNo) => onChange({ ...form, batchNo })} testID="batch-no" />
          <TextInput mode="outlined" label="Serial No" value={form.serialNo} onChangeText={(serialNo) => onChange({ ...form, serialNo })} testID="batch-serial" />
          <CalendarDateInput label="Expiry Date" typed={dates.expiryDate} testID="batch-expiry" />
          <CalendarDateInput label="Last Sales Date" typed={dates.lastSalesDate} testID="batch-last-sales" />
          <View style={styles.buttons}>
            <Button mode="contained" onPress={onSave} disabled={saveDisabled} loading={saveDisabled} style={styles.button} testID="batch-save">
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

import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

export interface RemarkDialogProps {
  visible: boolean;
  onDismiss: () => void;
  onSubmit: (text: string) => void;
  isSubmitting: boolean;
  /** Another write of the packing runs or waits: Submit waits with it. */
  writeRunning?: boolean;
  /** What the field holds each time the dialog opens. */
  initialRemark: string;
}

/** "Add Remark": one text field, Cancel and Submit. */
export function RemarkDialog({ visible, onDismiss, onSubmit, isSubmitting, writeRunning = false, initialRemark }: RemarkDialogProps) {
  const [text, setText] = useState(initialRemark);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setText(initialRemark);
  }
  const submit = () => {
    const typed = text;
    setText('');
    onSubmit(typed);
  };
  return (
    <Portal>
      {/* A tap beside the dialog (the second tap of a double tap on "Add Remark") keeps it open;
          Cancel and Back close it. */}
      <Dialog visible={visible} onDismiss={onDismiss} dismissable={false} dismissableBackButton style={styles.dialog} testID="remark-dialog">
        <Dialog.Title>Add Remark</Dialog.Title>
        <Dialog.Content>
          <TextInput mode="outlined" label="Remark" value={text} onChangeText={setText} returnKeyType="done" testID="remark-input" />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} testID="remark-cancel">
            Cancel
          </Button>
          <Button onPress={submit} disabled={isSubmitting || writeRunning} testID="remark-submit">
            {isSubmitting ? 'Submitting...' : ' Submit'}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ dialog: { backgroundColor: 'white' } });

/** Covers the whole screen while a remark is sent, so nothing else can be pressed. */
export function RemarkSubmittingLayer() {
  return (
    <Portal>
      <View style={layerStyles.layer} testID="remark-submitting">
        <ActivityIndicator size="large" color="white" />
        <Text style={layerStyles.text}>Submitting...</Text>
      </View>
    </Portal>
  );
}

const layerStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', gap: 12 },
  text: { color: 'white', fontSize: 18 },
});

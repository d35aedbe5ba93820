import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog as KitDialog, Portal, Text as KitText } from 'react-native-paper';

import { Button } from './Button';

export interface DialogProps {
  visible?: boolean;
  /** An empty or missing title reads "Something went wrong". */
  title?: string;
  /** A text is drawn as body text; any other content is placed unchanged. */
  message?: ReactNode;
  /** The confirm button exists only when this is given. */
  handleOnConfirm?: () => void;
  confirmLabel?: string;
  /** The cancel button exists only when this is given. */
  handleOnCancel?: () => void;
  cancelLabel?: string;
}

/**
 * The app dialog: modal, above the screen and open sheets, and closed only by its owner
 * clearing `visible` (no dismissal by a tap outside or by the back button). With no handler
 * it has no button and serves as a blocking notice.
 */
export function Dialog({
  visible = false,
  title,
  message,
  handleOnConfirm,
  confirmLabel = 'Ok',
  handleOnCancel,
  cancelLabel = 'Cancel',
}: DialogProps) {
  const hasButtons = Boolean(handleOnConfirm || handleOnCancel);
  return (
    <Portal>
      <KitDialog visible={visible} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <KitDialog.Title style={styles.title}>{title || 'Something went wrong'}</KitDialog.Title>
        {renderMessage(message)}
        {hasButtons && (
          <KitDialog.Actions style={styles.actions} testID="dialog-buttons">
            {handleOnCancel && (
              <View style={styles.slot}>
                <Button mode="outlined" onPress={handleOnCancel}>
                  {cancelLabel}
                </Button>
              </View>
            )}
            {handleOnConfirm && (
              <View style={styles.slot}>
                <Button mode="contained" onPress={handleOnConfirm}>
                  {confirmLabel}
                </Button>
              </View>
            )}
          </KitDialog.Actions>
        )}
      </KitDialog>
    </Portal>
  );
}

function renderMessage(message: ReactNode) {
  if (message === undefined || message === null || message === '' || typeof message === 'boolean') return null;
  return (
    <KitDialog.Content>
      {typeof message === 'string' || typeof message === 'number' ? (
        <KitText variant="bodyMedium">{message}</KitText>
      ) : (
        message
      )}
    </KitDialog.Content>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'white' },
  title: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', gap: 8 },
  slot: { flex: 1 },
});

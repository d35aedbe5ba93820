import * as React from 'react';
import { Modal, Pressable } from 'react-native';

import { cn } from '../ui/lib/utils';

export type OverlayModalProps = Omit<React.ComponentPropsWithRef<typeof Modal>, 'visible'> & {
  /** Shown while the family state says open. */
  open: boolean;
  /** Closes the overlay: the back button always calls it, the scrim only when `closeOnScrimPress`. */
  onClose: () => void;
  closeOnScrimPress: boolean;
  scrimClassName?: string;
};

/**
 * The full-screen modal view that the kit's dialogs, popover and command palette draw on, with a
 * pressable scrim holding the content. A content panel that must not close the overlay when touched
 * is itself a pressable, so the touch never reaches the scrim.
 */
export function OverlayModal({ open, onClose, closeOnScrimPress, scrimClassName, children, ...props }: OverlayModalProps) {
  return (
    <Modal transparent statusBarTranslucent animationType="fade" visible={open} onRequestClose={onClose} {...props}>
      <Pressable
        testID="overlay-scrim"
        className={cn('flex-1', scrimClassName)}
        onPress={closeOnScrimPress ? onClose : undefined}
      >
        {children}
      </Pressable>
    </Modal>
  );
}
OverlayModal.displayName = 'OverlayModal';

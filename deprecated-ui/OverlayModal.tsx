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
 * pressable scrim holding the content (an `OverlayPanel` where touching the content must not close it).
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

const swallowPress = () => {};

/** The content panel of an overlay: a pressable of its own, so that touching it never closes the overlay. */
export function OverlayPanel({ onPress, ...props }: React.ComponentPropsWithRef<typeof Pressable>) {
  return <Pressable onPress={onPress ?? swallowPress} {...props} />;
}
OverlayPanel.displayName = 'OverlayPanel';

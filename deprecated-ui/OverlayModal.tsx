import * as React from 'react';
import { Modal, Pressable } from 'react-native';

import { cn } from '../ui/lib/utils';

export type OverlayModalProps = Omit<React.ComponentPropsWithRef<typeof Modal>, 'visible'> & {
  /** Shown while the family state says open. */
  open: boolean;
  /** Closes the overlay: the back button always calls it, the scrim only when `closeOnScrimPress`. */
  onClose: () => void;
  closeOnScrimPress: boolean;
  /** What a released touch on the scrim calls, where the family's scrim closes differently from the back button. */
  onScrimPress?: () => void;
  scrimClassName?: string;
};

/**
 * The full-screen modal view that the kit's dialogs, popover and command palette draw on, with a
 * pressable scrim holding the content (an `OverlayPanel` where touching the content must not close it).
 * The scrim closes when the touch is released, however long it was held.
 */
export function OverlayModal({
  open,
  onClose,
  closeOnScrimPress,
  onScrimPress,
  scrimClassName,
  children,
  ...props
}: OverlayModalProps) {
  return (
    <Modal transparent statusBarTranslucent animationType="fade" visible={open} onRequestClose={onClose} {...props}>
      <Pressable
        testID="overlay-scrim"
        className={cn('flex-1', scrimClassName)}
        onPressOut={closeOnScrimPress ? (onScrimPress ?? onClose) : undefined}
      >
        {children}
      </Pressable>
    </Modal>
  );
}
OverlayModal.displayName = 'OverlayModal';

const swallowPress = () => {};

/** The content panel of an overlay: a pressable of its own, so that touching it never closes the overlay. */
export function OverlayPanel({ onPress, onPressOut, ...props }: React.ComponentPropsWithRef<typeof Pressable>) {
  return <Pressable onPress={onPress ?? swallowPress} onPressOut={onPressOut ?? swallowPress} {...props} />;
}
OverlayPanel.displayName = 'OverlayPanel';

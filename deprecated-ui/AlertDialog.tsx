import * as Slot from '@rn-primitives/slot';
import * as React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { Button } from './Button';
import { createDialogFamily, type DialogPressableProps } from './lib/dialogFamily';

const family = createDialogFamily({
  family: 'AlertDialog',
  closeOnOverlayPress: false,
  panelRole: 'alertdialog',
  titleClass: 'text-xl font-semibold text-foreground',
  closeName: 'AlertDialogCancel',
  footerClass: 'flex-row justify-end gap-3 pt-8',
});

const AlertDialog = family.Root;
const AlertDialogTrigger = family.Trigger;
const AlertDialogContent = family.Content;
const AlertDialogHeader = family.Header;
const AlertDialogTitle = family.Title;
const AlertDialogDescription = family.Description;
const AlertDialogFooter = family.Footer;
const AlertDialogCancel = family.Close;

export type AlertDialogActionProps = Omit<DialogPressableProps, 'onPress'> & {
  onPress?: (event: GestureResponderEvent) => unknown;
};

/**
 * Closes the dialog once the caller's work has finished. Presses while that work runs are ignored, so
 * the work runs once; a failed run leaves the dialog open for the caller's handler to report.
 */
function AlertDialogAction({ onPress, asChild = false, ...props }: AlertDialogActionProps) {
  const { setVisible } = family.useFamily();
  const running = React.useRef(false);

  async function press(event: GestureResponderEvent) {
    if (running.current) return;
    running.current = true;
    try {
      await onPress?.(event);
      setVisible(false);
    } catch {
      // The caller's handler reports its own failure; the dialog stays open for another try.
    } finally {
      running.current = false;
    }
  }

  const Component = asChild ? Slot.Pressable : Button;
  return <Component onPress={press} {...props} />;
}
AlertDialogAction.displayName = 'AlertDialogAction';

export {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  AlertDialogTrigger,
};

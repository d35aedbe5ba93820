/*
 * Builds the whole member set of a dialog-like family from one object of looks, so that two
 * families can share a single implementation. The root resolves the open state and publishes it
 * through the family's context, where the trigger, the content and the close member read it. A
 * press on the trigger opens the overlay; a close press, a scrim press or the overlay's own close
 * request goes through the same setter. Header, title, description and footer only add styling and
 * hold no state.
 */
import * as Slot from '@rn-primitives/slot';
import * as React from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';

import { cn } from '../../ui/lib/utils';
import { Button, type ButtonProps } from '../Button';
import { OverlayModal, OverlayPanel, type OverlayModalProps } from '../OverlayModal';
import { createFamilyContext } from './createFamilyContext';
import { useOpenState, type ValueSetter } from './useOpenState';

type DialogState = { visible: boolean; setVisible: ValueSetter<boolean>; closeOnOverlayPress: boolean };

export type DialogRootProps = React.ComponentPropsWithRef<typeof View> & {
  /**
   * Null and undefined both leave the root on its own state; false is a real value and holds the
   * dialog closed.
   */
  open?: boolean | null;
  /**
   * Receives plain values from the trigger and the close member but an updater function from the
   * content's onClose, so a setter that takes booleans only is not enough.
   */
  setOpen?: ValueSetter<boolean>;
  closeOnOverlayPress?: boolean;
  defaultOpen?: boolean | null;
};

export type DialogPressableProps = ButtonProps & { asChild?: boolean };

/**
 * The omitted props are the ones the content fills in from the root's state, so a caller cannot
 * set them here.
 */
export type DialogContentProps = Omit<OverlayModalProps, 'open' | 'onClose' | 'closeOnScrimPress'> & {
  className?: string;
  overlayClass?: string;
};

type FamilyLooks = {
  family: 'AlertDialog' | 'Dialog';
  closeOnOverlayPress: boolean;
  panelRole: 'alertdialog' | 'dialog';
  titleClass: string;
  footerClass: string;
  /** The close member's export name: the alert dialog's cancels, the dialog's closes. */
  closeName: string;
};

/** The members shared by the alert dialog and the dialog, which differ only in the looks and defaults given. */
export function createDialogFamily(looks: FamilyLooks) {
  // Each call makes a new context and new component types. Call it once per family at module
  // level: a call during rendering would remount the whole dialog each time.
  const { Provider, useFamily } = createFamilyContext<DialogState>(looks.family);

  function Root({ open, setOpen, closeOnOverlayPress = looks.closeOnOverlayPress, defaultOpen, ...props }: DialogRootProps) {
    const [visible, setVisible] = useOpenState({ open, setOpen, defaultOpen });
    // Keeps the context value the same object between renders, so members reading it redraw only
    // when one of the three parts changes. An inline setOpen from the caller changes on each
    // render and undoes this.
    const state = React.useMemo(
      () => ({ visible, setVisible, closeOnOverlayPress }),
      [visible, setVisible, closeOnOverlayPress],
    );
    return (
      <Provider value={state}>
        <View {...props} />
      </Provider>
    );
  }

  function Trigger({ onPress, asChild = false, ...props }: DialogPressableProps) {
    const { setVisible } = useFamily();
    const Component = asChild ? Slot.Pressable : Button;
    return (
      <Component
        onPress={(event: GestureResponderEvent) => {
          // The dialog is opened before the caller's handler runs. That handler was taken out of
          // the props above, so the later spread cannot replace this one.
          setVisible(true);
          onPress?.(event);
        }}
        {...props}
      />
    );
  }

  // The overlay's close request flips the previous value, while a scrim press sets false outright.
  // With the 'slide' animation the class condition is false and the tinted background is left out.
  function Content({ className, overlayClass, animationType = 'fade', children, ...props }: DialogContentProps) {
    const { visible, setVisible, closeOnOverlayPress } = useFamily();
    return (
      <OverlayModal
        open={visible}
        animationType={animationType}
        onClose={() => setVisible((previous) => !previous)}
        closeOnScrimPress={closeOnOverlayPress}
        onScrimPress={() => setVisible(false)}
        scrimClassName={cn(
          'items-center justify-center p-2',
          animationType !== 'slide' && 'bg-zinc-50/80 dark:bg-zinc-900/80',
          overlayClass,
        )}
        {...props}
      >
        <OverlayPanel
          role={looks.panelRole}
          className={cn('max-w-full rounded-2xl border border-border bg-background p-8 shadow-lg shadow-foreground/5', className)}
        >
          {children}
        </OverlayPanel>
      </OverlayModal>
    );
  }

  function Header({ className, ...props }: React.ComponentPropsWithRef<typeof View>) {
    return <View className={cn('flex-col gap-2', className)} {...props} />;
  }

  function Title({ className, ...props }: React.ComponentPropsWithRef<typeof Text>) {
    return <Text role="heading" className={cn(looks.titleClass, className)} {...props} />;
  }

  function Description({ className, ...props }: React.ComponentPropsWithRef<typeof Text>) {
    return <Text className={cn('text-lg text-muted-foreground', className)} {...props} />;
  }

  function Footer({ className, ...props }: React.ComponentPropsWithRef<typeof View>) {
    return <View className={cn(looks.footerClass, className)} {...props} />;
  }

  function Close({ variant = 'outline', asChild = false, ...props }: DialogPressableProps) {
    const { setVisible } = useFamily();
    const Component = asChild ? Slot.Pressable : Button;
    return <Component variant={variant} onPress={() => setVisible(false)} {...props} />;
  }

  // The functions carry the same names in both families, so display names tell them apart:
  // 'Dialog' gives DialogTrigger, DialogContent and so on.
  const name = looks.family;
  Object.assign(Root, { displayName: name });
  Object.assign(Trigger, { displayName: `${name}Trigger` });
  Object.assign(Content, { displayName: `${name}Content` });
  Object.assign(Header, { displayName: `${name}Header` });
  Object.assign(Title, { displayName: `${name}Title` });
  Object.assign(Description, { displayName: `${name}Description` });
  Object.assign(Footer, { displayName: `${name}Footer` });
  Object.assign(Close, { displayName: looks.closeName });

  return { Root, Trigger, Content, Header, Title, Description, Footer, Close, useFamily };
}

/*
 * Styles the headless alert dialog primitive, which keeps the open state and wires trigger, action
 * and cancel to it. The content part brings its own portal and backdrop, so a caller nests header,
 * texts and footer in it and needs nothing around it but the root. Action and cancel borrow the
 * class sets of the ordinary button, for the box as well as for the label through
 * TextClassContext.
 */
import * as AlertDialogPrimitive from '@rn-primitives/alert-dialog';
import * as React from 'react';
import { View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { buttonTextVariants, buttonVariants } from './Button';
import { AnimatedView } from './lib/animatedView';
import { cn } from './lib/utils';
import { TextClassContext } from './TextClassContext';

/**
 * Root, trigger and portal are the primitive's own, since they need no styling here.
 */
const AlertDialog = AlertDialogPrimitive.Root;

const AlertDialogTrigger = AlertDialogPrimitive.Trigger;

const AlertDialogPortal = AlertDialogPrimitive.Portal;

type AlertDialogOverlayProps = React.ComponentProps<typeof AlertDialogPrimitive.Overlay>;

// The overlay is the animated view itself, so the backdrop fades together with the panel on it.
function AlertDialogOverlay({ className, children, ...props }: AlertDialogOverlayProps) {
  // The children are taken out of the props because `asChild` merges the overlay into its single
  // child, the animated view, and they belong inside that. `asChild` comes last so that the props
  // cannot undo it.
  return (
    <AlertDialogPrimitive.Overlay
      className={cn('absolute inset-0 z-50 flex items-center justify-center bg-black/80 p-2', className)}
      {...props}
      asChild
    >
      <AnimatedView entering={FadeIn.duration(150)} exiting={FadeOut.duration(150)}>
        {children}
      </AnimatedView>
    </AlertDialogPrimitive.Overlay>
  );
}
AlertDialogOverlay.displayName = 'AlertDialogOverlayNative';

type AlertDialogContentProps = React.ComponentProps<typeof AlertDialogPrimitive.Content>;

/**
 * Props and `className` reach the panel alone; the backdrop around it is used with its defaults.
 * Wrapping this in another AlertDialogPortal or AlertDialogOverlay would double them.
 */
function AlertDialogContent({ className, ...props }: AlertDialogContentProps) {
  return (
    <AlertDialogPortal>
      <AlertDialogOverlay>
        <AlertDialogPrimitive.Content
          className={cn(
            'z-50 max-w-lg gap-4 rounded-lg border border-border bg-background p-6 shadow-lg shadow-foreground/10',
            className,
          )}
          {...props}
        />
      </AlertDialogOverlay>
    </AlertDialogPortal>
  );
}
AlertDialogContent.displayName = AlertDialogPrimitive.Content.displayName;

type PlainViewProps = React.ComponentPropsWithoutRef<typeof View>;

function AlertDialogHeader({ className, ...props }: PlainViewProps) {
  return <View className={cn('flex flex-col gap-2', className)} {...props} />;
}
AlertDialogHeader.displayName = 'AlertDialogHeader';

/**
 * Write cancel first and action second: the reversed column puts the action on top on narrow
 * screens, and from the `sm` width on the row shows them in written order, aligned to the right.
 */
function AlertDialogFooter({ className, ...props }: PlainViewProps) {
  return <View className={cn('flex flex-col-reverse gap-2 sm:flex-row sm:justify-end', className)} {...props} />;
}
AlertDialogFooter.displayName = 'AlertDialogFooter';

type AlertDialogTitleProps = React.ComponentProps<typeof AlertDialogPrimitive.Title>;

function AlertDialogTitle({ className, ...props }: AlertDialogTitleProps) {
  return (
    <AlertDialogPrimitive.Title
      className={cn('text-lg native:text-xl text-foreground font-semibold', className)}
      {...props}
    />
  );
}
AlertDialogTitle.displayName = AlertDialogPrimitive.Title.displayName;

type AlertDialogDescriptionProps = React.ComponentProps<typeof AlertDialogPrimitive.Description>;

function AlertDialogDescription({ className, ...props }: AlertDialogDescriptionProps) {
  return (
    <AlertDialogPrimitive.Description
      className={cn('text-sm native:text-base text-muted-foreground', className)}
      {...props}
    />
  );
}
AlertDialogDescription.displayName = AlertDialogPrimitive.Description.displayName;

type AlertDialogActionProps = React.ComponentProps<typeof AlertDialogPrimitive.Action>;

// The caller's classes join both the box and the label, so a text colour given here colours the label.
function AlertDialogAction({ className, ...props }: AlertDialogActionProps) {
  // No variant is passed, so box and label both take the button's default one. The provider must
  // enclose the primitive for the label to find its classes.
  return (
    <TextClassContext.Provider value={buttonTextVariants({ className })}>
      <AlertDialogPrimitive.Action className={cn(buttonVariants(), className)} {...props} />
    </TextClassContext.Provider>
  );
}
AlertDialogAction.displayName = AlertDialogPrimitive.Action.displayName;

type AlertDialogCancelProps = React.ComponentProps<typeof AlertDialogPrimitive.Cancel>;

/**
 * The outline variant has to be named twice, once for the label and once for the box; changing
 * just one would pair a label colour with the wrong background.
 */
function AlertDialogCancel({ className, ...props }: AlertDialogCancelProps) {
  return (
    <TextClassContext.Provider value={buttonTextVariants({ className, variant: 'outline' })}>
      <AlertDialogPrimitive.Cancel className={cn(buttonVariants({ variant: 'outline', className }))} {...props} />
    </TextClassContext.Provider>
  );
}
AlertDialogCancel.displayName = AlertDialogPrimitive.Cancel.displayName;

export {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogOverlay,
  AlertDialogPortal,
  AlertDialogTitle,
  AlertDialogTrigger,
};

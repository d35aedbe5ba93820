/*
 * Builds a modal dialog: the content wrapper mounts a portal, then the dimmed overlay, then the
 * panel with a close button in its corner. Open state belongs to the dialog root and is read
 * through its context, so the content has to sit below `Dialog`. A caller writes header, title,
 * description and footer as children of the content and adds no portal or overlay of its own.
 */
import * as DialogPrimitive from '@rn-primitives/dialog';
import * as React from 'react';
import { View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { X } from './icons';
import { AnimatedView } from './lib/animatedView';
import { cn } from './lib/utils';

const Dialog = DialogPrimitive.Root;

const DialogTrigger = DialogPrimitive.Trigger;

const DialogPortal = DialogPrimitive.Portal;

const DialogClose = DialogPrimitive.Close;

/**
 * Narrowed to plain nodes, since they are handed on to the animated view and not to the primitive,
 * which could call a render function.
 */
type DialogOverlayProps = Omit<React.ComponentProps<typeof DialogPrimitive.Overlay>, 'children'> & {
  children?: React.ReactNode;
};

// The backdrop is the overlay's own element and shows at once; only the panel inside it fades.
function DialogOverlay({ className, children, ...props }: DialogOverlayProps) {
  return (
    <DialogPrimitive.Overlay
      className={cn('absolute inset-0 z-50 flex items-center justify-center bg-black/80 p-2', className)}
      {...props}
    >
      <AnimatedView entering={FadeIn.duration(150)} exiting={FadeOut.duration(150)}>
        {children}
      </AnimatedView>
    </DialogPrimitive.Overlay>
  );
}
DialogOverlay.displayName = 'DialogOverlayNative';

type DialogContentProps = React.ComponentProps<typeof DialogPrimitive.Content>;

/**
 * The close button follows the caller's children but is positioned absolutely, so it takes no
 * place in the `gap-4` column and stays in the corner whatever the panel holds. `className` and
 * the other props reach the panel, not the overlay.
 */
function DialogContent({ className, children, ...props }: DialogContentProps) {
  // Used only to tint the close icon; mounting and unmounting are left to the primitives.
  const { open } = DialogPrimitive.useRootContext();
  return (
    <DialogPortal>
      <DialogOverlay>
        <DialogPrimitive.Content
          className={cn(
            'z-50 max-w-lg gap-4 rounded-lg border border-border bg-background p-6 shadow-lg',
            className,
          )}
          {...props}
        >
          {children}
          {/* The icon alone says nothing to a screen reader. */}
          <DialogPrimitive.Close className="absolute right-4 top-4 rounded-sm p-0.5 opacity-70" accessibilityLabel="Close">
            <X size={18} className={cn('text-muted-foreground', open && 'text-accent-foreground')} />
          </DialogPrimitive.Close>
        </DialogPrimitive.Content>
      </DialogOverlay>
    </DialogPortal>
  );
}
DialogContent.displayName = DialogPrimitive.Content.displayName;

type PlainViewProps = React.ComponentPropsWithoutRef<typeof View>;

function DialogHeader({ className, ...props }: PlainViewProps) {
  return <View className={cn('flex flex-col gap-1.5 text-center sm:text-left', className)} {...props} />;
}
DialogHeader.displayName = 'DialogHeader';

/**
 * A reversed column on narrow windows, a row from `sm` up. With children Cancel, Save, a narrow
 * window shows Save above Cancel, and a wide one shows Cancel left of Save, both pushed to the
 * right end. So the main action is written last.
 */
function DialogFooter({ className, ...props }: PlainViewProps) {
  return <View className={cn('flex flex-col-reverse gap-2 sm:flex-row sm:justify-end', className)} {...props} />;
}
DialogFooter.displayName = 'DialogFooter';

type DialogTitleProps = React.ComponentProps<typeof DialogPrimitive.Title>;

function DialogTitle({ className, ...props }: DialogTitleProps) {
  return (
    <DialogPrimitive.Title
      className={cn('text-lg native:text-xl text-foreground font-semibold leading-none tracking-tight', className)}
      {...props}
    />
  );
}
DialogTitle.displayName = DialogPrimitive.Title.displayName;

type DialogDescriptionProps = React.ComponentProps<typeof DialogPrimitive.Description>;

function DialogDescription({ className, ...props }: DialogDescriptionProps) {
  return (
    <DialogPrimitive.Description
      className={cn('text-sm native:text-base text-muted-foreground', className)}
      {...props}
    />
  );
}
DialogDescription.displayName = DialogPrimitive.Description.displayName;

export {
  Dialog,
  DialogClose,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogOverlay,
  DialogPortal,
  DialogTitle,
  DialogTrigger,
};

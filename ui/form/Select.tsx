/*
 * Styles the select primitives as a dropdown: a bordered trigger with a chevron, and a floating
 * list of labelled, separated options. Open state and the chosen value live in the primitive root,
 * so the parts below only add classes and layout. The list is drawn through a portal, above an
 * overlay and inside a fading view.
 */
import * as SelectPrimitive from '@rn-primitives/select';
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { AnimatedView } from '../animated';
import { Check, ChevronDown } from '../icons';
import { cn } from '../lib/utils';

type Option = SelectPrimitive.Option;

/**
 * Root, group and value draw nothing that needs the kit's styles, so the primitives are exported
 * as they are.
 */
const Select = SelectPrimitive.Root;
const SelectGroup = SelectPrimitive.Group;
const SelectValue = SelectPrimitive.Value;

/**
 * `children` is taken out of the props so that the chevron can follow it; `justify-between` then
 * pushes the two to opposite ends. `disabled` stays in `props`, as the primitive needs it as well
 * as the dimming class.
 */
function SelectTrigger({ className, children, ...props }: React.ComponentPropsWithRef<typeof SelectPrimitive.Trigger>) {
  return (
    <SelectPrimitive.Trigger
      className={cn(
        'flex flex-row h-10 native:h-12 items-center text-sm justify-between rounded-md border border-input bg-background px-3 py-2',
        'text-muted-foreground',
        props.disabled && 'opacity-50',
        className,
      )}
      {...props}
    >
      <>{children}</>
      <ChevronDown size={16} aria-hidden className="text-foreground opacity-50" />
    </SelectPrimitive.Trigger>
  );
}
SelectTrigger.displayName = SelectPrimitive.Trigger.displayName;

// The list scrolls by itself on the phone; these two parts only exist so callers can place them.
function SelectScrollUpButton(_props: Record<string, unknown>) {
  return null;
}
// Named by hand, since no primitive stands behind this part to copy a name from.
SelectScrollUpButton.displayName = 'SelectScrollUpButton';

function SelectScrollDownButton(_props: Record<string, unknown>) {
  return null;
}
SelectScrollDownButton.displayName = 'SelectScrollDownButton';

/**
 * `portalHost` is an addition of the kit: it goes to the portal as `hostName` and never reaches
 * the primitive content.
 */
type SelectContentProps = React.ComponentPropsWithRef<typeof SelectPrimitive.Content> & { portalHost?: string };

/**
 * `position` is taken out of the props to choose the offset classes, so it has to be passed on by
 * hand; otherwise the `popper` default would move the classes but not reach the primitive. In
 * `popper` mode the list is shifted one step away from the trigger, on whichever side it opens.
 */
function SelectContent({ className, children, position = 'popper', portalHost, ...props }: SelectContentProps) {
  return (
    <SelectPrimitive.Portal hostName={portalHost}>
      <SelectPrimitive.Overlay style={StyleSheet.absoluteFill}>
        <AnimatedView entering={FadeIn} exiting={FadeOut}>
          <SelectPrimitive.Content
            className={cn(
              'relative z-50 max-h-96 min-w-[8rem] rounded-md border border-border bg-popover shadow-md shadow-foreground/10 py-2 px-1 data-[side=bottom]:slide-in-from-top-2 data-[side=left]:slide-in-from-right-2 data-[side=right]:slide-in-from-left-2 data-[side=top]:slide-in-from-bottom-2',
              position === 'popper' &&
                'data-[side=bottom]:translate-y-1 data-[side=left]:-translate-x-1 data-[side=right]:translate-x-1 data-[side=top]:-translate-y-1',
              className,
            )}
            position={position}
            {...props}
          >
            <SelectScrollUpButton />
            <SelectPrimitive.Viewport className="p-1">{children}</SelectPrimitive.Viewport>
            <SelectScrollDownButton />
          </SelectPrimitive.Content>
        </AnimatedView>
      </SelectPrimitive.Overlay>
    </SelectPrimitive.Portal>
  );
}
SelectContent.displayName = SelectPrimitive.Content.displayName;

/**
 * The left padding equals that of `SelectItem`, so a group heading lines up with the option texts
 * and not with their check marks.
 */
function SelectLabel({ className, ...props }: React.ComponentPropsWithRef<typeof SelectPrimitive.Label>) {
  return (
    <SelectPrimitive.Label
      className={cn('py-1.5 native:pb-2 pl-8 native:pl-10 pr-2 text-popover-foreground text-sm native:text-base font-semibold', className)}
      {...props}
    />
  );
}
SelectLabel.displayName = SelectPrimitive.Label.displayName;

/** One option; it always shows its `label`, whatever children it is given. */
function SelectItem({ className, children: _children, ...props }: React.ComponentPropsWithRef<typeof SelectPrimitive.Item>) {
  // The check mark sits in an absolutely placed box, so showing it does not shift the text. The
  // row's left padding keeps that space free: the box ends at 0.5 + 0.875 = 1.375rem, inside the
  // 2rem of `pl-8`; on native it ends at 1.75rem, inside 2.5rem. `ItemText` gets no children, as
  // the primitive supplies the text.
  return (
    <SelectPrimitive.Item
      className={cn(
        'relative',
        'flex flex-row w-full',
        'items-center rounded-sm py-1.5 native:py-1 pl-8 native:pl-10 pr-2 active:bg-accent',
        props.disabled && 'opacity-50',
        className,
      )}
      {...props}
    >
      <View className="absolute left-2 native:left-3.5 flex h-3.5 native:pt-px w-3.5 items-center justify-center">
        <SelectPrimitive.ItemIndicator>
          <Check size={16} strokeWidth={3} className="text-popover-foreground" />
        </SelectPrimitive.ItemIndicator>
      </View>
      <SelectPrimitive.ItemText className="text-sm native:text-lg text-popover-foreground native:text-base" />
    </SelectPrimitive.Item>
  );
}
SelectItem.displayName = SelectPrimitive.Item.displayName;

/**
 * The negative side margin cancels the `p-1` padding of the list's viewport, so the line runs
 * across its full width.
 */
function SelectSeparator({ className, ...props }: React.ComponentPropsWithRef<typeof SelectPrimitive.Separator>) {
  return <SelectPrimitive.Separator className={cn('-mx-1 my-1 h-px bg-muted', className)} {...props} />;
}
SelectSeparator.displayName = SelectPrimitive.Separator.displayName;

export {
  Select,
  SelectContent,
  SelectGroup,
  SelectItem,
  SelectLabel,
  SelectScrollDownButton,
  SelectScrollUpButton,
  SelectSeparator,
  SelectTrigger,
  SelectValue,
  type Option,
};

/*
 * Dresses the context menu primitive in the shared classes from `menuLooks`, so that its parts can
 * be composed into a styled menu. No state is held here: the wrappers add classes, icons and
 * indicators, and the sub trigger reads its open state from a context. Text classes for plain
 * items and sub triggers travel down by `TextClassContext`, not by props. Parts that need no
 * classes are the primitives themselves under another name.
 */
import * as ContextMenuPrimitive from '@rn-primitives/context-menu';
import * as React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Check, ChevronDown, ChevronUp } from './icons';
import { cn } from './lib/utils';
import {
  menuCheckableRow,
  menuIndicatorBox,
  menuInset,
  menuItemRow,
  menuItemText,
  menuLabel,
  menuPanel,
  menuRadioDot,
  menuSeparator,
  menuShortcut,
  menuSubTriggerRow,
  menuSubTriggerText,
} from './menuLooks';
import { TextClassContext } from './TextClassContext';

const ContextMenu = ContextMenuPrimitive.Root;

const ContextMenuTrigger = ContextMenuPrimitive.Trigger;

const ContextMenuGroup = ContextMenuPrimitive.Group;

const ContextMenuPortal = ContextMenuPrimitive.Portal;

const ContextMenuSub = ContextMenuPrimitive.Sub;

const ContextMenuRadioGroup = ContextMenuPrimitive.RadioGroup;

/**
 * `children` is narrowed to plain nodes because the wrapper renders them beside its own chevron,
 * where a render function would not be called.
 */
type ContextMenuSubTriggerProps = Omit<React.ComponentProps<typeof ContextMenuPrimitive.SubTrigger>, 'children'> & {
  children?: React.ReactNode;
  inset?: boolean;
};

/**
 * Has to be rendered inside a `ContextMenuSub`, whose context tells it whether the submenu is
 * open. While open, the row gets the accent background, the chevron points up and, on native, the
 * text class gains the accent foreground.
 */
function ContextMenuSubTrigger({ className, inset, children, ...props }: ContextMenuSubTriggerProps) {
  const { open } = ContextMenuPrimitive.useSubContext();
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <TextClassContext.Provider value={cn(menuSubTriggerText, open && 'native:text-accent-foreground')}>
      <ContextMenuPrimitive.SubTrigger
        className={cn(menuSubTriggerRow, open && 'bg-accent', inset && menuInset, className)}
        {...props}
      >
        {children}
        <Chevron size={18} className="ml-auto text-foreground" />
      </ContextMenuPrimitive.SubTrigger>
    </TextClassContext.Provider>
  );
}
ContextMenuSubTrigger.displayName = ContextMenuPrimitive.SubTrigger.displayName;

type ContextMenuSubContentProps = React.ComponentProps<typeof ContextMenuPrimitive.SubContent>;

/**
 * Unlike `ContextMenuContent`, this wrapper adds no portal or overlay; `mt-1` keeps the panel a
 * little off what stands above it.
 */
function ContextMenuSubContent({ className, ...props }: ContextMenuSubContentProps) {
  return <ContextMenuPrimitive.SubContent className={cn(menuPanel, 'mt-1', className)} {...props} />;
}
ContextMenuSubContent.displayName = 'ContextMenuSubContent';

type ContextMenuContentProps = React.ComponentProps<typeof ContextMenuPrimitive.Content> & {
  overlayClassName?: string;
  overlayStyle?: StyleProp<ViewStyle>;
};

/**
 * Brings its own portal and overlay, so a caller need not add a `ContextMenuPortal`. The overlay's
 * styles are flattened into one object in which later keys win: an `overlayStyle` of `{ top: 50 }`
 * gives a top of 50 with left, right and bottom still 0. `className` and the remaining props go to
 * the panel, not the overlay.
 */
function ContextMenuContent({ className, overlayClassName, overlayStyle, ...props }: ContextMenuContentProps) {
  return (
    <ContextMenuPrimitive.Portal>
      <ContextMenuPrimitive.Overlay
        style={overlayStyle ? StyleSheet.flatten([StyleSheet.absoluteFill, overlayStyle]) : StyleSheet.absoluteFill}
        className={overlayClassName}
      >
        <ContextMenuPrimitive.Content className={cn(menuPanel, className)} {...props} />
      </ContextMenuPrimitive.Overlay>
    </ContextMenuPrimitive.Portal>
  );
}
ContextMenuContent.displayName = ContextMenuPrimitive.Content.displayName;

type ContextMenuItemProps = React.ComponentProps<typeof ContextMenuPrimitive.Item> & { inset?: boolean };

/**
 * The text class goes through the context because the label is a child that this wrapper passes on
 * untouched. `inset` is taken out of `props` and only picks a class, while `disabled` stays in, so
 * it both fades the row and reaches the primitive.
 */
function ContextMenuItem({ className, inset, ...props }: ContextMenuItemProps) {
  return (
    <TextClassContext.Provider value={menuItemText}>
      <ContextMenuPrimitive.Item
        className={cn(menuItemRow, inset && menuInset, props.disabled && 'opacity-50', className)}
        {...props}
      />
    </TextClassContext.Provider>
  );
}
ContextMenuItem.displayName = ContextMenuPrimitive.Item.displayName;

type ContextMenuCheckboxItemProps = Omit<React.ComponentProps<typeof ContextMenuPrimitive.CheckboxItem>, 'children'> & {
  children?: React.ReactNode;
};

/**
 * The box is rendered in both states, and `ItemIndicator` decides whether the tick in it shows. No
 * text class is provided here, so label text keeps whatever a surrounding provider gives it.
 */
function ContextMenuCheckboxItem({ className, children, ...props }: ContextMenuCheckboxItemProps) {
  return (
    <ContextMenuPrimitive.CheckboxItem
      className={cn(menuCheckableRow, props.disabled && 'opacity-50', className)}
      {...props}
    >
      <View className={menuIndicatorBox}>
        <ContextMenuPrimitive.ItemIndicator>
          <Check size={14} strokeWidth={3} className="text-foreground" />
        </ContextMenuPrimitive.ItemIndicator>
      </View>
      {children}
    </ContextMenuPrimitive.CheckboxItem>
  );
}
ContextMenuCheckboxItem.displayName = ContextMenuPrimitive.CheckboxItem.displayName;

type ContextMenuRadioItemProps = Omit<React.ComponentProps<typeof ContextMenuPrimitive.RadioItem>, 'children'> & {
  children?: React.ReactNode;
};

/**
 * Needs a `ContextMenuRadioGroup` around it, since the group's value decides which item shows its
 * dot.
 */
function ContextMenuRadioItem({ className, children, ...props }: ContextMenuRadioItemProps) {
  return (
    <ContextMenuPrimitive.RadioItem
      className={cn(menuCheckableRow, props.disabled && 'opacity-50', className)}
      {...props}
    >
      <View className={menuIndicatorBox}>
        <ContextMenuPrimitive.ItemIndicator>
          <View className={menuRadioDot} />
        </ContextMenuPrimitive.ItemIndicator>
      </View>
      {children}
    </ContextMenuPrimitive.RadioItem>
  );
}
ContextMenuRadioItem.displayName = ContextMenuPrimitive.RadioItem.displayName;

type ContextMenuLabelProps = React.ComponentProps<typeof ContextMenuPrimitive.Label> & { inset?: boolean };

/**
 * `inset` adds the same `menuInset` class that items and sub triggers use, so a change to that
 * class moves all three.
 */
function ContextMenuLabel({ className, inset, ...props }: ContextMenuLabelProps) {
  return <ContextMenuPrimitive.Label className={cn(menuLabel, inset && menuInset, className)} {...props} />;
}
ContextMenuLabel.displayName = ContextMenuPrimitive.Label.displayName;

type ContextMenuSeparatorProps = React.ComponentProps<typeof ContextMenuPrimitive.Separator>;

function ContextMenuSeparator({ className, ...props }: ContextMenuSeparatorProps) {
  return <ContextMenuPrimitive.Separator className={cn(menuSeparator, className)} {...props} />;
}
ContextMenuSeparator.displayName = ContextMenuPrimitive.Separator.displayName;

// A plain text, so the shortcut keeps its muted look whatever the item hands down.
function ContextMenuShortcut({ className, ...props }: React.ComponentPropsWithoutRef<typeof Text>) {
  return <Text className={cn(menuShortcut, className)} {...props} />;
}
ContextMenuShortcut.displayName = 'ContextMenuShortcut';

export {
  ContextMenu,
  ContextMenuCheckboxItem,
  ContextMenuContent,
  ContextMenuGroup,
  ContextMenuItem,
  ContextMenuLabel,
  ContextMenuPortal,
  ContextMenuRadioGroup,
  ContextMenuRadioItem,
  ContextMenuSeparator,
  ContextMenuShortcut,
  ContextMenuSub,
  ContextMenuSubContent,
  ContextMenuSubTrigger,
  ContextMenuTrigger,
};

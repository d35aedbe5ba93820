/*
 * Dresses the menubar primitive: a horizontal bar of triggers, whose menu panels use the same
 * `menuLooks` classes as the context menu. The bar's root holds the value of the open menu, and a
 * trigger learns whether that is its own by comparing it with the value from the surrounding
 * `MenubarMenu`. Submenus have a separate open flag, read from their own context. Nothing is
 * stored in these wrappers, so they render purely from props and contexts.
 */
import * as MenubarPrimitive from '@rn-primitives/menubar';
import * as React from 'react';
import { Text, View } from 'react-native';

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

type MenubarProps = React.ComponentProps<typeof MenubarPrimitive.Root>;

/**
 * The bar is taller on native, where `native:h-12` stands in for `h-10`; the triggers have a
 * matching `native:h-10`, so the two heights should change together.
 */
function Menubar({ className, ...props }: MenubarProps) {
  return (
    <MenubarPrimitive.Root
      className={cn(
        'flex flex-row h-10 native:h-12 items-center gap-x-1 rounded-md border border-border bg-background p-1',
        className,
      )}
      {...props}
    />
  );
}
Menubar.displayName = MenubarPrimitive.Root.displayName;

const MenubarMenu = MenubarPrimitive.Menu;

type MenubarTriggerProps = React.ComponentProps<typeof MenubarPrimitive.Trigger>;

// Highlighted only while its own menu is the bar's open one; a menu without a value never counts as open.
function MenubarTrigger({ className, ...props }: MenubarTriggerProps) {
  // The root's value names the open menu and the menu's value names this one. With menus `file`
  // and `edit` and a root value of `edit`, only the `edit` trigger is highlighted.
  const { value: openMenu } = MenubarPrimitive.useRootContext();
  const { value } = MenubarPrimitive.useMenuContext();
  // If the root has no value, a menu without one would match it by `undefined === undefined`; the
  // first test rules that out.
  const open = value !== undefined && value === openMenu;
  return (
    <MenubarPrimitive.Trigger
      className={cn(
        'flex flex-row items-center rounded-sm px-3 py-1.5 text-sm font-medium native:h-10 native:px-5 native:py-0 active:bg-accent',
        open && 'bg-accent text-accent-foreground',
        className,
      )}
      {...props}
    />
  );
}
MenubarTrigger.displayName = MenubarPrimitive.Trigger.displayName;

const MenubarGroup = MenubarPrimitive.Group;

const MenubarPortal = MenubarPrimitive.Portal;

const MenubarSub = MenubarPrimitive.Sub;

const MenubarRadioGroup = MenubarPrimitive.RadioGroup;

/**
 * A render function is excluded from `children`, because they share the row with the chevron and
 * are placed as plain nodes.
 */
type MenubarSubTriggerProps = Omit<React.ComponentProps<typeof MenubarPrimitive.SubTrigger>, 'children'> & {
  children?: React.ReactNode;
  inset?: boolean;
};

/**
 * Belongs inside a `MenubarSub`, since the open flag comes from that context and not from the
 * bar's root. The flag drives three things together: the chevron's direction, the row's background
 * and the native text class handed down to the label.
 */
function MenubarSubTrigger({ className, inset, children, ...props }: MenubarSubTriggerProps) {
  const { open } = MenubarPrimitive.useSubContext();
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <TextClassContext.Provider value={cn(menuSubTriggerText, open && 'native:text-accent-foreground')}>
      <MenubarPrimitive.SubTrigger
        className={cn(menuSubTriggerRow, open && 'bg-accent', inset && menuInset, className)}
        {...props}
      >
        {children}
        <Chevron size={18} className="ml-auto text-foreground" />
      </MenubarPrimitive.SubTrigger>
    </TextClassContext.Provider>
  );
}
MenubarSubTrigger.displayName = MenubarPrimitive.SubTrigger.displayName;

type MenubarSubContentProps = React.ComponentProps<typeof MenubarPrimitive.SubContent>;

/**
 * Adds no portal of its own; the small top margin separates the panel from the row above.
 */
function MenubarSubContent({ className, ...props }: MenubarSubContentProps) {
  return <MenubarPrimitive.SubContent className={cn(menuPanel, 'mt-1', className)} {...props} />;
}
MenubarSubContent.displayName = MenubarPrimitive.SubContent.displayName;

type MenubarContentProps = React.ComponentProps<typeof MenubarPrimitive.Content>;

/**
 * Includes the portal but, unlike the context menu's content, no overlay layer, so there are no
 * overlay props to pass.
 */
function MenubarContent({ className, ...props }: MenubarContentProps) {
  return (
    <MenubarPrimitive.Portal>
      <MenubarPrimitive.Content className={cn(menuPanel, className)} {...props} />
    </MenubarPrimitive.Portal>
  );
}
MenubarContent.displayName = MenubarPrimitive.Content.displayName;

type MenubarItemProps = React.ComponentProps<typeof MenubarPrimitive.Item> & { inset?: boolean };

/**
 * `disabled` is read but left in `props`, so the row fades and the primitive is told as well;
 * `inset` is only a class switch and is removed before the spread. The label gets its text class
 * through the context.
 */
function MenubarItem({ className, inset, ...props }: MenubarItemProps) {
  return (
    <TextClassContext.Provider value={menuItemText}>
      <MenubarPrimitive.Item
        className={cn(menuItemRow, inset && menuInset, props.disabled && 'opacity-50', className)}
        {...props}
      />
    </TextClassContext.Provider>
  );
}
MenubarItem.displayName = MenubarPrimitive.Item.displayName;

type MenubarCheckboxItemProps = Omit<React.ComponentProps<typeof MenubarPrimitive.CheckboxItem>, 'children'> & {
  children?: React.ReactNode;
};

/**
 * The tick sits inside `ItemIndicator`, which follows the item's checked state, while the box
 * around it is rendered either way. The caller's children come after the box and get no text class
 * from here.
 */
function MenubarCheckboxItem({ className, children, ...props }: MenubarCheckboxItemProps) {
  return (
    <MenubarPrimitive.CheckboxItem
      className={cn(menuCheckableRow, props.disabled && 'opacity-50', className)}
      {...props}
    >
      <View className={menuIndicatorBox}>
        <MenubarPrimitive.ItemIndicator>
          <Check size={14} strokeWidth={3} className="text-foreground" />
        </MenubarPrimitive.ItemIndicator>
      </View>
      {children}
    </MenubarPrimitive.CheckboxItem>
  );
}
MenubarCheckboxItem.displayName = MenubarPrimitive.CheckboxItem.displayName;

type MenubarRadioItemProps = Omit<React.ComponentProps<typeof MenubarPrimitive.RadioItem>, 'children'> & {
  children?: React.ReactNode;
};

/**
 * Must be inside a `MenubarRadioGroup`, whose value is compared with the item's own to decide
 * which dot shows.
 */
function MenubarRadioItem({ className, children, ...props }: MenubarRadioItemProps) {
  return (
    <MenubarPrimitive.RadioItem
      className={cn(menuCheckableRow, props.disabled && 'opacity-50', className)}
      {...props}
    >
      <View className={menuIndicatorBox}>
        <MenubarPrimitive.ItemIndicator>
          <View className={menuRadioDot} />
        </MenubarPrimitive.ItemIndicator>
      </View>
      {children}
    </MenubarPrimitive.RadioItem>
  );
}
MenubarRadioItem.displayName = MenubarPrimitive.RadioItem.displayName;

type MenubarLabelProps = React.ComponentProps<typeof MenubarPrimitive.Label> & { inset?: boolean };

function MenubarLabel({ className, inset, ...props }: MenubarLabelProps) {
  return <MenubarPrimitive.Label className={cn(menuLabel, inset && menuInset, className)} {...props} />;
}
MenubarLabel.displayName = MenubarPrimitive.Label.displayName;

type MenubarSeparatorProps = React.ComponentProps<typeof MenubarPrimitive.Separator>;

function MenubarSeparator({ className, ...props }: MenubarSeparatorProps) {
  return <MenubarPrimitive.Separator className={cn(menuSeparator, className)} {...props} />;
}
MenubarSeparator.displayName = MenubarPrimitive.Separator.displayName;

// A plain text, so the shortcut keeps its muted look whatever the item hands down.
function MenubarShortcut({ className, ...props }: React.ComponentPropsWithoutRef<typeof Text>) {
  return <Text className={cn(menuShortcut, className)} {...props} />;
}
MenubarShortcut.displayName = 'MenubarShortcut';

export {
  Menubar,
  MenubarCheckboxItem,
  MenubarContent,
  MenubarGroup,
  MenubarItem,
  MenubarLabel,
  MenubarMenu,
  MenubarPortal,
  MenubarRadioGroup,
  MenubarRadioItem,
  MenubarSeparator,
  MenubarShortcut,
  MenubarSub,
  MenubarSubContent,
  MenubarSubTrigger,
  MenubarTrigger,
};

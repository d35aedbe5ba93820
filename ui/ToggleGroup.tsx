/*
 * Draws a group of toggle buttons whose box look comes first from the group and whose label look
 * comes from the item. The group puts its variant and size into a context; an item reads that
 * context together with the primitive's selected value, then provides text classes that labels and
 * icons inside it pick up. An item therefore has to sit inside a group.
 */
import * as ToggleGroupPrimitive from '@rn-primitives/toggle-group';
import type { VariantProps } from 'class-variance-authority';
import type { LucideProps } from 'lucide-react-native';
import * as React from 'react';

import { IconByName } from './lib/IconByName';
import { cn } from './lib/utils';
import { TextClassContext } from './TextClassContext';
import { toggleTextVariants, toggleVariants } from './toggleVariants';

type ToggleVariant = VariantProps<typeof toggleVariants>;

/**
 * Null stands for no group at all. A group given neither variant nor size still provides an object
 * with two undefined fields, which passes the check in useToggleGroupContext.
 */
const ToggleGroupContext = React.createContext<ToggleVariant | null>(null);

type ToggleGroupProps = React.ComponentProps<typeof ToggleGroupPrimitive.Root> & ToggleVariant;

function ToggleGroup({ className, variant, size, children, ...props }: ToggleGroupProps) {
  return (
    <ToggleGroupPrimitive.Root className={cn('flex flex-row items-center justify-center gap-1', className)} {...props}>
      <ToggleGroupContext.Provider value={{ variant, size }}>{children}</ToggleGroupContext.Provider>
    </ToggleGroupPrimitive.Root>
  );
}
ToggleGroup.displayName = ToggleGroupPrimitive.Root.displayName;

function useToggleGroupContext(): ToggleVariant {
  const context = React.useContext(ToggleGroupContext);
  if (context === null) {
    throw new Error('ToggleGroup compound components cannot be rendered outside the ToggleGroup component');
  }
  return context;
}

type ToggleGroupItemProps = React.ComponentProps<typeof ToggleGroupPrimitive.Item> & ToggleVariant;

// The group's variant and size shape every item's box alike; each item's own choose its text.
function ToggleGroupItem({ className, children, variant, size, ...props }: ToggleGroupItemProps) {
  // Group values win through ||: an outline, lg group around a default, sm item gives an outline,
  // lg box with default, sm text. A field the group leaves undefined falls back to the item's own
  // value.
  const context = useToggleGroupContext();
  const { value } = ToggleGroupPrimitive.useRootContext();
  const selected = ToggleGroupPrimitive.utils.getIsSelected(value, props.value);

  return (
    <TextClassContext.Provider
      value={cn(toggleTextVariants({ variant, size }), selected && 'text-accent-foreground')}
    >
      <ToggleGroupPrimitive.Item
        className={cn(
          toggleVariants({ variant: context.variant || variant, size: context.size || size }),
          props.disabled && 'opacity-50',
          selected && 'bg-accent',
          className,
        )}
        {...props}
      >
        {children}
      </ToggleGroupPrimitive.Item>
    </TextClassContext.Provider>
  );
}
ToggleGroupItem.displayName = ToggleGroupPrimitive.Item.displayName;

type ToggleGroupIconProps = LucideProps & { name: string; className?: string };

// Takes the enclosing item's text classes, so the glyph follows the item's colour.
function ToggleGroupIcon({ name, className, ...props }: ToggleGroupIconProps) {
  const textClass = React.useContext(TextClassContext);
  return <IconByName name={name} className={cn(textClass, className)} {...props} />;
}

export { ToggleGroup, ToggleGroupIcon, ToggleGroupItem };

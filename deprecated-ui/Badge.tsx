/*
 * Draws a small rounded label and also exports the functions that build its classes. Container and
 * text have separate class tables because a React Native text doesn't inherit colour or font from
 * the view around it. The variant therefore goes to both tables, while the size concerns only the
 * text.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import * as React from 'react';
import { Text, View } from 'react-native';

import { cn } from '../ui/lib/utils';

const badgeRootTable = cva('flex-row items-center rounded-full border px-2.5 py-0.5', {
  variants: {
    variant: {
      default: 'border-transparent bg-primary',
      secondary: 'border-transparent bg-secondary',
      destructive: 'border-transparent bg-destructive',
      outline: 'border-border',
    },
  },
  defaultVariants: { variant: 'default' },
});

const badgeTextTable = cva('font-semibold', {
  variants: {
    variant: {
      default: 'text-primary-foreground',
      secondary: 'text-secondary-foreground',
      destructive: 'text-destructive-foreground',
      outline: 'text-foreground',
    },
    size: {
      sm: 'text-xs native:text-sm',
      md: 'text-sm native:text-base',
      lg: 'text-base native:text-lg',
    },
  },
  defaultVariants: { variant: 'default', size: 'md' },
});

/**
 * Both types come from the text table. A variant added there must be added to the root table too,
 * or passing it to `badgeRootTable` no longer type-checks.
 */
type BadgeVariant = NonNullable<VariantProps<typeof badgeTextTable>['variant']>;
type BadgeSize = NonNullable<VariantProps<typeof badgeTextTable>['size']>;
type VariantArgs = { variant?: BadgeVariant | null; size?: BadgeSize | null; className?: string };

function badgeRootVariants({ variant, className }: VariantArgs = {}): string {
  return cn(badgeRootTable({ variant }), className);
}

/**
 * A size of `lg` alone gives `font-semibold text-primary-foreground text-base native:text-lg`. An
 * undefined argument takes the table's default, while null takes no class from that group.
 */
function badgeTextVariants({ variant, size, className }: VariantArgs = {}): string {
  return cn(badgeTextTable({ variant, size }), className);
}

export type BadgeProps = React.ComponentPropsWithRef<typeof View> & {
  variant?: BadgeVariant;
  size?: BadgeSize;
  textClass?: string;
};

function Badge({ variant = 'default', size = 'md', className, textClass, children, ...props }: BadgeProps) {
  return (
    <View className={badgeRootVariants({ variant, className })} {...props}>
      <Text className={badgeTextVariants({ variant, size, className: textClass })}>{children}</Text>
    </View>
  );
}

export { Badge, badgeRootVariants, badgeTextVariants };

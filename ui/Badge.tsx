/*
 * Renders a small pill-shaped label whose `variant` picks two matching class sets. One colours the
 * box, the other travels through TextClassContext to the text inside, so the caller does not
 * colour the text itself.
 */
import { Slot } from '@rn-primitives/slot';
import { cva, type VariantProps } from 'class-variance-authority';
import * as React from 'react';
import { View } from 'react-native';

import { cn } from './lib/utils';
import { TextClassContext } from './TextClassContext';

const badgeVariants = cva('flex-row items-center rounded-full border border-border px-2.5 py-0.5', {
  variants: {
    variant: {
      default: 'border-transparent bg-primary active:opacity-80',
      secondary: 'border-transparent bg-secondary active:opacity-80',
      destructive: 'border-transparent bg-destructive active:opacity-80',
      outline: '',
    },
  },
  defaultVariants: { variant: 'default' },
});

/**
 * Must offer the same variant names as badgeVariants, since Badge looks up one `variant` in both.
 */
const badgeTextVariants = cva('text-xs font-semibold', {
  variants: {
    variant: {
      default: 'text-primary-foreground',
      secondary: 'text-secondary-foreground',
      destructive: 'text-destructive-foreground',
      outline: 'text-foreground',
    },
  },
  defaultVariants: { variant: 'default' },
});

type BadgeProps = React.ComponentPropsWithoutRef<typeof View> &
  VariantProps<typeof badgeVariants> & { asChild?: boolean };

function Badge({ className, variant, asChild, ...props }: BadgeProps) {
  // With `asChild` the slot passes the classes and props on to the caller's single child, and no
  // extra view is drawn.
  const Component = asChild ? Slot : View;
  return (
    <TextClassContext.Provider value={badgeTextVariants({ variant })}>
      <Component className={cn(badgeVariants({ variant }), className)} {...props} />
    </TextClassContext.Provider>
  );
}
Badge.displayName = 'Badge';

export { Badge, badgeTextVariants, badgeVariants };
export type { BadgeProps };

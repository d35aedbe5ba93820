/*
 * Supplies the pressable button and the two class sets behind it, one for the box and one for the
 * label. Button resolves both from the same variant and size and passes the label's classes down
 * through TextClassContext. Both sets are exported so that other components can look like a button
 * without being one.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import * as React from 'react';
import { Pressable } from 'react-native';

import { cn } from './lib/utils';
import { TextClassContext } from './TextClassContext';

// The button marks itself as the group, so texts inside can react to its pressed state.
const buttonVariants = cva('group flex items-center justify-center rounded-md', {
  variants: {
    variant: {
      default: 'bg-primary active:opacity-90',
      destructive: 'bg-destructive active:opacity-90',
      outline: 'border border-input bg-background active:bg-accent',
      secondary: 'bg-secondary active:opacity-80',
      ghost: 'active:bg-accent',
      warning: 'bg-warning active:opacity-90',
      link: '',
    },
    size: {
      default: 'h-10 px-4 py-2 native:h-12 native:px-5 native:py-3',
      sm: 'h-9 rounded-md px-3',
      lg: 'h-11 rounded-md px-8 native:h-14',
      icon: 'h-10 w-10 p-4',
      iconButton: 'p-4',
      filter: 'h-full flex-row rounded-md px-3 py-2',
    },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

/**
 * The `group-active` classes answer to the `group` mark in buttonVariants, so they take effect
 * only inside a box that carries it. Variant and size names must match those of the box.
 */
const buttonTextVariants = cva('text-sm native:text-base font-medium text-foreground', {
  variants: {
    variant: {
      default: 'text-primary-foreground',
      destructive: 'text-destructive-foreground',
      outline: 'group-active:text-accent-foreground',
      secondary: 'text-secondary-foreground group-active:text-secondary-foreground',
      ghost: 'group-active:text-accent-foreground',
      // Warning has no text colour of its own.
      warning: 'text-destructive-foreground',
      link: 'text-primary group-active:underline',
    },
    size: {
      default: '',
      sm: '',
      lg: 'native:text-lg',
      icon: '',
      iconButton: '',
      filter: '',
    },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

type ButtonProps = React.ComponentPropsWithRef<typeof Pressable> & VariantProps<typeof buttonVariants>;

/**
 * `disabled` is taken out of the props because it is needed twice, to block presses and to dim the
 * box. The remaining props follow `role`, so a caller may give another role.
 */
function Button({ className, variant, size, disabled, ...props }: ButtonProps) {
  return (
    <TextClassContext.Provider value={cn(buttonTextVariants({ variant, size }))}>
      <Pressable
        role="button"
        disabled={disabled}
        className={cn(disabled && 'opacity-50', buttonVariants({ variant, size, className }))}
        {...props}
      />
    </TextClassContext.Provider>
  );
}
Button.displayName = 'Button';

export { Button, buttonTextVariants, buttonVariants };
export type { ButtonProps };

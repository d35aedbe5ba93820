import { cva } from 'class-variance-authority';
import * as React from 'react';
import { Pressable, Text } from 'react-native';

import { cn, isTextChildren } from '../ui/lib/utils';

export type ButtonVariant = 'default' | 'destructive' | 'outline' | 'secondary' | 'ghost' | 'link';
export type ButtonSize = 'default' | 'sm' | 'lg' | 'icon';

type VariantArgs = { variant?: ButtonVariant | null; size?: ButtonSize | null; className?: string };

// The container is the group, so texts drawn with the text table follow its pressed state.
const containerTable = cva('group flex-row items-center justify-center gap-2 rounded-md', {
  variants: {
    variant: {
      default: 'bg-primary active:opacity-90',
      destructive: 'bg-destructive active:opacity-90',
      outline: 'border border-input bg-background active:bg-accent',
      secondary: 'bg-secondary active:opacity-80',
      ghost: 'active:bg-accent',
      link: '',
    },
    size: {
      default: 'h-10 px-4 py-2 native:h-12 native:px-5 native:py-3',
      sm: 'h-9 px-3',
      lg: 'h-11 px-8 native:h-14',
      icon: 'h-10 w-10',
    },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

const textTable = cva('text-sm native:text-base font-medium text-foreground', {
  variants: {
    variant: {
      default: 'text-primary-foreground',
      destructive: 'text-destructive-foreground',
      outline: 'group-active:text-accent-foreground',
      secondary: 'text-secondary-foreground',
      ghost: 'group-active:text-accent-foreground',
      link: 'text-primary group-active:underline',
    },
    size: {
      default: '',
      sm: '',
      lg: 'native:text-lg',
      icon: '',
    },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

/** Classes of a button's container for that variant and size, the caller's classes merged last. */
function buttonVariants({ variant, size, className }: VariantArgs = {}): string {
  return cn(containerTable({ variant, size }), className);
}

/** Classes of a text, or of an icon drawn in text colour, inside such a button. */
function buttonTextVariants({ variant, size, className }: VariantArgs = {}): string {
  return cn(textTable({ variant, size }), className);
}

export type ButtonProps = React.ComponentPropsWithRef<typeof Pressable> & {
  variant?: ButtonVariant | null;
  size?: ButtonSize | null;
};

function Button({ variant, size, className, disabled, children, ...props }: ButtonProps) {
  return (
    <Pressable
      role="button"
      disabled={disabled}
      className={cn(disabled && 'opacity-50', buttonVariants({ variant, size, className }))}
      {...props}
    >
      {/* Plain text gets the variant's text classes; elements are styled by their callers. */}
      {isTextChildren(children) ? <Text className={buttonTextVariants({ variant, size })}>{children}</Text> : children}
    </Pressable>
  );
}
Button.displayName = 'Button';

export { Button, buttonTextVariants, buttonVariants };

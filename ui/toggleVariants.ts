/*
 * Builds the class lists for a toggle's pressable and for its text. Both take the same `variant`
 * and `size`, falling back to `default` for either one left out.
 */
import { cva } from 'class-variance-authority';

// The item marks itself as the group, so its text can follow the pressed state.
const toggleVariants = cva('group inline-flex items-center justify-center rounded-md', {
  variants: {
    variant: {
      default: 'bg-transparent active:bg-muted',
      outline: 'border border-input bg-transparent active:bg-accent',
    },
    size: {
      default: 'h-10 px-3 native:h-12 native:px-[12]',
      sm: 'h-9 px-2.5 native:h-10 native:px-[9]',
      lg: 'h-11 px-5 native:h-14 native:px-6',
    },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

/**
 * `group-active:` responds only beneath an element carrying `group`, which the item's list
 * supplies. The empty sizes keep the accepted keys equal in both.
 */
const toggleTextVariants = cva('text-sm native:text-base text-foreground font-medium', {
  variants: {
    variant: {
      default: '',
      outline: 'group-active:text-accent-foreground',
    },
    size: {
      default: '',
      sm: '',
      lg: '',
    },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

export { toggleTextVariants, toggleVariants };

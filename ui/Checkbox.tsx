/*
 * Draws a square checkbox over the primitive, with a filled box and a tick when checked. No state
 * is kept here, so the look follows the props of the current render.
 */
import * as CheckboxPrimitive from '@rn-primitives/checkbox';
import * as React from 'react';

import { Check } from './icons';
import { cn } from './lib/utils';

type CheckboxProps = React.ComponentPropsWithRef<typeof CheckboxPrimitive.Root>;

/** A checkbox whose state is the caller's: `checked` in, `onCheckedChange` out. */
function Checkbox({ className, ...props }: CheckboxProps) {
  // `checked` and `disabled` are read for the classes but must stay in `props`, because the spread
  // is what carries them to the primitive.
  return (
    <CheckboxPrimitive.Root
      className={cn(
        'h-4 w-4 native:h-[20] native:w-[20] shrink-0 rounded-sm native:rounded border border-primary',
        props.disabled && 'opacity-50',
        props.checked && 'bg-primary',
        className,
      )}
      {...props}
    >
      <CheckboxPrimitive.Indicator className="h-full w-full items-center justify-center">
        <Check size={12} strokeWidth={3.5} className="text-primary-foreground" />
      </CheckboxPrimitive.Indicator>
    </CheckboxPrimitive.Root>
  );
}
Checkbox.displayName = CheckboxPrimitive.Root.displayName;

export { Checkbox };
export type { CheckboxProps };

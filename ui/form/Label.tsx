/*
 * Draws a text label inside a pressable root, giving the text the kit's default type styles
 * together with any classes the caller adds.
 */
import * as LabelPrimitive from '@rn-primitives/label';
import * as React from 'react';

import { cn } from '../lib/utils';

/**
 * Of the root's own props just these four handlers can be given; any other prop is typed by, and
 * lands on, the text.
 */
export type LabelProps = React.ComponentPropsWithRef<typeof LabelPrimitive.Text> &
  Pick<React.ComponentPropsWithoutRef<typeof LabelPrimitive.Root>, 'onPress' | 'onLongPress' | 'onPressIn' | 'onPressOut'>;

/** A pressable label; press handlers go to the pressable root, everything else to its text. */
function Label({ className, onPress, onLongPress, onPressIn, onPressOut, ...props }: LabelProps) {
  return (
    <LabelPrimitive.Root onPress={onPress} onLongPress={onLongPress} onPressIn={onPressIn} onPressOut={onPressOut}>
      <LabelPrimitive.Text
        className={cn('text-sm text-foreground native:text-base font-medium leading-none', className)}
        {...props}
      />
    </LabelPrimitive.Root>
  );
}
Label.displayName = LabelPrimitive.Root.displayName;

export { Label };

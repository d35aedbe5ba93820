/*
 * Draws a one-pixel line, full width when horizontal and full height when vertical.
 */
import * as SeparatorPrimitive from '@rn-primitives/separator';
import * as React from 'react';

import { cn } from './lib/utils';

function Separator({
  className,
  orientation = 'horizontal',
  decorative = true,
  ...props
}: React.ComponentPropsWithRef<typeof SeparatorPrimitive.Root>) {
  // `shrink-0` keeps a flex parent from squeezing the single pixel away. A vertical line takes its
  // height from the parent, so the parent needs one.
  return (
    <SeparatorPrimitive.Root
      decorative={decorative}
      orientation={orientation}
      className={cn('shrink-0 bg-border', orientation === 'horizontal' ? 'h-[1px] w-full' : 'h-full w-[1px]', className)}
      {...props}
    />
  );
}
Separator.displayName = SeparatorPrimitive.Root.displayName;

export { Separator };

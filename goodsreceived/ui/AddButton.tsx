import type * as React from 'react';

import { Plus } from '../../ui/icons';
import { cn } from '../../ui/lib/utils';
import { Button } from '../../ui/Button';

type AddButtonProps = React.ComponentPropsWithRef<typeof Button>;

/** The small plus beside a picker; whatever content the caller gives, it shows the plus alone. */
export function AddButton({ className, children: _children, ...props }: AddButtonProps) {
  return (
    <Button variant="ghost" size="sm" className={cn(className)} {...props}>
      <Plus className="text-foreground" size={24} strokeWidth={1.25} />
    </Button>
  );
}

/*
 * Draws a thin line in the border colour; children are taken out of the props so that nothing is
 * drawn inside it.
 */
import * as React from 'react';
import { View } from 'react-native';

import { cn } from '../ui/lib/utils';

function Separator({ className, children: _dropped, ...props }: React.ComponentPropsWithRef<typeof View>) {
  return <View role="separator" className={cn('h-px bg-border native:h-[1px]', className)} {...props} />;
}
Separator.displayName = 'Separator';

export { Separator };

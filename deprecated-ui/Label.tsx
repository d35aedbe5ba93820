import * as React from 'react';
import { Text } from 'react-native';

import { cn } from '../ui/lib/utils';

export type LabelProps = React.ComponentPropsWithRef<typeof Text>;

/** A pressable text naming a field; `nativeID` is the id by which the field refers to it. */
function Label({ className, ...props }: LabelProps) {
  return <Text className={cn('text-base font-medium text-foreground', className)} {...props} />;
}
Label.displayName = 'Label';

export { Label };

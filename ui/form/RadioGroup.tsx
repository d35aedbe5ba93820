/*
 * Gives the radio-group primitives the kit's look. The group stacks its items with a small gap,
 * and each item draws its own ring and dot. No choice is held here: value and change handler pass
 * through the spread props to the primitive.
 */
import * as RadioGroupPrimitive from '@rn-primitives/radio-group';
import * as React from 'react';
import { View } from 'react-native';

import { cn } from '../lib/utils';

function RadioGroup({ className, ...props }: React.ComponentPropsWithRef<typeof RadioGroupPrimitive.Root>) {
  return <RadioGroupPrimitive.Root className={cn('gap-2', className)} {...props} />;
}
RadioGroup.displayName = RadioGroupPrimitive.Root.displayName;

/** One choice of a radio group: a ring, with a dot that the group shows for the chosen item only. */
function RadioGroupItem({ className, ...props }: React.ComponentPropsWithRef<typeof RadioGroupPrimitive.Item>) {
  // `disabled` is read for dimming but left in `props`, so the spread still hands it to the
  // primitive. The dot is written as JSX children, which win over any `children` in the spread.
  return (
    <RadioGroupPrimitive.Item
      className={cn(
        'aspect-square h-4 w-4 native:h-5 native:w-5 rounded-full justify-center items-center border border-primary text-primary',
        props.disabled && 'opacity-50',
        className,
      )}
      {...props}
    >
      <RadioGroupPrimitive.Indicator className="flex items-center justify-center">
        <View className="aspect-square h-[9px] w-[9px] native:h-[10] native:w-[10] bg-primary rounded-full" />
      </RadioGroupPrimitive.Indicator>
    </RadioGroupPrimitive.Item>
  );
}
RadioGroupItem.displayName = RadioGroupPrimitive.Item.displayName;

export { RadioGroup, RadioGroupItem };

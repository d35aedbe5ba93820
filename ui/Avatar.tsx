/*
 * Dresses the avatar primitive's three parts: a round frame, the picture filling it and a fallback
 * for when there is no picture to show. Which of the two inner parts appears is left to the
 * primitive.
 */
import * as AvatarPrimitive from '@rn-primitives/avatar';
import * as React from 'react';

import { cn } from './lib/utils';

/**
 * Hiding the overflow is what cuts a square picture to the circle. The default size is 10 units
 * each way, and both inner parts fill whatever size is set here.
 */
function Avatar({ className, ...props }: React.ComponentPropsWithRef<typeof AvatarPrimitive.Root>) {
  return <AvatarPrimitive.Root className={cn('relative flex h-10 w-10 shrink-0 overflow-hidden rounded-full', className)} {...props} />;
}
Avatar.displayName = AvatarPrimitive.Root.displayName;

function AvatarImage({ className, ...props }: React.ComponentPropsWithRef<typeof AvatarPrimitive.Image>) {
  return <AvatarPrimitive.Image className={cn('aspect-square h-full w-full', className)} {...props} />;
}
AvatarImage.displayName = AvatarPrimitive.Image.displayName;

function AvatarFallback({ className, ...props }: React.ComponentPropsWithRef<typeof AvatarPrimitive.Fallback>) {
  return (
    <AvatarPrimitive.Fallback
      className={cn('flex h-full w-full items-center justify-center rounded-full bg-muted', className)}
      {...props}
    />
  );
}
AvatarFallback.displayName = AvatarPrimitive.Fallback.displayName;

export { Avatar, AvatarFallback, AvatarImage };

/*
 * A text input in the kit's style, with separate classes for the field and its placeholder.
 */
import * as React from 'react';
import { TextInput } from 'react-native';

import { cn } from '../ui/lib/utils';

export type InputProps = React.ComponentPropsWithRef<typeof TextInput> & { placeholderClassName?: string };

/**
 * `editable` stays in `props`, so it both dims the field and reaches TextInput; leaving it
 * undefined does not dim.
 */
function Input({ className, placeholderClassName, ...props }: InputProps) {
  return (
    <TextInput
      className={cn(
        'h-12 items-center justify-center rounded-md border border-input bg-background px-3 text-lg leading-[1.25] text-foreground disabled:opacity-50',
        props.editable === false && 'opacity-50',
        className,
      )}
      placeholderClassName={cn('text-muted-foreground', placeholderClassName)}
      {...props}
    />
  );
}
Input.displayName = 'Input';

export { Input };

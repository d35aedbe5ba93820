import * as React from 'react';
import { TextInput } from 'react-native';

import { cn } from '../lib/utils';

export type InputProps = React.ComponentPropsWithRef<typeof TextInput> & { placeholderClassName?: string };

/** The kit's single-line text input; dimmed with a muted surface while it cannot be edited, edged in the error colour while invalid. */
function Input({ className, placeholderClassName, ...props }: InputProps) {
  const locked = props.editable === false || Boolean(props.readOnly);
  const invalid = (props as { 'aria-invalid'?: boolean })['aria-invalid'] === true;
  return (
    <TextInput
      className={cn(
        'h-10 native:h-12 rounded-md border border-input bg-background px-3 text-base lg:text-sm native:text-lg native:leading-[1.25] text-foreground placeholder:text-muted-foreground',
        locked && 'opacity-50 bg-muted',
        invalid && 'border-destructive',
        className,
      )}
      placeholderClassName={cn('text-muted-foreground', placeholderClassName)}
      {...props}
    />
  );
}
Input.displayName = 'Input';

export { Input };

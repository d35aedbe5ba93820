import * as React from 'react';
import { TextInput } from 'react-native';

import { cn } from '../lib/utils';

export type TextareaProps = React.ComponentPropsWithRef<typeof TextInput> & { placeholderClassName?: string };

/** A multi-line text input, four lines high by default, its text starting at the top. */
function Textarea({ className, multiline = true, numberOfLines = 4, placeholderClassName, ...props }: TextareaProps) {
  return (
    <TextInput
      className={cn(
        'min-h-[80px] w-full rounded-md border border-input bg-background px-3 py-2 text-base lg:text-sm native:text-lg native:leading-[1.25] text-foreground',
        'placeholder:text-muted-foreground',
        // Only a locked input is dimmed; read-only text stays readable at full strength.
        props.editable === false && 'opacity-50',
        className,
      )}
      placeholderClassName={cn('text-muted-foreground', placeholderClassName)}
      multiline={multiline}
      numberOfLines={numberOfLines}
      textAlignVertical="top"
      {...props}
    />
  );
}
Textarea.displayName = 'Textarea';

export { Textarea };

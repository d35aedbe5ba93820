/*
 * Draws a text input several lines high whose text starts at the top, which Android would
 * otherwise centre vertically. `editable` is taken out of the props because it is used twice, to
 * block typing and to fade the field, and caller classes are merged last so they win over the
 * defaults.
 */
import * as React from 'react';
import { TextInput } from 'react-native';

import { cn } from '../ui/lib/utils';

export type TextareaProps = React.ComponentPropsWithRef<typeof TextInput> & { placeholderClassName?: string };

function Textarea({
  className,
  placeholderClassName,
  editable = true,
  multiline = true,
  numberOfLines = 4,
  ...props
}: TextareaProps) {
  return (
    <TextInput
      className={cn(
        'h-28 rounded-md border border-input bg-background p-3 leading-[1.25] text-foreground native:text-lg disabled:opacity-50',
        !editable && 'opacity-50',
        className,
      )}
      placeholderClassName={cn('text-muted-foreground', placeholderClassName)}
      editable={editable}
      multiline={multiline}
      numberOfLines={numberOfLines}
      textAlignVertical="top"
      {...props}
    />
  );
}
Textarea.displayName = 'Textarea';

export { Textarea };

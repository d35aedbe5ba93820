/*
 * Draws a styled text field that hides what is typed and fades when it can't be edited.
 */
import * as React from 'react';
import { TextInput } from 'react-native';

import { cn } from './lib/utils';

type PasswordInputProps = React.ComponentPropsWithRef<typeof TextInput> & { placeholderClassName?: string };

// The large-window text size is web-only, so on a phone the phone size always holds.
function PasswordInput({ className, placeholderClassName, ...props }: PasswordInputProps) {
  // `secureTextEntry` stands before the spread, so a show-password toggle can pass it as false.
  // Only an explicit `editable={false}` dims the field, because an omitted `editable` means
  // editable in React Native.
  return (
    <TextInput
      className={cn(
        'h-10 native:h-12 rounded-md border border-input bg-background px-3 text-base native:text-lg web:lg:text-sm native:leading-tight text-foreground placeholder:text-muted-foreground',
        props.editable === false && 'opacity-50',
        className,
      )}
      placeholderClassName={cn('text-muted-foreground', placeholderClassName)}
      secureTextEntry
      {...props}
    />
  );
}
PasswordInput.displayName = 'PasswordInput';

export { PasswordInput };

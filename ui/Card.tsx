/*
 * Builds a card from a bordered outer view and stacked sections for heading, body and footer. The
 * parts hold no state and don't look each other up, so a caller nests whichever it needs. Each
 * part hands the caller's `className` last to `cn` and spreads the remaining props after its own,
 * so a passed prop replaces a default set here.
 */
import * as React from 'react';
import { Text, View } from 'react-native';

import { cn } from './lib/utils';
import { TextClassContext } from './TextClassContext';

/** A framed column of content; a `style` record or classes set its padding and gap. */
function Card({ className, ...props }: React.ComponentPropsWithRef<typeof View>) {
  return (
    <View
      className={cn('rounded-lg border border-border bg-card shadow-sm shadow-foreground/10', className)}
      {...props}
    />
  );
}
Card.displayName = 'Card';

function CardHeader({ className, ...props }: React.ComponentPropsWithRef<typeof View>) {
  return <View className={cn('flex flex-col space-y-1.5 p-6', className)} {...props} />;
}
CardHeader.displayName = 'CardHeader';

/**
 * The heading role and level 3 stand before the spread, so a card nested deeper in a page can pass
 * its own `aria-level`.
 */
function CardTitle({ className, ...props }: React.ComponentPropsWithRef<typeof Text>) {
  return (
    <Text
      role="heading"
      aria-level={3}
      className={cn('text-2xl text-foreground font-semibold leading-none tracking-tight', className)}
      {...props}
    />
  );
}
CardTitle.displayName = 'CardTitle';

function CardDescription({ className, ...props }: React.ComponentPropsWithRef<typeof Text>) {
  return <Text className={cn('text-sm text-muted-foreground', className)} {...props} />;
}
CardDescription.displayName = 'CardDescription';

/**
 * Text below that reads `TextClassContext` gets its foreground colour here. `pt-0` leaves out the
 * top padding because the header's `p-6` already makes that gap.
 */
function CardContent({ className, ...props }: React.ComponentPropsWithRef<typeof View>) {
  return (
    <TextClassContext.Provider value="text-foreground">
      <View className={cn('p-6 pt-0', className)} {...props} />
    </TextClassContext.Provider>
  );
}
CardContent.displayName = 'CardContent';

function CardFooter({ className, ...props }: React.ComponentPropsWithRef<typeof View>) {
  return <View className={cn('flex flex-row items-center p-6 pt-0', className)} {...props} />;
}
CardFooter.displayName = 'CardFooter';

export { Card, CardContent, CardDescription, CardFooter, CardHeader, CardTitle };

/*
 * Styled containers and texts for building a card. The caller nests header, content and footer
 * inside `Card`; none of them holds state or knows of the others. Each puts the caller's classes
 * after its own and passes the remaining props on.
 */
import * as React from 'react';
import { Text, View } from 'react-native';

import { cn } from '../ui/lib/utils';

type ViewProps = React.ComponentPropsWithRef<typeof View>;
type TextProps = React.ComponentPropsWithRef<typeof Text>;

function Card({ className, ...props }: ViewProps) {
  return (
    <View
      className={cn('rounded-lg border border-border bg-card px-0.5 py-2 shadow-lg shadow-foreground/5', className)}
      {...props}
    />
  );
}
Card.displayName = 'Card';

function CardHeader({ className, ...props }: ViewProps) {
  return <View className={cn('gap-1.5 p-6', className)} {...props} />;
}
CardHeader.displayName = 'CardHeader';

function CardTitle({ className, ...props }: TextProps) {
  return (
    <Text
      className={cn('text-2xl font-semibold leading-none tracking-tight text-foreground native:text-3xl', className)}
      {...props}
    />
  );
}
CardTitle.displayName = 'CardTitle';

function CardDescription({ className, ...props }: TextProps) {
  return <Text className={cn('text-sm text-muted-foreground native:text-base', className)} {...props} />;
}
CardDescription.displayName = 'CardDescription';

/**
 * No top padding, since the header's bottom padding already makes the gap: 6 steps instead of 12.
 * Content placed without a header starts directly at the card's own small padding.
 */
function CardContent({ className, ...props }: ViewProps) {
  return <View className={cn('p-6 pt-0', className)} {...props} />;
}
CardContent.displayName = 'CardContent';

function CardFooter({ className, ...props }: ViewProps) {
  return <View className={cn('flex-row items-center p-6 pt-0', className)} {...props} />;
}
CardFooter.displayName = 'CardFooter';

export { Card, CardContent, CardDescription, CardFooter, CardHeader, CardTitle };

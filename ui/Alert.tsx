/*
 * Draws a bordered message box with an icon in its top left corner and the caller's title and
 * description beside it. The icon is positioned absolutely and takes no room in the layout, so the
 * two text parts keep clear of it by their own left padding.
 */
import { useTheme } from 'expo-router';
import { cva, type VariantProps } from 'class-variance-authority';
import * as React from 'react';
import { Text, View } from 'react-native';

import { IconByName } from './lib/IconByName';
import { cn } from './lib/utils';

const alertVariants = cva('relative bg-background w-full rounded-lg border border-border p-4 shadow shadow-foreground/10', {
  variants: {
    variant: {
      default: '',
      destructive: 'border-destructive',
    },
  },
  defaultVariants: { variant: 'default' },
});

type AlertProps = React.ComponentPropsWithRef<typeof View> &
  VariantProps<typeof alertVariants> & {
    /** A glyph of the icon set by name; a name the set lacks draws no icon. */
    icon: string;
    iconSize?: number;
  };

/**
 * Leaving out `variant` gives the plain border and the theme's text colour; only "destructive"
 * changes both.
 */
function Alert({ className, variant, children, icon, iconSize = 16, ...props }: AlertProps) {
  const { colors } = useTheme();
  return (
    <View role="alert" className={alertVariants({ variant, className })} {...props}>
      <View className="absolute left-3.5 top-4 -translate-y-0.5">
        <IconByName name={icon} size={iconSize} color={variant === 'destructive' ? colors.notification : colors.text} />
      </View>
      {children}
    </View>
  );
}
Alert.displayName = 'Alert';

/**
 * Box padding 4 plus 7 here starts the text 11 spacing units in, past an icon placed at 3.5. The
 * padding is fixed and does not grow with `iconSize`.
 */
function AlertTitle({ className, ...props }: React.ComponentPropsWithRef<typeof Text>) {
  return <Text className={cn('pl-7 mb-1 text-base font-medium leading-none tracking-tight text-foreground', className)} {...props} />;
}
AlertTitle.displayName = 'AlertTitle';

function AlertDescription({ className, ...props }: React.ComponentPropsWithRef<typeof Text>) {
  return <Text className={cn('pl-7 text-sm leading-relaxed text-foreground', className)} {...props} />;
}
AlertDescription.displayName = 'AlertDescription';

export { Alert, AlertDescription, AlertTitle };

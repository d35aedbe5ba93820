/*
 * Draws a bordered message box with an optional icon, plus title and description texts to place
 * inside it. The variant picks the border class and the icon's colour and leaves the texts alone;
 * the components share no state.
 */
import { useTheme } from 'expo-router';
import * as React from 'react';
import { Text, View } from 'react-native';

import { cn } from '../ui/lib/utils';
import { IconByName } from '../ui/lib/IconByName';

export type AlertVariant = 'default' | 'destructive' | 'success';

const BORDER_BY_VARIANT: Record<AlertVariant, string> = {
  default: 'border-muted-foreground',
  destructive: 'border-destructive',
  success: 'border-emerald-500',
};

/**
 * The same green as `border-emerald-500`, in hex because the icon takes a colour value and not a
 * class. Change the two together.
 */
const SUCCESS_ICON_COLOR = '#10b981';

export type AlertProps = React.ComponentPropsWithRef<typeof View> & {
  variant?: AlertVariant;
  /** Name of any glyph of the icon set; a name the set lacks draws no icon but keeps the icon's room. */
  icon?: string;
};

/**
 * `style` is taken out of the props so that it never reaches the view; the look is changed through
 * `className`.
 */
function Alert({ variant = 'default', icon, className, children, style: _ignoredStyle, ...props }: AlertProps) {
  const { colors } = useTheme();
  // An unknown variant is drawn like the default one rather than failing the screen.
  const known: AlertVariant = Object.prototype.hasOwnProperty.call(BORDER_BY_VARIANT, variant) ? variant : 'default';
  const iconColor =
    known === 'success' ? SUCCESS_ICON_COLOR : known === 'destructive' ? colors.notification : colors.text;

  // The icon is positioned absolutely and takes no room itself, so the left padding has to come
  // with it or the children would run under it.
  return (
    <View
      role="alert"
      className={cn(
        'relative w-full rounded-lg border bg-background p-5 shadow shadow-foreground/10',
        BORDER_BY_VARIANT[known],
        icon !== undefined && 'pl-[50px]',
        className,
      )}
      {...props}
    >
      {icon !== undefined && (
        <View className="absolute left-[16px] top-[18px] native:left-[15px] native:top-[15px]">
          <IconByName name={icon} size={21} color={iconColor} />
        </View>
      )}
      {children}
    </View>
  );
}
Alert.displayName = 'Alert';

function AlertTitle({ className, ...props }: React.ComponentPropsWithRef<typeof Text>) {
  return (
    <Text
      className={cn('mb-1.5 text-xl font-medium leading-none tracking-tight text-foreground', className)}
      {...props}
    />
  );
}
AlertTitle.displayName = 'AlertTitle';

function AlertDescription({ className, ...props }: React.ComponentPropsWithRef<typeof Text>) {
  return <Text className={cn('text-muted-foreground', className)} {...props} />;
}
AlertDescription.displayName = 'AlertDescription';

export { Alert, AlertDescription, AlertTitle };

import * as React from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Alert, AlertDescription, AlertTitle, type AlertVariant } from './Alert';
import { toastOffsets } from './toastOffsets';

/** What a caller may put in a toast's `props`: another icon of the icon set in place of the default. */
export type ToastExtraProps = { icon?: string } | undefined;

function toastRenderer(variant: AlertVariant, defaultIcon: string) {
  function ToastAlert({ text1, text2, props, onPress }: ToastConfigParams<ToastExtraProps>) {
    return (
      <Pressable className="w-full max-w-xl px-6" onPress={onPress}>
        <Alert variant={variant} icon={props?.icon ?? defaultIcon}>
          <AlertTitle>{text1}</AlertTitle>
          <AlertDescription>{text2}</AlertDescription>
        </Alert>
      </Pressable>
    );
  }
  return ToastAlert;
}

const toastConfig: ToastConfig = {
  success: toastRenderer('success', 'CheckSquare'),
  error: toastRenderer('destructive', 'AlertTriangle'),
  base: toastRenderer('default', 'Info'),
};

/** The toast host, mounted once by the root layout; offsets follow the safe-area insets on every render. */
export function ToastProvider() {
  const insets = useSafeAreaInsets();
  return <Toast position="bottom" config={toastConfig} {...toastOffsets(insets)} />;
}
ToastProvider.displayName = 'ToastProvider';

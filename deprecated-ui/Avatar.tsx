/*
 * Draws a round picture frame, an image that disappears once it fails to load, and a fallback with
 * text. The parts share no state: the image doesn't tell the fallback of a failure, and the
 * fallback is drawn whenever the caller renders it.
 */
import * as React from 'react';
import { Image, Text, View } from 'react-native';

import { cn } from '../ui/lib/utils';

function Avatar({ className, ...props }: React.ComponentPropsWithRef<typeof View>) {
  return <View className={cn('relative h-10 w-10 shrink-0 overflow-hidden rounded-full', className)} {...props} />;
}
Avatar.displayName = 'Avatar';

type ImageSource = React.ComponentProps<typeof Image>['source'];

// Sources compared by address, so a caller that rebuilds `{ uri }` on each render keeps the same picture.
function sourceKey(source: ImageSource): unknown {
  // Two entries with addresses `a` and `b` give `a|b`. A bundled asset is a number and serves as
  // its own key.
  if (Array.isArray(source)) return source.map((entry) => entry.uri).join('|');
  return typeof source === 'object' && source !== null ? source.uri : source;
}

function AvatarImage({ className, ...props }: React.ComponentPropsWithRef<typeof Image>) {
  const [failed, setFailed] = React.useState(false);
  // A new picture gets its own chance to load.
  const [shownKey, setShownKey] = React.useState(() => sourceKey(props.source));
  const key = sourceKey(props.source);
  // Setting state during render makes React render again before anything reaches the screen, so an
  // old failure doesn't hide the new picture. The comparison keeps this from looping.
  if (shownKey !== key) {
    setShownKey(key);
    setFailed(false);
  }
  if (failed) return null;
  return <Image className={cn('aspect-square h-full w-full', className)} onError={() => setFailed(true)} {...props} />;
}
AvatarImage.displayName = 'AvatarImage';

export type AvatarFallbackProps = React.ComponentPropsWithRef<typeof View> & { textClass?: string };

function AvatarFallback({ className, textClass, children, ...props }: AvatarFallbackProps) {
  return (
    <View
      role="img"
      className={cn('h-full w-full items-center justify-center rounded-full bg-muted', className)}
      {...props}
    >
      <Text className={cn('text-lg text-foreground', textClass)}>{children}</Text>
    </View>
  );
}
AvatarFallback.displayName = 'AvatarFallback';

export { Avatar, AvatarFallback, AvatarImage };

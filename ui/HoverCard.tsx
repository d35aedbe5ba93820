/*
 * Shows a floating card for a trigger, layered as portal, full-screen overlay, fade, text colour
 * and finally the positioned panel. Open state and placement are left to the primitive, and only
 * the panel takes the caller's props.
 */
import * as HoverCardPrimitive from '@rn-primitives/hover-card';
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { FadeIn } from 'react-native-reanimated';

import { AnimatedView } from './lib/animatedView';
import { cn } from './lib/utils';
import { TextClassContext } from './TextClassContext';

const HoverCard = HoverCardPrimitive.Root;

const HoverCardTrigger = HoverCardPrimitive.Trigger;

type HoverCardContentProps = React.ComponentProps<typeof HoverCardPrimitive.Content>;

// The card fades in and is removed without a fade.
function HoverCardContent({ className, align = 'center', sideOffset = 4, ...props }: HoverCardContentProps) {
  // `align` and `sideOffset` are taken out with defaults, so even an explicit `undefined` gives a
  // centred card with an offset of 4. The text class provider sits inside the portal, which keeps
  // it around the content wherever the portal renders.
  return (
    <HoverCardPrimitive.Portal>
      <HoverCardPrimitive.Overlay style={StyleSheet.absoluteFill}>
        <AnimatedView entering={FadeIn}>
          <TextClassContext.Provider value="text-popover-foreground">
            <HoverCardPrimitive.Content
              align={align}
              sideOffset={sideOffset}
              className={cn(
                'z-50 w-64 rounded-md border border-border bg-popover p-4 shadow-md shadow-foreground/5',
                className,
              )}
              {...props}
            />
          </TextClassContext.Provider>
        </AnimatedView>
      </HoverCardPrimitive.Overlay>
    </HoverCardPrimitive.Portal>
  );
}
HoverCardContent.displayName = HoverCardPrimitive.Content.displayName;

export { HoverCard, HoverCardContent, HoverCardTrigger };

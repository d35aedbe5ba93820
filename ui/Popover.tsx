/*
 * Shows a floating panel for a trigger, layered like the hover card: portal, full-screen overlay,
 * fade, text colour, panel. It fades both ways, taking 200 ms in and Reanimated's default time
 * out.
 */
import * as PopoverPrimitive from '@rn-primitives/popover';
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { AnimatedView } from './lib/animatedView';
import { cn } from './lib/utils';
import { TextClassContext } from './TextClassContext';

const Popover = PopoverPrimitive.Root;

const PopoverTrigger = PopoverPrimitive.Trigger;

type PopoverContentProps = React.ComponentProps<typeof PopoverPrimitive.Content>;

/**
 * The defaults centre the panel on its trigger with an offset of 4, and a caller's `align` or
 * `sideOffset` replaces them. Other props reach the panel; the overlay and the animated view take
 * nothing from the caller.
 */
function PopoverContent({ className, align = 'center', sideOffset = 4, ...props }: PopoverContentProps) {
  return (
    <PopoverPrimitive.Portal>
      <PopoverPrimitive.Overlay style={StyleSheet.absoluteFill}>
        <AnimatedView entering={FadeIn.duration(200)} exiting={FadeOut}>
          <TextClassContext.Provider value="text-popover-foreground">
            <PopoverPrimitive.Content
              align={align}
              sideOffset={sideOffset}
              className={cn(
                'z-50 w-72 rounded-md border border-border bg-popover p-4 shadow-md shadow-foreground/5',
                className,
              )}
              {...props}
            />
          </TextClassContext.Provider>
        </AnimatedView>
      </PopoverPrimitive.Overlay>
    </PopoverPrimitive.Portal>
  );
}
PopoverContent.displayName = PopoverPrimitive.Content.displayName;

export { Popover, PopoverContent, PopoverTrigger };

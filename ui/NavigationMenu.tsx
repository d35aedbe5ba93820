/*
 * Dresses the navigation menu primitive: a row of items whose triggers open content panels, with a
 * viewport and an arrow that the caller places itself. The root holds the value of the open item;
 * a trigger compares it with its own item's value, then sets its background and turns its chevron
 * by the result. The chevron runs on Reanimated values, so its turn needs no render per frame.
 */
import * as NavigationMenuPrimitive from '@rn-primitives/navigation-menu';
import { cva } from 'class-variance-authority';
import * as React from 'react';
import { View } from 'react-native';
import {
  Extrapolation,
  FadeInLeft,
  FadeOutLeft,
  interpolate,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
} from 'react-native-reanimated';

import { ChevronDown } from './icons';
import { AnimatedView } from './lib/animatedView';
import { cn } from './lib/utils';

type NavigationMenuProps = React.ComponentProps<typeof NavigationMenuPrimitive.Root>;

function NavigationMenu({ className, children, ...props }: NavigationMenuProps) {
  return (
    <NavigationMenuPrimitive.Root
      className={cn('relative z-10 flex flex-row max-w-max items-center justify-center', className)}
      {...props}
    >
      {children}
    </NavigationMenuPrimitive.Root>
  );
}
NavigationMenu.displayName = NavigationMenuPrimitive.Root.displayName;

type NavigationMenuListProps = React.ComponentProps<typeof NavigationMenuPrimitive.List>;

function NavigationMenuList({ className, ...props }: NavigationMenuListProps) {
  return (
    <NavigationMenuPrimitive.List
      className={cn('flex flex-1 flex-row items-center justify-center gap-1', className)}
      {...props}
    />
  );
}
NavigationMenuList.displayName = NavigationMenuPrimitive.List.displayName;

const NavigationMenuItem = NavigationMenuPrimitive.Item;

/**
 * Exported as well, so a plain link can wear the trigger's look. It has no variants; calling it
 * without arguments gives the class string.
 */
const navigationMenuTriggerStyle = cva(
  'flex flex-row h-10 native:h-12 px-4 native:px-3 py-2 w-max items-center justify-center rounded-md bg-background text-sm font-medium active:bg-accent disabled:opacity-50',
);

/** Whether the item around the caller is the root's open one; an item without a value never is. */
function useItemOpen(): boolean {
  // Both hooks need their providers, so the caller must be under a `NavigationMenu` and a
  // `NavigationMenuItem`. Without the undefined test, an item lacking a value would count as open
  // whenever the root has none either.
  const { value: openItem } = NavigationMenuPrimitive.useRootContext();
  const { value } = NavigationMenuPrimitive.useItemContext();
  return value !== undefined && value === openItem;
}

type NavigationMenuTriggerProps = Omit<React.ComponentProps<typeof NavigationMenuPrimitive.Trigger>, 'children'> & {
  children?: React.ReactNode;
};

function NavigationMenuTrigger({ className, children, ...props }: NavigationMenuTriggerProps) {
  const open = useItemOpen();
  // Runs from 0 when closed to 1 when open, taking 250 ms to open and 200 ms to close.
  const progress = useDerivedValue(() => (open ? withTiming(1, { duration: 250 }) : withTiming(0, { duration: 200 })));
  // One value drives both effects: at 0 the chevron is unturned and opaque, at 0.5 it is turned 90
  // degrees with opacity 0.9, and at 1 it is turned 180 degrees with opacity 0.8. The clamp holds
  // opacity between 0.8 and 1.
  const chevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 180}deg` }],
    opacity: interpolate(progress.value, [0, 1], [1, 0.8], Extrapolation.CLAMP),
  }));

  return (
    <NavigationMenuPrimitive.Trigger
      className={cn(navigationMenuTriggerStyle(), 'gap-1.5', open && 'bg-accent', className)}
      {...props}
    >
      {children}
      <AnimatedView style={chevronStyle}>
        <ChevronDown size={12} className="relative h-3 w-3 text-foreground" aria-hidden />
      </AnimatedView>
    </NavigationMenuPrimitive.Trigger>
  );
}
NavigationMenuTrigger.displayName = NavigationMenuPrimitive.Trigger.displayName;

type NavigationMenuContentProps = React.ComponentProps<typeof NavigationMenuPrimitive.Content>;

/**
 * The slide is on a view inside the panel, so the frame appears in place while the children move
 * in from the left. Border and background are `native:` classes; on the web the viewport has its
 * own.
 */
function NavigationMenuContent({ className, children, ...props }: NavigationMenuContentProps) {
  return (
    <NavigationMenuPrimitive.Portal>
      <NavigationMenuPrimitive.Content
        className={cn(
          'left-0 top-0 w-full native:border native:border-border native:rounded-lg native:shadow-lg native:bg-popover native:text-popover-foreground native:overflow-hidden',
          className,
        )}
        {...props}
      >
        <AnimatedView entering={FadeInLeft} exiting={FadeOutLeft}>
          {children}
        </AnimatedView>
      </NavigationMenuPrimitive.Content>
    </NavigationMenuPrimitive.Portal>
  );
}
NavigationMenuContent.displayName = NavigationMenuPrimitive.Content.displayName;

const NavigationMenuLink = NavigationMenuPrimitive.Link;

type NavigationMenuViewportProps = React.ComponentProps<typeof NavigationMenuPrimitive.Viewport>;

/**
 * The outer view hangs the viewport just below the bar by `top-full`. The caller's classes and
 * props go to the inner primitive, so they do not move that anchor.
 */
function NavigationMenuViewport({ className, ...props }: NavigationMenuViewportProps) {
  return (
    <View className="absolute left-0 top-full flex justify-center">
      <NavigationMenuPrimitive.Viewport
        className={cn(
          'relative mt-1.5 w-full overflow-hidden rounded-md border border-border bg-popover text-popover-foreground shadow-lg',
          className,
        )}
        {...props}
      />
    </View>
  );
}
NavigationMenuViewport.displayName = NavigationMenuPrimitive.Viewport.displayName;

type NavigationMenuIndicatorProps = React.ComponentProps<typeof NavigationMenuPrimitive.Indicator>;

// The clip shows only the upper tip of the turned square: a small arrow pointing up.
function NavigationMenuIndicator({ className, ...props }: NavigationMenuIndicatorProps) {
  // The square is pushed down by 60% of the strip's height, 0.225rem of 0.375rem, so its lower
  // part falls outside and `overflow-hidden` cuts it off. After the 45 degree clockwise turn its
  // top left corner is the tip, which is why that corner is the rounded one.
  return (
    <NavigationMenuPrimitive.Indicator
      className={cn('top-full z-[1] flex h-1.5 items-end justify-center overflow-hidden', className)}
      {...props}
    >
      <View className="relative top-[60%] h-2 w-2 rotate-45 rounded-tl-sm bg-border shadow-md shadow-foreground/5" />
    </NavigationMenuPrimitive.Indicator>
  );
}
NavigationMenuIndicator.displayName = NavigationMenuPrimitive.Indicator.displayName;

export {
  NavigationMenu,
  NavigationMenuContent,
  NavigationMenuIndicator,
  NavigationMenuItem,
  NavigationMenuLink,
  NavigationMenuList,
  NavigationMenuTrigger,
  NavigationMenuViewport,
  navigationMenuTriggerStyle,
};

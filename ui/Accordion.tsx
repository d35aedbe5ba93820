/*
 * Builds a styled, animated accordion on the headless primitive, which holds the open state. The
 * root and each item are animated views sharing one layout transition, so a change in height moves
 * the neighbours smoothly. The trigger reads its item's state from context and turns that into the
 * chevron's rotation, while the content mounts an inner view that fades in and out. Trigger and
 * content hand text classes down through TextClassContext instead of styling their children
 * directly.
 */
import * as AccordionPrimitive from '@rn-primitives/accordion';
import * as React from 'react';
import { Pressable, View } from 'react-native';
import {
  Extrapolation,
  FadeIn,
  FadeOutUp,
  interpolate,
  LayoutAnimationConfig,
  LinearTransition,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
} from 'react-native-reanimated';

import { Text as AppText } from '../components/Text';
import { ChevronDown } from './icons';
import { AnimatedView } from './lib/animatedView';
import { cn } from './lib/utils';
import { TextClassContext } from './TextClassContext';

// Rows below an opening or closing body slide to their new place instead of jumping.
const layoutTransition = LinearTransition.duration(200);

type AccordionProps = React.ComponentProps<typeof AccordionPrimitive.Root>;

/**
 * `asChild` makes the primitive render as the animated view rather than add a view of its own. It
 * follows the spread, so a caller cannot switch it off.
 */
function Accordion({ children, ...props }: AccordionProps) {
  return (
    // Bodies open at the first render show at once; only those opened later fade in.
    <LayoutAnimationConfig skipEntering>
      <AccordionPrimitive.Root {...props} asChild>
        <AnimatedView layout={layoutTransition}>{children}</AnimatedView>
      </AccordionPrimitive.Root>
    </LayoutAnimationConfig>
  );
}
Accordion.displayName = AccordionPrimitive.Root.displayName;

type AccordionItemProps = React.ComponentProps<typeof AccordionPrimitive.Item>;

/**
 * The outer animated view clips and moves the row; `className` and the other props go to the
 * primitive inside it.
 */
function AccordionItem({ className, value, ...props }: AccordionItemProps) {
  return (
    <AnimatedView className="overflow-hidden" layout={layoutTransition}>
      <AccordionPrimitive.Item className={cn('border-b border-border', className)} value={value} {...props} />
    </AnimatedView>
  );
}
AccordionItem.displayName = AccordionPrimitive.Item.displayName;

type AccordionTriggerProps = Omit<React.ComponentProps<typeof AccordionPrimitive.Trigger>, 'children'> & {
  /**
   * Plain nodes only, without the render function a pressable would accept, because the children
   * are placed beside the right-hand group.
   */
  children?: React.ReactNode;
  rightText?: string;
};

function AccordionTrigger({ className, children, rightText, ...props }: AccordionTriggerProps) {
  // Needs the context of an enclosing AccordionItem, so a trigger cannot stand alone.
  const { isExpanded } = AccordionPrimitive.useItemContext();
  // Runs from 0 (closed) to 1 (open), a little faster on closing. Both animated values of the
  // chevron derive from it and so stay in step.
  const progress = useDerivedValue(() =>
    isExpanded ? withTiming(1, { duration: 250 }) : withTiming(0, { duration: 200 }),
  );
  // Halfway, at 0.5, the chevron stands at 90 degrees with opacity 0.9; fully open it is upside
  // down at 0.8.
  const chevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 180}deg` }],
    opacity: interpolate(progress.value, [0, 1], [1, 0.8], Extrapolation.CLAMP),
  }));

  return (
    <TextClassContext.Provider value="native:text-lg font-medium">
      <AccordionPrimitive.Header className="flex">
        <AccordionPrimitive.Trigger {...props} asChild>
          <Pressable className={cn('flex-row items-center justify-between py-4', className)}>
            {children}
            <View className="flex-row items-center">
              {/* The app's own text, which reads no handed-down classes. */}
              <AppText>{rightText}</AppText>
              <AnimatedView style={chevronStyle}>
                <ChevronDown className="shrink-0 text-foreground opacity-50" />
              </AnimatedView>
            </View>
          </Pressable>
        </AccordionPrimitive.Trigger>
      </AccordionPrimitive.Header>
    </TextClassContext.Provider>
  );
}
AccordionTrigger.displayName = AccordionPrimitive.Trigger.displayName;

type AccordionContentProps = React.ComponentProps<typeof AccordionPrimitive.Content>;

/**
 * `className` styles the inner view, whereas the remaining props reach the primitive. Padding
 * therefore sits inside the clipped area and fades with the body.
 */
function AccordionContent({ className, children, ...props }: AccordionContentProps) {
  return (
    <TextClassContext.Provider value="native:text-lg">
      <AccordionPrimitive.Content className="overflow-hidden text-sm" {...props}>
        <InnerContent className={cn('pb-4', className)}>{children}</InnerContent>
      </AccordionPrimitive.Content>
    </TextClassContext.Provider>
  );
}
AccordionContent.displayName = AccordionPrimitive.Content.displayName;

/**
 * The fades play when this view mounts and unmounts, so it has to stay inside the primitive's
 * content, which decides when the body is present.
 */
function InnerContent({ children, className }: { children?: React.ReactNode; className?: string }) {
  return (
    <AnimatedView entering={FadeIn} exiting={FadeOutUp.duration(200)} className={className}>
      {children}
    </AnimatedView>
  );
}

export { Accordion, AccordionContent, AccordionItem, AccordionTrigger };

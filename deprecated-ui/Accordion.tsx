/*
 * Draws items that open and close by animating the body's height between zero and its laid-out
 * height. `AccordionItem` owns the state and shares it with its trigger and content through
 * context. A press flips `open`, and `progress` then runs between 0 and 1 and drives both the
 * chevron and the body. Items share nothing with each other, so several can be open at once.
 */
import * as React from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  measure,
  runOnUI,
  useAnimatedRef,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type AnimatedRef,
  type DerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { ChevronDown } from '../ui/icons';
import { cn } from '../ui/lib/utils';
import { createFamilyContext } from './lib/createFamilyContext';
import { Separator } from './Separator';

type AccordionItemState = {
  open: SharedValue<boolean>;
  contentHeight: SharedValue<number>;
  progress: DerivedValue<number>;
  innerContentRef: AnimatedRef<View>;
  nativeID: string;
  disabled: boolean;
  onChange?: (open: boolean) => void;
};

const { Provider, useFamily: useAccordionItem } = createFamilyContext<AccordionItemState>('AccordionItem');

function Accordion(props: React.ComponentPropsWithRef<typeof View>) {
  return <View role="presentation" {...props} />;
}
Accordion.displayName = 'Accordion';

export type AccordionItemProps = React.ComponentPropsWithRef<typeof View> & {
  disabled?: boolean;
  defaultOpen?: boolean;
  onChange?: (open: boolean) => void;
};

function AccordionItem({ className, disabled = false, defaultOpen = false, onChange, ...props }: AccordionItemProps) {
  const open = useSharedValue(defaultOpen);
  const contentHeight = useSharedValue(0);
  // Follows `open`: each flip animates from the value reached so far, so a press in mid-animation
  // turns back from there.
  const progress = useDerivedValue<number>(() => withTiming(open.value ? 1 : 0));
  const innerContentRef = useAnimatedRef<View>();
  const nativeID = React.useId();
  const state = React.useMemo(
    () => ({ open, contentHeight, progress, innerContentRef, nativeID, disabled, onChange }),
    [open, contentHeight, progress, innerContentRef, nativeID, disabled, onChange],
  );
  return (
    <Provider value={state}>
      {/* Clipping comes after the caller's classes: the closed body must never show. */}
      <View className={cn(className, 'overflow-hidden')} {...props} />
    </Provider>
  );
}
AccordionItem.displayName = 'AccordionItem';

function AccordionTrigger({ children, className, ...props }: React.ComponentPropsWithRef<typeof Pressable>) {
  const { open, contentHeight, progress, innerContentRef, nativeID, disabled, onChange } = useAccordionItem();
  // React copy of `open` for `aria-expanded`, since changing a shared value renders nothing;
  // `press` sets both together.
  const [expanded, setExpanded] = React.useState(() => open.get());

  // The chevron stays at 0 degrees while no height is known. After that, progress 0.5 gives 90
  // degrees and an opacity of 0.9.
  const chevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${contentHeight.value === 0 ? 0 : progress.value * 180}deg` }],
    opacity: interpolate(progress.value, [0, 1], [1, 0.8], Extrapolation.CLAMP),
  }));

  function press() {
    if (disabled) return;
    // `measure` works only on the UI thread, hence `runOnUI`. It can return null, and the height
    // then stays 0 until `onLayout` reports one.
    if (contentHeight.get() === 0) {
      runOnUI(() => {
        'worklet';
        contentHeight.value = measure(innerContentRef)?.height ?? 0;
      })();
    }
    const next = !open.get();
    open.set(next);
    setExpanded(next);
    onChange?.(next);
  }

  return (
    <>
      <Pressable
        nativeID={nativeID}
        disabled={disabled}
        aria-expanded={expanded}
        className={cn('flex-row items-center justify-between p-4', className)}
        onPress={press}
        {...props}
      >
        <View className="flex-1">{children as React.ReactNode}</View>
        <Animated.View style={chevronStyle}>
          <ChevronDown className="text-foreground" />
        </Animated.View>
      </Pressable>
      <Separator />
    </>
  );
}
AccordionTrigger.displayName = 'AccordionTrigger';

function AccordionContent({ children, className, ...props }: React.ComponentPropsWithRef<typeof View>) {
  const { contentHeight, progress, innerContentRef, nativeID } = useAccordionItem();
  // With a content height of 200, progress 0.25 makes the body 50 high.
  const bodyStyle = useAnimatedStyle(() => ({
    height: interpolate(progress.value, [0, 1], [0, contentHeight.value], Extrapolation.CLAMP),
  }));

  // The inner view is absolute so that it lays out at its full height even while the outer one is
  // 0 high.
  return (
    <Animated.View style={bodyStyle} aria-labelledby={nativeID}>
      <View ref={innerContentRef} className="absolute top-0 w-full">
        <Animated.View
          role="summary"
          className={cn('pb-4 pt-0', className, 'flex-1')}
          onLayout={(event) => {
            // Runs again when the content changes size, so an open item grows or shrinks with it.
            contentHeight.set(event.nativeEvent.layout.height);
          }}
          {...props}
        >
          {children}
        </Animated.View>
      </View>
    </Animated.View>
  );
}
AccordionContent.displayName = 'AccordionContent';

export { Accordion, AccordionContent, AccordionItem, AccordionTrigger };

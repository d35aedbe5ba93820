/*
 * Shows a panel beside the element that opened it. A press measures the trigger on screen and
 * stores its position, and having a stored position is what makes the popover open. The panel is
 * first laid out unseen, reports its size, and is then drawn at the place worked out from both
 * measurements. Closing clears both, so the next opening measures afresh.
 */
import * as Slot from '@rn-primitives/slot';
import * as React from 'react';
import { Dimensions, View, type GestureResponderEvent, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cn } from '../ui/lib/utils';
import { Button, type ButtonProps } from './Button';
import { assignRef } from './lib/assignRef';
import { createFamilyContext } from './lib/createFamilyContext';
import { OverlayModal, OverlayPanel, type OverlayModalProps } from './OverlayModal';

// Read once, with the whole kit at start-up; a later rotation keeps this width.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Space between trigger and panel, whether above or below.
 */
const TRIGGER_GAP = 6;
/**
 * Left edge used when a centred panel would pass the right edge of the window.
 */
const CENTRED_OVERFLOW_LEFT = 12;
/**
 * Width kept free in total: a window 390 wide limits the panel to 366.
 */
const WINDOW_MARGIN = 24;

export type TriggerPosition = { width: number; height: number; pageX: number; pageY: number };

type PopoverState = {
  triggerRef: React.RefObject<View | null>;
  /**
   * Doubles as the open flag: null means closed.
   */
  triggerPosition: TriggerPosition | null;
  setTriggerPosition: (position: TriggerPosition | null) => void;
  /**
   * Null until the panel reports its first layout; the panel is transparent until then.
   */
  contentLayout: LayoutRectangle | null;
  setContentLayout: (layout: LayoutRectangle | null) => void;
};

const { Provider, useFamily: usePopover } = createFamilyContext<PopoverState>('Popover');

export type ContentWidth = number | 'auto';

export type ContentPositionArgs = {
  align: string;
  contentLayout: LayoutRectangle | null;
  insetsTop: number;
  position: string;
  triggerPosition: TriggerPosition;
  width: ContentWidth;
};

/** Where the panel goes beside its trigger: above when it fits under the top inset, else below; aligned by `align`. */
export function getContentPosition({ align, contentLayout, insetsTop, position, triggerPosition, width }: ContentPositionArgs) {
  const { pageX, pageY, width: triggerWidth, height: triggerHeight } = triggerPosition;
  // Counts as 0 before the first layout, so the place is worked out again once the real height is
  // known.
  const height = contentLayout?.height ?? 0;
  const panelWidth = width === 'auto' ? triggerWidth : width;

  const above = pageY - TRIGGER_GAP - height;
  const below = pageY + triggerHeight + TRIGGER_GAP;
  // With `auto`, a trigger at pageY 400, a panel 150 high and an inset of 50 give 400 > 200, so
  // the panel goes above, at 400 - 6 - 150 = 244. At pageY 100 a trigger 40 high puts it below, at
  // 146. Other values of `position` mean below.
  const placeAbove = position === 'top' || (position === 'auto' && pageY > height + insetsTop);

  let left: number;
  if (align === 'left') left = pageX;
  else if (align === 'center') {
    // In a window 390 wide, a panel of 200 on a trigger 80 wide at 300 gives 300 + 40 - 100 = 240,
    // past the limit of 190, so `left` becomes 12.
    const centred = pageX + triggerWidth / 2 - panelWidth / 2;
    left = centred > WINDOW_WIDTH - panelWidth ? CENTRED_OVERFLOW_LEFT : centred;
  } else left = pageX + triggerWidth - panelWidth;

  // `maxWidth` can be `auto` here; PopoverContent sets its own later in the style list, and the
  // later one wins.
  return { top: placeAbove ? above : below, left, width: panelWidth, maxWidth: width };
}

function Popover(props: React.ComponentPropsWithRef<typeof View>) {
  const triggerRef = React.useRef<View | null>(null);
  const [triggerPosition, setTriggerPosition] = React.useState<TriggerPosition | null>(null);
  const [contentLayout, setContentLayout] = React.useState<LayoutRectangle | null>(null);
  // The ref and the setters keep their identity, so only the two measured values are dependencies.
  const state = React.useMemo(
    () => ({ triggerRef, triggerPosition, setTriggerPosition, contentLayout, setContentLayout }),
    [triggerPosition, contentLayout],
  );
  return (
    <Provider value={state}>
      <View {...props} />
    </Provider>
  );
}
Popover.displayName = 'Popover';

export type PopoverPressableProps = ButtonProps & { asChild?: boolean };

function PopoverTrigger({ asChild = false, onPress, ref, ...props }: PopoverPressableProps) {
  const { triggerRef, setTriggerPosition } = usePopover();
  // The view is needed here for measuring, so the caller's ref is served from the same callback.
  const setRef = React.useCallback(
    (view: View | null) => {
      triggerRef.current = view;
      assignRef(ref, view);
    },
    [triggerRef, ref],
  );

  // The popover opens from the measure callback, since the panel cannot be placed without those
  // numbers. With no view attached nothing opens, yet the caller's `onPress` still runs.
  function press(event: GestureResponderEvent) {
    triggerRef.current?.measure((_x, _y, width, height, pageX, pageY) =>
      setTriggerPosition({ width, height, pageX, pageY }),
    );
    onPress?.(event);
  }

  const Component = asChild ? Slot.Pressable : Button;
  return <Component ref={setRef} onPress={press} {...props} />;
}
PopoverTrigger.displayName = 'PopoverTrigger';

function PopoverClose({ asChild = false, onPress, ...props }: PopoverPressableProps) {
  const { setTriggerPosition, setContentLayout } = usePopover();
  const Component = asChild ? Slot.Pressable : Button;
  return (
    <Component
      onPress={(event: GestureResponderEvent) => {
        // Closes the popover; clearing the layout as well makes the next panel start transparent
        // and not at an old size.
        setTriggerPosition(null);
        setContentLayout(null);
        onPress?.(event);
      }}
      {...props}
    />
  );
}
PopoverClose.displayName = 'PopoverClose';

export type PopoverContentProps = Omit<OverlayModalProps, 'open' | 'onClose' | 'closeOnScrimPress' | 'style'> & {
  className?: string;
  width?: ContentWidth;
  align?: string;
  position?: string;
  overlayClass?: string;
  style?: StyleProp<ViewStyle>;
};

function PopoverContent({
  className,
  children,
  animationType = 'fade',
  width = 'auto',
  align = 'left',
  position = 'auto',
  overlayClass,
  style,
  ...props
}: PopoverContentProps) {
  const { triggerPosition, contentLayout, setTriggerPosition, setContentLayout } = usePopover();
  const insets = useSafeAreaInsets();
  const close = () => {
    setTriggerPosition(null);
    setContentLayout(null);
  };

  return (
    <OverlayModal
      open={triggerPosition !== null}
      animationType={animationType}
      aria-modal
      onClose={close}
      closeOnScrimPress
      scrimClassName={cn('bg-zinc-50/30 dark:bg-zinc-900/30', overlayClass)}
      {...props}
    >
      {triggerPosition !== null && (
        <OverlayPanel
          style={[
            getContentPosition({ align, contentLayout, insetsTop: insets.top, position, triggerPosition, width }),
            style,
            { maxWidth: WINDOW_WIDTH - WINDOW_MARGIN },
          ]}
          className={cn(
            'absolute rounded-2xl border border-border bg-popover p-8 shadow-lg shadow-foreground/5',
            contentLayout === null && 'opacity-0',
            className,
          )}
          onLayout={(event) => setContentLayout(event.nativeEvent.layout)}
        >
          {children}
        </OverlayPanel>
      )}
    </OverlayModal>
  );
}
PopoverContent.displayName = 'PopoverContent';

export { Popover, PopoverClose, PopoverContent, PopoverTrigger };

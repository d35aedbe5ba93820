/*
 * Wraps the bottom sheet library's modal and its parts in themed components, tied together by one
 * root per sheet. The root shares a ref through context; the content attaches its modal to that
 * ref, and the open trigger calls `present` on it. Closing takes another way: the close trigger
 * and the header use the library's own modal hook and never read the context. Code that opens or
 * closes a sheet without a trigger passes the ref from `useBottomSheet` to the content, which
 * serves it beside the context's ref.
 */
import {
  BottomSheetBackdrop,
  BottomSheetFlatList as SheetFlatList,
  BottomSheetFooter as SheetFooter,
  BottomSheetModal,
  BottomSheetView as SheetView,
  useBottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from 'expo-router';
import { cssInterop, remapProps } from 'nativewind';
import { Slot } from '@rn-primitives/slot';
import * as React from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../deprecated-ui/Button';
import { X } from '../icons';
import { cn } from '../lib/utils';
import { useColorScheme } from '../lib/useColorScheme';
import { useMergedRefObject } from './mergeRefs';
import { SheetTextInput } from './sheetTextInput';

// The sheet library's view, input and list are not the styling layer's own components: without
// this their class lists (padding, border, height) would be dropped. Where a stand-in is the core
// component itself, that keeps its own mapping.
if ((SheetView as unknown) !== View) cssInterop(SheetView, { className: 'style' });
// A text alignment set by class is moved out of the style into the input's `textAlign` prop, while
// the other classes end up in `style`.
if ((SheetTextInput as unknown) !== TextInput) {
  cssInterop(SheetTextInput, { className: { target: 'style', nativeStyleToProp: { textAlign: true } } });
}
if ((SheetFlatList as unknown) !== FlatList) remapProps(SheetFlatList, { className: 'style', contentContainerClassName: 'contentContainerStyle' });

const OUTSIDE_SHEET = 'BottomSheet compound components cannot be rendered outside the BottomSheet component';

type SheetHandle = BottomSheetModal;
/**
 * The context carries the ref and not the modal itself, so mounting or unmounting the content
 * changes no context value and re-renders no consumer.
 */
type SheetContextValue = { sheetRef: React.RefObject<SheetHandle | null> };

const BottomSheetContext = React.createContext<SheetContextValue | null>(null);

/**
 * Used by the content and the open trigger, which cannot work without a root's ref. The null
 * default of the context is what reveals a missing root, and throwing turns a silently dead
 * trigger into a clear error.
 */
function useSheetContext(): SheetContextValue {
  const context = React.useContext(BottomSheetContext);
  if (!context) throw new Error(OUTSIDE_SHEET);
  return context;
}

function dismissKeyboard() {
  if (Keyboard.isVisible()) Keyboard.dismiss();
}

/** The root of one sheet: a plain view that tells its trigger and its content which sheet they serve. */
function BottomSheet(props: React.ComponentPropsWithRef<typeof View>) {
  const sheetRef = React.useRef<SheetHandle | null>(null);
  // The empty dependency list keeps one context object for the root's life; a fresh object per
  // render would re-render the consumers each time the root renders.
  const context = React.useMemo(() => ({ sheetRef }), []);
  return (
    <BottomSheetContext.Provider value={context}>
      <View {...props} />
    </BottomSheetContext.Provider>
  );
}
BottomSheet.displayName = 'BottomSheet';

/**
 * The two animated values are left out because the library supplies them to the backdrop on each
 * render; a caller's value would cut the backdrop off from the sheet's movement.
 */
type BackdropOverrides = Partial<Omit<React.ComponentProps<typeof BottomSheetBackdrop>, 'animatedIndex' | 'animatedPosition'>>;

type BottomSheetContentProps = Omit<BottomSheetModalProps, 'backdropComponent'> & {
  backdropProps?: BackdropOverrides;
  ref?: React.Ref<SheetHandle>;
};

function BottomSheetContent({
  enablePanDownToClose = true,
  enableDynamicSizing = true,
  index: _index,
  backdropProps,
  backgroundStyle,
  android_keyboardInputMode = 'adjustResize',
  ref,
  ...props
}: BottomSheetContentProps) {
  const { sheetRef } = useSheetContext();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const { isDarkColorScheme } = useColorScheme();
  // One handle serves two owners: the root's ref, which the open trigger needs, and the optional
  // ref of the caller. Passing just the caller's ref to the modal would leave the trigger with
  // nothing to present.
  const handle = useMergedRefObject<SheetHandle>(sheetRef, ref);

  // The modal takes this function as a component, so a new identity means a new component type and
  // a remounted backdrop. Callers should keep `backdropProps` stable, since an object written
  // inline changes it on each render.
  const renderBackdrop = React.useCallback(
    (libraryProps: BottomSheetBackdropProps) => {
      // Spread after the defaults, so a caller's opacity of 0.5 replaces both 0.3 (dark) and 0.7
      // (light). Style and `onPress` come after the spread instead, because they combine with the
      // caller's and must not be replaced by them.
      const given = { ...libraryProps, ...backdropProps };
      return (
        <BottomSheetBackdrop
          opacity={isDarkColorScheme ? 0.3 : 0.7}
          disappearsOnIndex={-1}
          pressBehavior="close"
          {...given}
          style={[{ backgroundColor: 'rgba(0,0,0,0.8)' }, libraryProps.style, backdropProps?.style]}
          onPress={() => {
            dismissKeyboard();
            backdropProps?.onPress?.();
          }}
        />
      );
    },
    [backdropProps, isDarkColorScheme],
  );

  // The trailing props win over the defaults above them, such as `topInset`. A caller's `index`
  // cannot get through, as it was taken out of the props, so the sheet starts at its first snap
  // point; `backgroundStyle` is layered over the card colour.
  return (
    <BottomSheetModal
      ref={handle}
      index={0}
      enablePanDownToClose={enablePanDownToClose}
      enableDynamicSizing={enableDynamicSizing}
      backdropComponent={renderBackdrop}
      backgroundStyle={[{ backgroundColor: colors.card }, backgroundStyle as ViewStyle]}
      handleIndicatorStyle={{ backgroundColor: colors.text }}
      topInset={insets.top}
      android_keyboardInputMode={android_keyboardInputMode}
      {...props}
    />
  );
}
BottomSheetContent.displayName = 'BottomSheetContent';

type TriggerProps = React.ComponentPropsWithRef<typeof Pressable> & { asChild?: boolean };

function BottomSheetOpenTrigger({ onPress, asChild = false, ...props }: TriggerProps) {
  const { sheetRef } = useSheetContext();
  const Trigger = asChild ? Slot : Pressable;
  const handlePress = (event: GestureResponderEvent) => {
    // The sheet is presented before the caller's handler runs. While no content is mounted the ref
    // is null, and the press just reaches that handler.
    sheetRef.current?.present();
    onPress?.(event);
  };
  // `onPress` was taken out of the props, so this spread cannot replace the handler that presents
  // the sheet.
  return <Trigger onPress={handlePress} {...props} />;
}
BottomSheetOpenTrigger.displayName = 'BottomSheetOpenTrigger';

function BottomSheetCloseTrigger({ onPress, asChild = false, ...props }: TriggerProps) {
  // Comes from the library's modal provider, so this trigger needs that provider above it but no
  // root of this module.
  const { dismiss } = useBottomSheetModal();
  const Trigger = asChild ? Slot : Pressable;
  const handlePress = (event: GestureResponderEvent) => {
    dismiss();
    dismissKeyboard();
    onPress?.(event);
  };
  return <Trigger onPress={handlePress} {...props} />;
}
BottomSheetCloseTrigger.displayName = 'BottomSheetCloseTrigger';

function BottomSheetHeader({ className, children, ...props }: React.ComponentPropsWithRef<typeof View>) {
  const { dismiss } = useBottomSheetModal();
  return (
    <View className={cn('border-b border-border flex-row items-center justify-between pl-4', className)} {...props}>
      {children}
      <Button
        variant="ghost"
        className="pr-4"
        aria-label="Close"
        onPress={() => {
          dismissKeyboard();
          dismiss();
        }}
      >
        <X size={24} className="text-muted-foreground" />
      </Button>
    </View>
  );
}
BottomSheetHeader.displayName = 'BottomSheetHeader';

type SheetViewProps = React.ComponentPropsWithRef<typeof SheetView> & { className?: string; hadHeader?: boolean };

/** The body of a sheet, kept clear of the device's bottom edge (and of a header's height when there is one). */
function BottomSheetView({ className, children, hadHeader = true, style, ...props }: SheetViewProps) {
  // The bottom inset is always added, and 60 more unless `hadHeader` is false: an inset of 34
  // gives 94 or 34. A `paddingBottom` in the caller's style comes later in the flattened list and
  // replaces the sum.
  const insets = useSafeAreaInsets();
  return (
    <SheetView
      // One style record: the library composes only the first two entries of a style list, which
      // would drop the styles of the class list that the styling layer adds after it.
      style={StyleSheet.flatten([{ paddingBottom: insets.bottom + (hadHeader ? 60 : 0) }, style])}
      className={cn('px-4', className)}
      {...props}
    >
      {children}
    </SheetView>
  );
}
BottomSheetView.displayName = 'BottomSheetView';

type SheetTextInputProps = React.ComponentPropsWithRef<typeof SheetTextInput> & { placeholderClassName?: string };

function BottomSheetTextInput({ className, placeholderClassName, ...props }: SheetTextInputProps) {
  return (
    <SheetTextInput
      className={cn(
        'rounded-md border border-input bg-background px-3 text-xl h-14 leading-[1.25] text-foreground items-center  placeholder:text-muted-foreground disabled:opacity-50',
        className,
      )}
      placeholderClassName={cn('text-muted-foreground', placeholderClassName)}
      {...props}
    />
  );
}
BottomSheetTextInput.displayName = 'BottomSheetTextInput';

type SheetFlatListProps<Item> = React.ComponentProps<typeof SheetFlatList<Item>> & { className?: string };

function BottomSheetFlatList<Item>({ className, ...props }: SheetFlatListProps<Item>) {
  // The inset is a default, not a minimum: a caller's `contentContainerStyle` replaces the whole
  // object, so it must include the bottom inset itself, as the combobox list does.
  const insets = useSafeAreaInsets();
  return (
    <SheetFlatList<Item>
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      className={cn('py-4', className)}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
BottomSheetFlatList.displayName = 'BottomSheetFlatList';

/**
 * `bottomSheetFooterProps` is what the library hands to a footer component; it must be passed on
 * for the footer to follow the sheet.
 */
type SheetFooterProps = React.ComponentPropsWithRef<typeof View> & { bottomSheetFooterProps: BottomSheetFooterProps };

function BottomSheetFooter({ bottomSheetFooterProps, children, className, style, ...props }: SheetFooterProps) {
  const insets = useSafeAreaInsets();
  return (
    <SheetFooter {...bottomSheetFooterProps}>
      <View style={[{ paddingBottom: insets.bottom + 6 }, style]} className={cn('px-4 pt-1.5', className)} {...props}>
        {children}
      </View>
    </SheetFooter>
  );
}
BottomSheetFooter.displayName = 'BottomSheetFooter';

/** A handle to attach to a sheet's content, with `open` and `close`, all stable for the caller's life. */
function useBottomSheet() {
  const ref = React.useRef<SheetHandle | null>(null);
  // Does nothing while the ref is empty, so a call before the content mounts is dropped and not
  // queued.
  const open = React.useCallback(() => ref.current?.present(), []);
  const close = React.useCallback(() => ref.current?.dismiss(), []);
  return React.useMemo(() => ({ ref, open, close }), [open, close]);
}

export {
  BottomSheet,
  BottomSheetCloseTrigger,
  BottomSheetContent,
  BottomSheetFlatList,
  BottomSheetFooter,
  BottomSheetHeader,
  BottomSheetOpenTrigger,
  BottomSheetTextInput,
  BottomSheetView,
  useBottomSheet,
};

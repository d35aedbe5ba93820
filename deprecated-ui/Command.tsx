/*
 * Builds a searchable command palette in a modal. `Command` holds the open flag and the search
 * text, filters the caller's entries by that text and shares the result through context. Typing in
 * the input updates the search, the list draws the filtered entries, and an entry is chosen by
 * pressing its item or by submitting the input. Both ways report it through `onItemSelected` and
 * then close the palette. Items find their entry by index, so the index they receive must refer to
 * the filtered data.
 */
import type { FlashListRef } from '@shopify/flash-list';
import * as Slot from '@rn-primitives/slot';
import * as React from 'react';
import { Modal, Pressable, Text, TextInput, View, type GestureResponderEvent } from 'react-native';
import Animated, { FadeInUp, SlideInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Search, X } from '../ui/icons';
import { cn } from '../ui/lib/utils';
import { useKeyboard } from '../ui/lib/useKeyboard';
import { Button, type ButtonProps } from './Button';
import { Input, type InputProps } from './Input';
import { assignRef } from './lib/assignRef';
import { createFamilyContext } from './lib/createFamilyContext';
import { wrapTextChildren } from './lib/wrapTextChildren';
import { filterSectionData, isSectionHeader, type CommandFilter, type SectionEntry } from './lib/sectionEntries';
import { SectionList, type SectionListProps } from './SectionList';

/**
 * Entries are `unknown` here because one context serves palettes of different item types;
 * `Command` casts on the way in and `CommandList` on the way out.
 */
type CommandState = {
  data: SectionEntry<unknown>[];
  onItemSelected: (item: unknown) => void;
  isOpen: boolean;
  toggleIsOpen: () => void;
  search: string;
  handleOnSearch: (text: string) => void;
};

const { Provider, useFamily: useCommandContext } = createFamilyContext<CommandState>('Command');

export type CommandProps<Item> = Omit<React.ComponentPropsWithRef<typeof View>, 'children'> & {
  data: readonly SectionEntry<Item>[];
  filterFn: CommandFilter<Item>;
  onItemSelected: (item: Item) => void;
  onOpenChange?: (open: boolean) => void;
  onSearch?: (search: string) => void;
  defaultOpen?: boolean;
  children?: React.ReactNode;
};

function Command<Item>({ data, filterFn, onItemSelected, onOpenChange, onSearch, defaultOpen = false, ...props }: CommandProps<Item>) {
  const [isOpen, setIsOpen] = React.useState(defaultOpen);
  const [search, setSearch] = React.useState('');
  // Depends on the identity of `data` and `filterFn` too, so a filter written inline runs again on
  // every render.
  const filtered = React.useMemo(() => filterSectionData(data, filterFn, search), [data, filterFn, search]);

  // `toggleIsOpen` reads `isOpen`, `search` and `onOpenChange` from this closure, so they must
  // stay among the dependencies or it would act on old values.
  const state = React.useMemo<CommandState>(
    () => ({
      data: filtered,
      onItemSelected: onItemSelected as (item: unknown) => void,
      isOpen,
      // Every way of closing comes here, so the palette always opens on an empty search.
      toggleIsOpen: () => {
        // Computed from the rendered `isOpen`: two calls before the next render both get the same
        // `next` and report it twice.
        const next = !isOpen;
        setIsOpen(next);
        onOpenChange?.(next);
        // Clears the state directly, so `onSearch` hears of typed text but not of this reset.
        if (search !== '') setSearch('');
      },
      search,
      handleOnSearch: (text: string) => {
        setSearch(text);
        onSearch?.(text);
      },
    }),
    [filtered, onItemSelected, isOpen, onOpenChange, search, onSearch],
  );

  return (
    <Provider value={state}>
      <View {...props} />
    </Provider>
  );
}
Command.displayName = 'Command';

export type CommandTriggerProps = React.ComponentPropsWithRef<typeof Pressable> & { asChild?: boolean };

function CommandTrigger({ asChild = false, onPress, ...props }: CommandTriggerProps) {
  const { toggleIsOpen } = useCommandContext();
  const Component = asChild ? Slot.Pressable : Pressable;
  return (
    <Component
      onPress={(event: GestureResponderEvent) => {
        toggleIsOpen();
        onPress?.(event);
      }}
      {...props}
    />
  );
}
CommandTrigger.displayName = 'CommandTrigger';

export type CommandContentProps = Omit<React.ComponentPropsWithRef<typeof Modal>, 'visible' | 'style'> & {
  overlayClass?: string;
  className?: string;
  style?: unknown;
};

const CONTENT_DELAY_MS = 200;

/**
 * The area around the children is one pressable that closes the palette, as do the system's back
 * request and the strip at the bottom. That strip is as high as the keyboard and keeps the
 * children above it. `style` is dropped, so `className` is the way to style the pressable area.
 */
function CommandContent({ animationType = 'fade', overlayClass, className, children, style: _notApplied, ...props }: CommandContentProps) {
  const { isOpen, toggleIsOpen } = useCommandContext();
  const insets = useSafeAreaInsets();
  const { keyboardHeight } = useKeyboard();
  return (
    <Modal
      transparent
      statusBarTranslucent
      aria-modal
      animationType={animationType}
      visible={isOpen}
      onRequestClose={toggleIsOpen}
      {...props}
    >
      <View className={cn('flex-1', overlayClass)} aria-hidden={!isOpen}>
        <Pressable className={cn('flex-1', className)} style={{ paddingTop: insets.top + 8 }} onPress={toggleIsOpen}>
          <Animated.View entering={FadeInUp.delay(CONTENT_DELAY_MS)} className="flex-1 bg-zinc-900/30">
            {children}
            <Pressable testID="command-keyboard-spacer" style={{ height: keyboardHeight }} onPress={toggleIsOpen} />
          </Animated.View>
        </Pressable>
      </View>
    </Modal>
  );
}
CommandContent.displayName = 'CommandContent';

export type CommandInputProps = Omit<InputProps, 'ref'> & { ref?: React.Ref<TextInput> };

function CommandInput({ ref, className: _notApplied, placeholderClassName: _alsoNotApplied, ...props }: CommandInputProps) {
  const { data, search, handleOnSearch, onItemSelected, toggleIsOpen } = useCommandContext();
  const inputRef = React.useRef<TextInput | null>(null);
  // Feeds both the local ref, which the search button uses to focus the input, and the caller's.
  // It is memoised because React detaches and reattaches a ref whose function changes.
  const setRef = React.useCallback(
    (input: TextInput | null) => {
      inputRef.current = input;
      assignRef(ref, input);
    },
    [ref],
  );

  function submit() {
    // With the entries header, A, B this finds A. When no item is left, nothing is reported as
    // selected, yet the palette still closes.
    const first = data.find((entry) => !isSectionHeader(entry));
    if (first !== undefined) onItemSelected(first);
    toggleIsOpen();
  }

  return (
    <Animated.View entering={SlideInUp} className="z-50 flex-row items-center bg-background px-4 pb-4">
      <Input
        ref={setRef}
        role="searchbox"
        className="flex-1 pl-12"
        value={search}
        onChangeText={handleOnSearch}
        placeholder="Type a command or search..."
        autoFocus
        returnKeyType="go"
        returnKeyLabel="Select"
        onSubmitEditing={submit}
        {...props}
      />
      <Button
        variant="ghost"
        size="sm"
        aria-label="Search"
        className="absolute left-5 top-1.5"
        onPress={() => inputRef.current?.focus()}
      >
        <Search size={18} className="text-foreground opacity-50" />
      </Button>
      <Button variant="ghost" size="sm" aria-label="Close" className="pl-3 pr-0" onPress={toggleIsOpen}>
        <X size={24} className="text-muted-foreground" />
      </Button>
    </Animated.View>
  );
}
CommandInput.displayName = 'CommandInput';

/**
 * `data` is left out because the list draws the filtered data of the context; `CommandListItem`
 * looks its entry up in that same array, so the indexes agree.
 */
export type CommandListProps<Item> = Omit<SectionListProps<Item>, 'data'> & {
  headerHeight?: number;
  itemHeight?: number;
  className?: string;
  ref?: React.Ref<FlashListRef<SectionEntry<Item>>>;
};

function CommandList<Item>({
  headerHeight: _headerHeight = 43,
  itemHeight = 57,
  className,
  extraData,
  ...props
}: CommandListProps<Item>) {
  const { data, search } = useCommandContext();
  // A new pair with every search, so rows, renderers and sticky headers follow what is typed.
  const listExtraData = React.useMemo(() => [search, extraData], [search, extraData]);
  // The strip is absolute and comes before the list, so it takes no room and lies behind the rows.
  return (
    <View className={cn('min-h-[2px] flex-1 overflow-hidden rounded-b-2xl', className)}>
      <View className="absolute left-0 right-0 top-0 h-14 bg-background" />
      <SectionList<Item>
        data={data as SectionEntry<Item>[]}
        extraData={listExtraData}
        estimatedItemSize={itemHeight}
        keyboardShouldPersistTaps="handled"
        role="menu"
        {...props}
      />
    </View>
  );
}
CommandList.displayName = 'CommandList';

// Headers and the room around an item take their touches, so that pressing them never closes the palette.
const takeTouch = () => {};

export type CommandListHeaderProps = React.ComponentPropsWithRef<typeof Pressable> & {
  textClass?: string;
  children?: React.ReactNode;
};

function CommandListHeader({ className, textClass, children, ...props }: CommandListHeaderProps) {
  // It reads nothing of the palette, but like every part it belongs inside one.
  useCommandContext();
  return (
    <Pressable className={cn('border-t border-border bg-background px-5 pt-6', className)} onPress={takeTouch} {...props}>
      {wrapTextChildren(children, (content) => (
        <Text className={cn('px-0.5 text-base font-semibold text-muted-foreground', textClass)}>{content}</Text>
      ))}
    </Pressable>
  );
}
CommandListHeader.displayName = 'CommandListHeader';

export type CommandListItemProps = ButtonProps & { index: number; containnerClass?: string };

/**
 * `className` is dropped; `containnerClass` styles the room around the button. The row at index 1
 * gets the filled look: in a list that opens with a single header it is the first item, the one
 * that submitting the input picks.
 */
function CommandListItem({ index, onPress, containnerClass, children, className: _notApplied, ...props }: CommandListItemProps) {
  const { data, onItemSelected, toggleIsOpen } = useCommandContext();
  // Rounds the bottom corners of the final row to match the list's `rounded-b-2xl`; with 4 entries
  // that is index 3.
  const isLast = index === data.length - 1;

  function press(event: GestureResponderEvent) {
    const entry = data[index];
    // An index past the end of the filtered data, or one that points at a header, selects nothing
    // and leaves the palette open.
    if (entry === undefined || isSectionHeader(entry)) return;
    // Selection comes first, then the caller's handler, then closing; if either of the first two
    // throws, the palette stays open.
    onItemSelected(entry);
    onPress?.(event);
    toggleIsOpen();
  }

  return (
    <Pressable className={cn('bg-background px-3 py-1', isLast && 'rounded-b-2xl pb-3', containnerClass)} onPress={takeTouch}>
      <Button
        role="menuitem"
        variant={index === 1 ? 'secondary' : 'ghost'}
        className="flex-row items-center justify-start gap-3 px-2"
        onPress={press}
        {...props}
      >
        {children}
      </Button>
    </Pressable>
  );
}
CommandListItem.displayName = 'CommandListItem';

export { Command, CommandContent, CommandInput, CommandList, CommandListHeader, CommandListItem, CommandTrigger };

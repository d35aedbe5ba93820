import * as React from 'react';
import { Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, buttonTextVariants, buttonVariants, type ButtonSize, type ButtonVariant } from '../../deprecated-ui/Button';
import { Check, ChevronsUpDown, Search } from '../icons';
import { cn } from '../lib/utils';
import {
  BottomSheet,
  BottomSheetContent,
  BottomSheetFlatList,
  BottomSheetHeader,
  BottomSheetOpenTrigger,
  BottomSheetTextInput,
  useBottomSheet,
} from './BottomSheet';
import { useFocusContext } from './FocusProvider';
import { Spinner } from './Spinner';

/** One choice of a picker; callers may carry further members (a rate, a code) along with it. */
export type ComboboxItem = {
  value: number | string;
  label: string;
  icon?: React.ReactNode;
  [extra: string]: unknown;
};

export type SearchBoxProps = React.ComponentPropsWithoutRef<typeof TextInput>;

/** All items while nothing is typed; else those whose label holds the text, letter case aside. */
export function filterComboboxItems<Item extends ComboboxItem>(items: readonly Item[], search: string): Item[] {
  if (search === '') return [...items];
  const wanted = search.toLocaleLowerCase();
  return items.filter((item) => typeof item.label === 'string' && item.label.toLocaleLowerCase().includes(wanted));
}

/**
 * List keys: an item's value as text, or its position when it has none. A later item whose value
 * reads the same (the text "12" beside the number 12) also gets its position, so no row is lost.
 */
export function comboboxItemKeys(items: readonly ComboboxItem[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const own = item.value === undefined || item.value === null ? String(index) : String(item.value);
    const key = seen.has(own) ? `${own}#${index}` : own;
    seen.add(key);
    return key;
  });
}

const SHEET_TITLE_CLASS = 'text-foreground text-xl font-bold text-center px-0.5';
const ROW_CLASS = 'items-center flex-row justify-between mb-2';
// Room under the last row for the keyboard's suggestion bar and the sheet's own edge.
const LIST_BOTTOM_ROOM = 130;

type SearchRowProps = {
  search: string;
  onSearch: (text: string) => void;
  onSubmit: () => void;
  inputProps?: SearchBoxProps;
};

/** The search box of a picker's sheet, with a search button over its left end that focuses it. */
export function ComboboxSearchRow({ search, onSearch, onSubmit, inputProps }: SearchRowProps) {
  const inputRef = React.useRef<TextInput | null>(null);
  // The sheet's input is typed as the gesture library's wrapper; its handle is a plain text input.
  const inputHandle = inputRef as unknown as React.Ref<React.ComponentRef<typeof BottomSheetTextInput>>;
  return (
    <View className="relative px-4 border-b border-border pb-4">
      <BottomSheetTextInput
        ref={inputHandle}
        role="searchbox"
        className="pl-12"
        placeholder="Search..."
        returnKeyType="next"
        clearButtonMode="while-editing"
        value={search}
        onChangeText={onSearch}
        onSubmitEditing={onSubmit}
        {...inputProps}
      />
      <Button variant="ghost" size="sm" className="absolute left-4 top-2.5" aria-label="Search" onPress={() => inputRef.current?.focus()}>
        <Search size={18} className="text-foreground opacity-50" />
      </Button>
    </View>
  );
}

export function ComboboxSheetHeader({ title }: { title: string }) {
  return (
    <BottomSheetHeader className="border-b-0">
      <Text className={SHEET_TITLE_CLASS}>{title}</Text>
    </BottomSheetHeader>
  );
}

type ItemListProps<Item> = {
  items: Item[];
  emptyText: string;
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
};

export function ComboboxItemList<Item>({ items, emptyText, renderItem, keyExtractor }: ItemListProps<Item>) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFlatList<Item>
      data={items}
      className="px-4"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: insets.bottom + LIST_BOTTOM_ROOM }}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={
        <View className="min-h-[70px] justify-center">
          <Text className="text-muted-foreground text-xl text-center">{emptyText}</Text>
        </View>
      }
    />
  );
}

export const COMBOBOX_ROW_CLASS = ROW_CLASS;

type ComboboxSheetContentProps = {
  placeholder: string;
  items: ComboboxItem[];
  chosen: ComboboxItem | null;
  emptyText: string;
  inputProps?: SearchBoxProps;
  readonly: boolean;
  onPick: (item: ComboboxItem) => void;
};

function ComboboxSheetContent({ placeholder, items, chosen, emptyText, inputProps, readonly, onPick }: ComboboxSheetContentProps) {
  const [search, setSearch] = React.useState('');
  const shown = filterComboboxItems(items, search);
  const keys = comboboxItemKeys(shown);

  const pick = (item: ComboboxItem | undefined) => {
    if (readonly || !item) return;
    setSearch('');
    onPick(item);
  };

  return (
    <>
      <ComboboxSheetHeader title={placeholder} />
      <ComboboxSearchRow search={search} onSearch={setSearch} onSubmit={() => pick(shown[0])} inputProps={inputProps} />
      <ComboboxItemList
        items={shown}
        emptyText={emptyText}
        keyExtractor={(_item, index) => keys[index]}
        renderItem={({ item }) => (
          <Button variant="outline" className={ROW_CLASS} disabled={readonly} onPress={() => pick(item)}>
            <Text className="text-foreground text-xl align-middle">
              {item.label}
              {item.icon}
            </Text>
            {chosen !== null && item.value === chosen.value ? <Check size={24} className="text-foreground" /> : null}
          </Button>
        )}
      />
    </>
  );
}

export type ComboboxProps = Omit<React.ComponentPropsWithRef<typeof BottomSheetOpenTrigger>, 'children'> & {
  name?: string;
  items: ComboboxItem[];
  selectedItem?: ComboboxItem | null;
  onSelectedItemChange?: (item: ComboboxItem) => void;
  defaultSelectedItem?: ComboboxItem | null;
  placeholder?: string;
  emptyText?: string;
  inputProps?: SearchBoxProps;
  onSearchChange?: (search: string) => void;
  loading?: boolean;
  readonly?: boolean;
  variant?: ButtonVariant;
  size?: ButtonSize;
  textClass?: string;
};

/** A single-choice picker: a trigger showing the choice, and a sheet to search the items and pick one. */
function Combobox({
  name,
  items,
  selectedItem,
  onSelectedItemChange,
  defaultSelectedItem,
  placeholder = '',
  emptyText = 'Nothing found...',
  inputProps,
  onSearchChange,
  loading = false,
  readonly = false,
  variant = 'outline',
  size = 'sm',
  className,
  textClass,
  ...props
}: ComboboxProps) {
  const { focusing, scanValue } = useFocusContext();
  const [ownItem, setOwnItem] = React.useState<ComboboxItem | null>(defaultSelectedItem ?? null);
  const controlled = onSelectedItemChange !== undefined;
  const chosen = controlled ? (selectedItem ?? null) : ownItem;
  // The trigger shows the listed item that the choice stands for: a choice no item holds (an id
  // the list lacks, a list not read yet) reads as none, never as a label the value would not save.
  const shown = chosen === null ? null : (items.find((item) => item.value === chosen.value) ?? null);
  const { ref: sheetRef, close: closeSheet } = useBottomSheet();
  const disabled = Boolean(props.disabled);

  // A code scanned while this picker's field holds the focus is handed to it as its search.
  React.useEffect(() => {
    if (scanValue && focusing && name && focusing.current === name && onSearchChange) onSearchChange(scanValue);
  }, [scanValue, name, onSearchChange, focusing]);

  const pick = (item: ComboboxItem) => {
    if (controlled) onSelectedItemChange(item);
    else setOwnItem(item);
    closeSheet();
  };

  return (
    <BottomSheet>
      <BottomSheetOpenTrigger
        role="combobox"
        className={cn(buttonVariants({ variant, size, className: 'flex-row w-full' }), disabled && 'opacity-50 bg-accent', className)}
        {...props}
      >
        <View className="flex-1 flex-row justify-between align-middle">
          <Text numberOfLines={1} className={buttonTextVariants({ variant, size, className: cn(!shown && 'opacity-50', textClass) })}>
            {shown ? shown.label : placeholder}
          </Text>
          {shown?.icon ?? null}
          {loading ? (
            <Spinner className="text-foreground" />
          ) : disabled ? null : (
            <ChevronsUpDown size={16} className="text-foreground opacity-50" />
          )}
        </View>
      </BottomSheetOpenTrigger>
      <BottomSheetContent ref={sheetRef} stackBehavior="push" keyboardBehavior="fillParent" onDismiss={() => onSearchChange?.('')}>
        <ComboboxSheetContent
          placeholder={placeholder}
          items={items}
          chosen={chosen}
          emptyText={emptyText}
          inputProps={inputProps}
          readonly={readonly}
          onPick={pick}
        />
      </BottomSheetContent>
    </BottomSheet>
  );
}
Combobox.displayName = 'Combobox';

export { Combobox };

/*
 * Lets the user choose several items from a searchable sheet and shows their number on the
 * trigger. A row press runs through `toggleComboboxItem`, and the new list goes to the caller's
 * handler or, without one, into local state. The sheet stays open between presses, and submitting
 * the search closes it after a short delay without choosing anything. Search text is kept here and
 * cleared when the sheet is dismissed.
 */
import * as React from 'react';
import { Text } from 'react-native';

import { Button, buttonVariants } from '../../deprecated-ui/Button';
import { Check } from '../icons';
import { cn } from '../lib/utils';
import { BottomSheet, BottomSheetContent, BottomSheetOpenTrigger, useBottomSheet } from './BottomSheet';
import {
  COMBOBOX_ROW_CLASS,
  ComboboxItemList,
  ComboboxSearchRow,
  ComboboxSheetHeader,
  filterComboboxItems,
  type ComboboxItem,
  type ComboboxProps,
} from './Combobox';

// The sheet stays up a moment after a submit, so the user sees the list the submit accepted.
const CLOSE_AFTER_SUBMIT_MS = 300;

/** The selection after a row press: the item added at the end, or every entry of its value removed. */
export function toggleComboboxItem(selection: readonly ComboboxItem[] | null | undefined, item: ComboboxItem): ComboboxItem[] {
  // With no selection yet, the pressed item becomes the whole list.
  if (!selection) return [item];
  // Entries match by strict equality of `value`, so the number 12 and the text "12" are different
  // choices. Pressing 2 with values 1, 2, 2 selected leaves just 1. Both paths build a new array,
  // so a caller's list is never changed in place.
  if (selection.some((entry) => entry.value === item.value)) return selection.filter((entry) => entry.value !== item.value);
  return [...selection, item];
}

export type ComboboxCheckBoxProps = Omit<
  ComboboxProps,
  'selectedItem' | 'onSelectedItemChange' | 'defaultSelectedItem' | 'name' | 'onSearchChange'
> & {
  selectedItem?: ComboboxItem[] | null;
  onSelectedItemChange?: (items: ComboboxItem[]) => void;
  // Taken for a like call with the single picker; the multiple picker has no use for them.
  defaultSelectedItem?: ComboboxItem[] | null;
};

/** A multiple-choice picker: each row press adds or removes its item, and the trigger counts the choice. */
function ComboboxCheckBox({
  items,
  selectedItem,
  onSelectedItemChange,
  defaultSelectedItem: _defaultSelectedItem,
  placeholder = '',
  emptyText = 'Nothing found...',
  inputProps,
  loading: _loading,
  readonly = false,
  variant = 'outline',
  size = 'sm',
  className,
  textClass: _textClass,
  ...props
}: ComboboxCheckBoxProps) {
  const [ownSelection, setOwnSelection] = React.useState<ComboboxItem[]>([]);
  const [search, setSearch] = React.useState('');
  const controlled = onSelectedItemChange !== undefined;
  // The handler decides who owns the selection, not `selectedItem`: without
  // `onSelectedItemChange`, a passed `selectedItem` is ignored and the local list, empty at first,
  // is used.
  const selection = controlled ? selectedItem : ownSelection;
  const { ref: sheetRef, close: closeSheet } = useBottomSheet();
  const disabled = Boolean(props.disabled);
  const shown = filterComboboxItems(items, search);
  // Counts the selection itself, so entries hidden by the search or absent from `items` are
  // included.
  const count = selection?.length ?? 0;

  const toggle = (item: ComboboxItem) => {
    // Rows are disabled too when read-only; the sheet can still be opened to look at the choice.
    if (readonly) return;
    const next = toggleComboboxItem(selection, item);
    if (controlled) onSelectedItemChange(next);
    else setOwnSelection(next);
  };

  const submit = () => {
    // A search that matches nothing keeps the sheet open, so the user can correct the text.
    if (readonly || shown.length === 0) return;
    setTimeout(closeSheet, CLOSE_AFTER_SUBMIT_MS);
  };

  // With the placeholder "Tags", two chosen items read "Tags (2)" and none reads "Tags" with a
  // trailing space. Clearing the search on dismissal makes the next opening start from the full
  // list.
  return (
    <BottomSheet>
      <BottomSheetOpenTrigger
        role="combobox"
        className={cn(buttonVariants({ variant, size }), disabled && 'opacity-50 bg-accent', className)}
        {...props}
      >
        <Text className="text-foreground">{`${placeholder} ${count > 0 ? `(${count})` : ''}`}</Text>
      </BottomSheetOpenTrigger>
      <BottomSheetContent ref={sheetRef} keyboardBehavior="fillParent" onDismiss={() => setSearch('')}>
        <ComboboxSheetHeader title={placeholder} />
        <ComboboxSearchRow search={search} onSearch={setSearch} onSubmit={submit} inputProps={inputProps} />
        <ComboboxItemList
          items={shown}
          emptyText={emptyText}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <Button variant="outline" className={COMBOBOX_ROW_CLASS} disabled={readonly} onPress={() => toggle(item)}>
              <Text className="text-foreground text-xl">{item.label}</Text>
              {selection?.some((entry) => entry.value === item.value) ? <Check size={24} className="text-foreground" /> : null}
            </Button>
          )}
        />
      </BottomSheetContent>
    </BottomSheet>
  );
}
ComboboxCheckBox.displayName = 'ComboboxCheckBox';

export { ComboboxCheckBox };

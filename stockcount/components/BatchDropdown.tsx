/*
 * Offers an item's stock rows as a searchable dropdown and hands the picked row itself, not its
 * id, back to the parent. The parent owns the choice; only the search text lives here. Rows become
 * options when the `rows` array changes, the search narrows those options, and a pick is turned
 * back into its row by id.
 */
import { useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { Dropdown, type DropdownProps } from 'react-native-paper-dropdown';

import { DropdownInput } from '../../components/DropdownInput';
import type { ItemInventoryEntry } from '../../core/items/ItemWithUoms';
import { batchOptionLabel } from './countEntry';

export interface BatchDropdownProps {
  rows: ItemInventoryEntry[];
  chosen: ItemInventoryEntry | undefined;
  onChoose: (row: ItemInventoryEntry | undefined) => void;
}

/** The item's batch rows in a dropdown with a search box over their labels, keyed by row id. */
export function BatchDropdown({ rows, chosen, onChoose }: BatchDropdownProps) {
  const [search, setSearch] = useState('');
  const options = useMemo(() => rows.map((row) => ({ value: String(row.id), label: batchOptionLabel(row) })), [rows]);
  const shown = useMemo(() => {
    const text = search.trim().toLowerCase();
    if (!text) return options;
    // The chosen row stays listed even when the search misses it, so the dropdown's value still
    // has an option to show: with row 7 chosen, a search matching only row 9 lists both.
    return options.filter((option) => option.label.toLowerCase().includes(text) || option.value === String(chosen?.id));
  }, [options, search, chosen]);

  const header: NonNullable<DropdownProps['CustomMenuHeader']> = () => (
    <View style={styles.search}>
      <Searchbar placeholder="Search..." value={search} onChangeText={setSearch} testID="batch-search" />
    </View>
  );

  return (
    <Dropdown
      placeholder="Select Batch No"
      mode="outlined"
      options={shown}
      value={chosen ? String(chosen.id) : undefined}
      onSelect={(value) => {
        // Emptying the search lets the next opening start from the full list.
        setSearch('');
        onChoose(rows.find((row) => String(row.id) === value));
      }}
      maxMenuHeight={300}
      CustomMenuHeader={header}
      CustomDropdownInput={DropdownInput}
      statusBarHeight={StatusBar.currentHeight}
      testID="batch-dropdown"
      menuTestID="batch-dropdown-menu"
    />
  );
}

const styles = StyleSheet.create({ search: { padding: 6 } });

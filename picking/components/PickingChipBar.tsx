import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import type { PickingSplitValue } from '../types';

export interface PickingChipBarProps {
  search: string;
  onOpenSearch: () => void;
  onClearSearch: () => void;
  pickingSplit: number;
  pickingSplitFilter: readonly PickingSplitValue[];
  onToggleSplit: (value: PickingSplitValue) => void;
}

const SPLIT_CHIPS: { value: PickingSplitValue; label: string; icon: string }[] = [
  { value: 'loose', label: ' Loose ', icon: 'package-variant-closed' },
  { value: 'case', label: ' Case ', icon: 'inbox-multiple' },
];

/** The row above each line list: the search chip and, for a split job, the loose and case chips. */
function PickingChipBarView({ search, onOpenSearch, onClearSearch, pickingSplit, pickingSplitFilter, onToggleSplit }: PickingChipBarProps) {
  return (
    <View style={styles.bar}>
      <Chip icon="magnify" onPress={onOpenSearch} onClose={search !== '' ? onClearSearch : undefined} testID="chip-search">
        Search
      </Chip>
      {pickingSplit === 1 &&
        SPLIT_CHIPS.map(({ value, label, icon }) => {
          const selected = pickingSplitFilter.includes(value);
          // The kit draws a chip's own icon in place of its check mark, so a selected chip shows the check instead.
          return (
            <Chip key={value} icon={selected ? 'check' : icon} selected={selected} onPress={() => onToggleSplit(value)} testID={`chip-${value}`}>
              {label}
            </Chip>
          );
        })}
    </View>
  );
}

// The job screen redraws on every answer; the chips only when their own figures change.
export const PickingChipBar = memo(PickingChipBarView);

/** A chip press: off when on, else on at the end (the order in which they were switched on). */
export function toggleSplitValue(filter: readonly PickingSplitValue[], value: PickingSplitValue): PickingSplitValue[] {
  return filter.includes(value) ? filter.filter((entry) => entry !== value) : [...filter, value];
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, padding: 8 },
});

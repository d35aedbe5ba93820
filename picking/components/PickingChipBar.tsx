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

/** The row above each line list: the search chip and, for a split job, the loose and case chips. */
export function PickingChipBar({ search, onOpenSearch, onClearSearch, pickingSplit, pickingSplitFilter, onToggleSplit }: PickingChipBarProps) {
  return (
    <View style={styles.bar}>
      <Chip icon="magnify" onPress={onOpenSearch} onClose={search !== '' ? onClearSearch : undefined} testID="chip-search">
        Search
      </Chip>
      {pickingSplit === 1 && (
        <>
          <Chip
            icon="package-variant-closed"
            selected={pickingSplitFilter.includes('loose')}
            onPress={() => onToggleSplit('loose')}
            testID="chip-loose"
          >
            {' Loose '}
          </Chip>
          <Chip icon="inbox-multiple" selected={pickingSplitFilter.includes('case')} onPress={() => onToggleSplit('case')} testID="chip-case">
            {' Case '}
          </Chip>
        </>
      )}
    </View>
  );
}

/** A chip press: off when on, else on at the end (the order in which they were switched on). */
export function toggleSplitValue(filter: readonly PickingSplitValue[], value: PickingSplitValue): PickingSplitValue[] {
  return filter.includes(value) ? filter.filter((entry) => entry !== value) : [...filter, value];
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, padding: 8 },
});

/*
 * Shows a heading with the number of jobs that toggles a list of cards, and passes the pressed job
 * to `onOpen`. Whether the list is expanded is local state; the jobs themselves belong to the
 * owner.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { NewlyAssignedPicking } from '../../core/session/useAppStore';
import { Text } from '../Text';
import { text } from '../text';
import { assignedAtText } from './assignedAtText';

export interface NewlyAssignedPickingsProps {
  pickings: NewlyAssignedPicking[] | undefined;
  onOpen: (picking: NewlyAssignedPicking) => void;
}

/** The jobs newly assigned to the user, collapsed at first; hidden while there are none. */
export function NewlyAssignedPickings({ pickings, onOpen }: NewlyAssignedPickingsProps) {
  // Has to stay above the early return, because hooks must run in the same order on every render.
  // It also survives the list becoming empty, so a section left expanded comes back expanded.
  const [expanded, setExpanded] = useState(false);
  // The array check covers the time before the list is loaded as well as a value that is not a
  // list.
  if (!Array.isArray(pickings) || pickings.length === 0) return null;

  // The index is part of each card's key, so two entries with the same id still get different
  // keys.
  return (
    <View style={styles.section}>
      <Pressable onPress={() => setExpanded((open) => !open)}>
        <Text style={[text.h4, text.bold]}>{`Newly Assigned Pickings(${pickings.length}) ${expanded ? '▼' : '▶'}`}</Text>
      </Pressable>
      {expanded &&
        pickings.map((picking, index) => (
          <Card key={`${picking.id}-${index}`} style={styles.card} onPress={() => onOpen(picking)}>
            <Text style={text.bold}>{picking.picking_code}</Text>
            <Text style={styles.assignedAt}>{assignedAtText(picking.created)}</Text>
          </Card>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  card: { backgroundColor: 'white', padding: 12 },
  assignedAt: { color: 'grey', fontSize: 14 },
});

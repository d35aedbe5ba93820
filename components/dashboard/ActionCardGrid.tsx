/*
 * Draws the given action cards as a wrapping two-column grid and hands a pressed card back through
 * `onOpen`. It does no navigation itself, so the owner decides what opening a card means.
 */
import { FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Text } from '../Text';
import { text } from '../text';
import type { ActionCard } from './actionCards';

/**
 * The title serves as React key and as part of the test id, so titles must be unique within
 * `cards`. An icon family other than `font-awesome-5` is drawn from the Material set, where the
 * cast means a wrong glyph name passes type checking.
 */
export function ActionCardGrid({ cards, onOpen }: { cards: ActionCard[]; onOpen: (card: ActionCard) => void }) {
  return (
    <View style={styles.grid}>
      {cards.map((card) => (
        <Card key={card.title} style={styles.card} onPress={() => onOpen(card)} testID={`action-card-${card.title}`}>
          <View style={styles.chevron}>
            <MaterialCommunityIcons name="chevron-right" size={18} color="black" />
          </View>
          <View style={styles.body}>
            {card.icon.family === 'font-awesome-5' ? (
              <FontAwesome5 name={card.icon.glyph} size={card.icon.size} color="black" />
            ) : (
              <MaterialCommunityIcons
                name={card.icon.glyph as keyof typeof MaterialCommunityIcons.glyphMap}
                size={card.icon.size}
                color="black"
              />
            )}
            <Text style={text.h3}>{card.title}</Text>
          </View>
        </Card>
      ))}
    </View>
  );
}

/**
 * Two cards at 48% fill 96% of a row and `space-between` turns the remaining 4% into the gap, so a
 * third card wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { width: '48%', backgroundColor: 'white', paddingVertical: 20 },
  chevron: { position: 'absolute', top: 6, right: 6 },
  body: { alignItems: 'center', gap: 8 },
});

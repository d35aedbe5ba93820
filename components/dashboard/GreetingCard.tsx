/*
 * Draws a white card with a round user badge beside a greeting and the given name.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Text } from '../Text';
import { text } from '../text';
import { theme } from '../theme';

/**
 * The name is printed as given. An empty string, which the dashboard content passes when the user
 * has no name, leaves the line under the greeting blank.
 */
export function GreetingCard({ name }: { name: string }) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <FontAwesome5 name="user" size={22} color="white" />
        </View>
        <View>
          <Text style={styles.caption}>Hello,</Text>
          <Text style={[text.h3, text.bold]}>{name}</Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The badge's radius of 24 is half its side of 48, which makes the square a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#555' },
});

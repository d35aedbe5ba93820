import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useAppStore } from '../../core/session/useAppStore';
import { DEFAULT_DATE_TIME_FMT } from '../../core/tables/dateFormats';
import { ListItem } from '../ListItem';
import { Text } from '../Text';
import { text } from '../text';
import { getUserStatusLabel } from './settingsTexts';

/** The signed-in user's record and divisions; nothing here can be changed. */
export function Profile() {
  const user = useAppStore((state) => state.user);
  const [divisionsOpen, setDivisionsOpen] = useState(false);
  const divisions = Array.isArray(user.divisions) ? user.divisions : [];

  const rows: [string, string][] = [
    ['Name', String(user.name ?? '')],
    ['Email', String(user.email ?? '')],
    ['Status', getUserStatusLabel(user.status)],
    ['Registered At', registeredAt(user.created_at)],
  ];

  return (
    <ScrollView style={styles.screen}>
      <Text style={[text.h2, text.bold, styles.heading]}>Profile</Text>
      {rows.map(([title, value]) => (
        <ListItem
          key={title}
          title={title}
          right={(props) => (
            <View style={styles.right}>
              <Text>{value}</Text>
              <List.Icon {...props} icon="chevron-right" />
            </View>
          )}
        />
      ))}
      <List.Accordion
        title="Division"
        titleStyle={styles.sectionTitle}
        expanded={divisionsOpen}
        onPress={() => setDivisionsOpen((open) => !open)}
        right={() => (
          <View style={styles.right}>
            <Text>{divisions.length}</Text>
            <List.Icon icon={divisionsOpen ? 'chevron-down' : 'chevron-right'} />
          </View>
        )}
      >
        {divisions.map((division, index) => (
          <Text key={`${index}-${division.code}`} style={styles.division}>
            {`${index + 1}. ${division.code}`}
          </Text>
        ))}
      </List.Accordion>
    </ScrollView>
  );
}

/** `created_at` as a local date and time; a value that is not a date shows nothing. */
function registeredAt(createdAt: unknown): string {
  const date = typeof createdAt === 'string' && createdAt !== '' ? dayjs(createdAt) : undefined;
  return date?.isValid() ? date.format(DEFAULT_DATE_TIME_FMT) : '';
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: 'black' },
  division: { paddingHorizontal: 24, paddingVertical: 8 },
});

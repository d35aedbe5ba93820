import { Link, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Text } from '../Text';
import { text } from '../text';
import { View } from '../View';

/** The page of any address that matches no screen; the auth gate moves the user on from here. */
export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.screen}>
        <Text style={text.bold}>{"This screen doesn't exist."}</Text>
        <Link href="/" style={styles.link}>
          <Text style={styles.linkText}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { color: '#2e78b7' },
});

import { StyleSheet, View } from 'react-native';

import { Background } from '../login/Background';
import { Logo } from '../login/Logo';

/** The first screen at start: the logo until the auth gate has chosen login or dashboard. */
export function IndexPage() {
  return (
    <View style={styles.screen}>
      <Background>
        <Logo />
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

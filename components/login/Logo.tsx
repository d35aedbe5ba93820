import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

function AppLogo() {
  return <Image source={require('../../assets/images/icon.png')} style={styles.image} />;
}

export const Logo = memo(AppLogo);

const styles = StyleSheet.create({ image: { width: 128, height: 128 } });

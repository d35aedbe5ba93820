import { memo, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

export interface BackgroundProps {
  children?: ReactNode;
}

/**
 * The dotted tile over the whole parent, with a centred column at most 340 wide. The column
 * deliberately does not move with the keyboard.
 */
function DottedBackground({ children }: BackgroundProps) {
  return (
    <ImageBackground
      source={require('../../assets/images/background_dot.png')}
      resizeMode="repeat"
      style={styles.background}
      imageStyle={styles.tile}
    >
      <View style={styles.column}>{children}</View>
    </ImageBackground>
  );
}

export const Background = memo(DottedBackground);

const styles = StyleSheet.create({
  background: { flex: 1, width: '100%' },
  tile: { width: '100%', height: '100%' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 340,
    padding: 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** @jsxImportSource react */
// React's own JSX: rows are drawn by the hundred, and the class-name layer doubles each view and text.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ItemImageSource } from './itemImageSource';
import { useItemImageSource } from './useItemImageSource';

const PLACEHOLDER = require('../../assets/images/no_image.png');

/**
 * The picture column of a line: square, at the top centre, fitted without cropping, cached in
 * memory and on disk, loaded at low priority. A picture that fails leaves its square empty.
 */
export function ItemImage({ source }: { source: Exclude<ItemImageSource, { kind: 'none' }> }) {
  return (
    <View style={styles.column}>
      {source.kind === 'placeholder' ? (
        <Image source={PLACEHOLDER} style={[styles.square, styles.placeholder]} contentFit="contain" testID="item-image-placeholder" />
      ) : (
        <RemoteImage source={source} />
      )}
    </View>
  );
}

function RemoteImage({ source }: { source: Extract<ItemImageSource, { kind: 'remote' }> }) {
  const shown = useItemImageSource(source);
  return <Image source={shown} style={styles.square} contentFit="contain" cachePolicy="memory-disk" priority="low" testID="item-image" />;
}

const styles = StyleSheet.create({
  column: { width: '33.333%', alignItems: 'center', justifyContent: 'flex-start', paddingRight: 6 },
  square: { width: '100%', aspectRatio: 1 },
  placeholder: { width: '80%' },
});

/*
 * Draws a packing's photos as wrapping square-like tiles, followed by an optional add tile. It
 * holds no photo state: taps and long presses are reported to the parent, which passes in the new
 * images. The server address and token come from the app store and go into each picture's source.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppStore } from '../../core/session/useAppStore';
import type { PackingPhoto } from '../types';
import { photoSource } from './photoSource';

/**
 * Limits only the add tile; if more photos than this arrive, they are all still drawn.
 */
export const PHOTO_LIMIT = 5;

export interface PhotoGridProps {
  images: PackingPhoto[];
  /** The add tile shows (fewer than five photos is checked here). */
  canAdd: boolean;
  /** Long presses remove photos. */
  canRemove: boolean;
  onAdd: () => void;
  onOpen: (photo: PackingPhoto) => void;
  onRemove: (photoId: number) => void;
}

/** The photos of a packing in four columns, then the add tile while more may be taken. */
export function PhotoGrid({ images, canAdd, canRemove, onAdd, onOpen, onRemove }: PhotoGridProps) {
  const { width } = useWindowDimensions();
  const serverApiUrl = useAppStore((state) => state.serverApiUrl);
  const token = useAppStore((state) => state.token);
  // Sized from the window so that four tiles and their gaps fit. At width 400 a tile is 85 by 90,
  // and four with three gaps of 8 take 364, leaving 36 for the padding around the grid.
  const cell = { width: width / 4 - 15, height: width / 4 - 10 };
  return (
    <View style={styles.grid} testID="photo-grid">
      {images.map((photo) => (
        <Pressable
          key={String(photo.id)}
          onPress={() => onOpen(photo)}
          onLongPress={canRemove ? () => onRemove(photo.id) : undefined}
          style={[styles.cell, cell]}
          testID={`photo-tile-${photo.id}`}
        >
          <Image source={photoSource(photo, serverApiUrl, token)} style={styles.fill} contentFit="cover" cachePolicy="none" priority="low" />
        </Pressable>
      ))}
      {canAdd && images.length < PHOTO_LIMIT && (
        <Pressable onPress={onAdd} style={[styles.cell, styles.add, cell]} accessibilityLabel="Take a photo" testID="photo-add">
          <Icon source="plus-circle" size={40} color="white" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 6 },
  cell: { borderRadius: 12, overflow: 'hidden' },
  add: { backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});

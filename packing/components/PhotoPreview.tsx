/*
 * Shows the photos in a horizontal pager laid over the screen through a Portal. The parent
 * controls it: selectPreview opens it and chooses the page, and the close and delete buttons only
 * call back. The page index is derived from the images on each render, and a single scroll
 * function serves both the effect and the layout event.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Portal } from 'react-native-paper';

import { useAppStore } from '../../core/session/useAppStore';
import type { PackingPhoto } from '../types';
import { photoSource } from './photoSource';

export interface PhotoPreviewProps {
  images: PackingPhoto[];
  /** The photo shown; none closes the preview. */
  selectPreview: PackingPhoto | null;
  readOnly: boolean;
  /** A write of the packing runs or waits: no removal is taken meanwhile. */
  writeRunning?: boolean;
  onClose: () => void;
  onRemove: (photoId: number) => void;
}

/** A full-screen pager over the packing's photos, opened on one of them. */
export function PhotoPreview({ images, selectPreview, readOnly, writeRunning = false, onClose, onRemove }: PhotoPreviewProps) {
  const { width, height } = useWindowDimensions();
  const serverApiUrl = useAppStore((state) => state.serverApiUrl);
  const token = useAppStore((state) => state.token);
  const pager = useRef<ScrollView>(null);
  // Matched by id, not by object, so a reloaded images array still finds its page. It is -1 when
  // nothing is selected or the photo has left the list.
  const page = selectPreview ? images.findIndex((photo) => photo.id === selectPreview.id) : -1;
  const scrollToPage = useCallback(() => {
    // Each page is exactly one window wide, so the offset is index times width: page 2 at width
    // 400 starts at x 800. A page of -1 leaves the pager where it is.
    if (page >= 0) pager.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);
  // Runs again when the page or the window width changes, for example on rotation. The pager's
  // onLayout calls the same function, because a scroll requested before the layout may have no
  // effect.
  useEffect(scrollToPage, [scrollToPage]);
  // This return must stay below the hooks, which React needs to be called in the same order
  // whether the preview is open or closed.
  if (!selectPreview) return null;
  return (
    <Portal>
      <View style={[styles.layer, { width }]} testID="photo-preview">
        <View style={styles.bar}>
          <IconButton icon="arrow-left" iconColor="white" onPress={onClose} accessibilityLabel="Close the preview" testID="photo-preview-close" />
          {!readOnly && (
            <IconButton
              icon="delete"
              iconColor="white"
              disabled={writeRunning}
              onPress={() => onRemove(selectPreview.id)}
              accessibilityLabel="Remove the photo"
              testID="photo-preview-delete"
            />
          )}
        </View>
        <ScrollView ref={pager} horizontal pagingEnabled onLayout={scrollToPage} showsHorizontalScrollIndicator={false}>
          {images.map((photo) => (
            <View key={String(photo.id)} style={[styles.page, { width }]} testID={`photo-page-${photo.id}`}>
              <Image
                source={photoSource(photo, serverApiUrl, token)}
                style={[styles.picture, { width: width * 0.9, height: height * 0.75 }]}
                contentFit="contain"
                cachePolicy="none"
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  bar: { height: 48, backgroundColor: 'black', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 12 },
});

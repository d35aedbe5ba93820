// The details screen's footer: add a line from the item list, or scan one with the camera.
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';

export interface DetailsActionButtonsProps {
  /** This route's header and lines have answered. */
  ready: boolean;
  onAdd: () => void;
  onScan: () => void;
}

export function DetailsActionButtons({ ready, onAdd, onScan }: DetailsActionButtonsProps) {
  return (
    <View style={styles.buttons}>
      <View style={styles.fill}>
        <Button mode="contained" icon="plus" contentStyle={styles.iconButton} loading={false} onPress={onAdd} disabled={!ready} accessibilityLabel="Add an item" testID="open-line-sheet">
          {''}
        </Button>
      </View>
      <View style={styles.fill}>
        <Button
          mode="contained"
          icon="line-scan"
          contentStyle={styles.iconButton}
          loading={false}
          onPress={onScan}
          disabled={!ready}
          accessibilityLabel="Scan with the camera"
          testID="open-camera-sheet"
        >
          {''}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // With `loading` given, the app button keeps its label from spanning the width, so the glyph centres.
  iconButton: { height: 44 },
  buttons: { flexDirection: 'row', gap: 8, padding: 12 },
});

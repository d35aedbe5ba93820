import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import type { ActionRow } from '../packingRules';
import { CameraScanButton } from './CameraScanButton';

export interface PackingBottomBarProps {
  actionRow: ActionRow;
  completable: boolean;
  /** The completion is being written: the button stays, disabled and busy. */
  completing: boolean;
  /** A write of the packing runs or waits: completion is not offered meanwhile. */
  writeRunning: boolean;
  onAddRemark: () => void;
  onComplete: () => void;
  onScanItems: () => void;
  onScanStation: () => void;
}

/** "Add Remark", then completion and the camera, or the station scan, as the packing allows. */
export function PackingBottomBar({ actionRow, completable, completing, writeRunning, onAddRemark, onComplete, onScanItems, onScanStation }: PackingBottomBarProps) {
  return (
    <View style={styles.bottom}>
      <Button mode="contained" onPress={onAddRemark} style={styles.compact} testID="add-remark">
        Add Remark
      </Button>
      {actionRow === 'complete' && (
        <View style={styles.actions}>
          <View style={styles.fill}>
            <Button mode="contained" disabled={!completable || completing || writeRunning} loading={completing} onPress={onComplete} style={styles.compact} testID="mark-completed">
              Mark as Completed
            </Button>
          </View>
          <CameraScanButton onPress={onScanItems} testID="barcode-camera-button" />
        </View>
      )}
      {actionRow === 'scanStation' && (
        <Button mode="contained" onPress={onScanStation} style={styles.compact} testID="scan-station">
          Scan the Packing Station
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 10, paddingBottom: 4 },
  compact: { marginVertical: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Button } from '../../components/Button';
import { theme } from '../../components/theme';
import type { BottomBar } from '../screens/jobScreenRules';
import { usePickingStore } from '../usePickingStore';

export interface PickingBottomBarProps {
  bar: BottomBar;
  /** Assignment or completion has been sent and not answered yet: their buttons show busy. */
  writing?: boolean;
  onAssign: () => void;
  onComplete: () => void;
  onScan: () => void;
  onEnterQueueNumber: () => void;
}

/** The job screen's bottom bar, as `decideBottomBar` lays it out. */
function PickingBottomBarView({ bar, writing = false, onAssign, onComplete, onScan, onEnterQueueNumber }: PickingBottomBarProps) {
  // While any write of the job runs (a scan's too), neither write is offered. The bar follows the
  // flag itself, and only while a write button would be enabled: a scan of an open line redraws nothing here.
  const offersWrite = bar.kind === 'assign' ? !bar.disabled : bar.kind === 'complete' && !bar.completeDisabled;
  const jobWriting = usePickingStore((state) => offersWrite && state.isUpdateLoading);
  if (bar.kind === 'none') return null;
  return (
    <View style={styles.bar} testID="picking-bottom-bar">
      {bar.kind === 'assign' && (
        <Button mode="contained" disabled={bar.disabled || writing || jobWriting} loading={writing} onPress={onAssign}>
          Assign Self as Picker
        </Button>
      )}
      {bar.kind === 'complete' && (
        <View style={styles.row}>
          <View style={styles.grow}>
            <Button mode="contained" disabled={bar.completeDisabled || writing || jobWriting} loading={writing} onPress={onComplete}>
              Mark as Completed
            </Button>
          </View>
          <IconButton
            icon="line-scan"
            mode="contained"
            containerColor={theme.colors.primary}
            iconColor="white"
            disabled={bar.disabled}
            onPress={onScan}
            accessibilityLabel="Scan with the camera"
            testID="bar-scan-button"
          />
        </View>
      )}
      {bar.kind === 'scan' && (
        <Button
          mode="contained"
          icon="line-scan"
          textColor="white"
          disabled={bar.disabled}
          onPress={onScan}
          contentStyle={styles.iconOnly}
          labelStyle={styles.noLabel}
          accessibilityLabel="Scan with the camera"
          testID="bar-scan-button"
        >
          {''}
        </Button>
      )}
      {bar.kind === 'queue' && (
        <Button mode="contained" disabled={bar.disabled} onPress={onEnterQueueNumber}>
          Enter Queue Number
        </Button>
      )}
    </View>
  );
}

// Kept while the screen redraws for a highlight or a count: its props change with the job only.
export const PickingBottomBar = memo(PickingBottomBarView);

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10, backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#cccccc' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  // Without a label the button would shrink to the icon's height.
  iconOnly: { minHeight: 44 },
  // The empty label must not take the width, or the icon sits at the left edge.
  noLabel: { width: 'auto', marginHorizontal: 0 },
});

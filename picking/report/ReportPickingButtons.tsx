// The report screen's footer: putting the job on hold, and opening the camera.
import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { theme } from '../../components/theme';

export interface ReportPickingButtonsProps {
  /** A job already on hold has no on-hold button. */
  showOnHold: boolean;
  onHoldEnabled: boolean;
  isUpdateLoading: boolean;
  onOnHold(): void;
  onCamera(): void;
}

export function ReportPickingButtons({ showOnHold, onHoldEnabled, isUpdateLoading, onOnHold, onCamera }: ReportPickingButtonsProps) {
  return (
    <>
      {showOnHold && (
        <Button
          mode="contained"
          loading={isUpdateLoading}
          disabled={!onHoldEnabled}
          onPress={onOnHold}
          style={[styles.wide, { backgroundColor: onHoldEnabled ? theme.colors.error : theme.colors.surfaceDisabled }]}
        >
          Report Picking as On Hold
        </Button>
      )}
      <Button
        mode="contained"
        icon="line-scan"
        textColor="white"
        onPress={onCamera}
        style={[styles.wide, styles.cameraButton]}
        contentStyle={styles.cameraButtonContent}
        labelStyle={styles.noLabel}
        accessibilityLabel="Scan with camera"
        testID="report-camera-button"
      >
        {''}
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  wide: { width: '95%', alignSelf: 'center', marginVertical: 4 },
  cameraButton: { marginBottom: 10 },
  // Without a label the button would shrink to the icon's height.
  cameraButtonContent: { minHeight: 44 },
  // The empty label must not take the width, or the icon sits at the left edge.
  noLabel: { width: 'auto', marginHorizontal: 0 },
});

import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

const FRAME = 275;
const EDGE = 50;
const LINE = 10;
const RADIUS = 5;
const CORNER_COLOR = 'white';
const SCAN_LINE_COLOR = '#ee3439';
const SCAN_LINE_WIDTH = 250;
const SCAN_LINE_HEIGHT = 2;
const SWEEP_MS = 800;

/**
 * The square frame that tells the user where to hold the code: white corner marks and a red
 * line sweeping up and down inside. Outside the frame the mask is transparent. It takes no
 * touches, so whatever lies under it stays usable.
 */
export function BarcodeMask() {
  const sweep = useSharedValue(0);

  useEffect(() => {
    // One sweep each way per period, without end.
    sweep.value = withRepeat(withTiming(1, { duration: SWEEP_MS }), -1, true);
  }, [sweep]);

  const scanLine = useAnimatedStyle(() => ({
    transform: [{ translateY: sweep.value * (FRAME - SCAN_LINE_HEIGHT) }],
  }));

  return (
    <View pointerEvents="none" style={styles.overlay} testID="barcode-mask">
      <View style={styles.frame}>
        <View style={[styles.corner, TOP_LEFT]} />
        <View style={[styles.corner, TOP_RIGHT]} />
        <View style={[styles.corner, BOTTOM_LEFT]} />
        <View style={[styles.corner, BOTTOM_RIGHT]} />
        <Animated.View style={[styles.scanLine, scanLine]} />
      </View>
    </View>
  );
}

const TOP_LEFT: ViewStyle = { top: 0, left: 0, borderTopWidth: LINE, borderLeftWidth: LINE, borderTopLeftRadius: RADIUS };
const TOP_RIGHT: ViewStyle = { top: 0, right: 0, borderTopWidth: LINE, borderRightWidth: LINE, borderTopRightRadius: RADIUS };
const BOTTOM_LEFT: ViewStyle = {
  bottom: 0,
  left: 0,
  borderBottomWidth: LINE,
  borderLeftWidth: LINE,
  borderBottomLeftRadius: RADIUS,
};
const BOTTOM_RIGHT: ViewStyle = {
  bottom: 0,
  right: 0,
  borderBottomWidth: LINE,
  borderRightWidth: LINE,
  borderBottomRightRadius: RADIUS,
};

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  frame: { width: FRAME, height: FRAME },
  corner: { position: 'absolute', width: EDGE, height: EDGE, borderColor: CORNER_COLOR },
  scanLine: {
    position: 'absolute',
    top: 0,
    left: (FRAME - SCAN_LINE_WIDTH) / 2,
    width: SCAN_LINE_WIDTH,
    height: SCAN_LINE_HEIGHT,
    backgroundColor: SCAN_LINE_COLOR,
  },
});

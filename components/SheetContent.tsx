import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/**
 * The content view of a fixed-height bottom sheet, filling the sheet. The sheet library pins its
 * content to the top edge only, so a plain `flex: 1` view would be 0 px tall in the browser.
 *
 * Its sheet must be given `overDragResistanceFactor={0}`: otherwise the library pads the sheet's
 * foot for dragging past the top (about 70 px at full height), this view fills that padding
 * too, and whatever it puts at its bottom lies below the screen.
 */
export function SheetContent({ children }: { children?: ReactNode }) {
  return <BottomSheetView style={styles.fill}>{children}</BottomSheetView>;
}

const styles = StyleSheet.create({ fill: { flex: 1, bottom: 0 } });

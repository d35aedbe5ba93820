import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/**
 * The content view of a fixed-height bottom sheet, filling the sheet. The sheet library pins its
 * content to the top edge only, so a plain `flex: 1` view would be 0 px tall in the browser.
 * `FullHeightSheet` wraps its children in it and says why such a sheet takes no over-drag.
 */
export function SheetContent({ children }: { children?: ReactNode }) {
  return <BottomSheetView style={styles.fill}>{children}</BottomSheetView>;
}

const styles = StyleSheet.create({ fill: { flex: 1, bottom: 0 } });

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { ReactNode, RefObject } from 'react';

import { SheetContent } from '../../components/SheetContent';

const SNAP_POINTS = ['100%'];

/** A full-height sheet of the packing screen, closed by dragging, pushed over one already open. */
export function PackingSheet({ sheetRef, onChange, children }: { sheetRef: RefObject<BottomSheetModal | null>; onChange: (index: number) => void; children: ReactNode }) {
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      // The library pads the content by the over-drag allowance, which at full height pushes the
      // sheet's bottom row (save, camera, shutter) below the screen.
      overDragResistanceFactor={0}
      stackBehavior="push"
      onChange={onChange}
      onDismiss={() => onChange(-1)}
    >
      <SheetContent>{children}</SheetContent>
    </BottomSheetModal>
  );
}

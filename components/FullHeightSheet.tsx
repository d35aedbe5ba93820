import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode, type RefObject } from 'react';

import { SheetContent } from './SheetContent';

const SNAP_POINTS = ['100%'];

export interface FullHeightSheetProps {
  sheetRef: RefObject<BottomSheetModal | null>;
  /** The sheet's position, 0 open and -1 closed; a dismissal reports -1 here as well. */
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  /** Keeps the library's own over-drag allowance (see below) instead of none. */
  libraryOverDrag?: boolean;
  /** How it opens over a sheet already open: pushed over it unless told otherwise. */
  stackBehavior?: 'push' | 'switch' | 'replace';
  android_keyboardInputMode?: 'adjustPan' | 'adjustResize';
  children?: ReactNode;
}

/** A sheet that fills the screen and closes when dragged down. */
export function FullHeightSheet({ sheetRef, onChange, onDismiss, libraryOverDrag = false, stackBehavior = 'push', android_keyboardInputMode, children }: FullHeightSheetProps) {
  const dismissed = useCallback(() => {
    onChange?.(-1);
    onDismiss?.();
  }, [onChange, onDismiss]);

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      // The library pads the content by the over-drag allowance, which at full height pushes the
      // sheet's bottom row (save, camera, shutter) below the screen; at 100 % there is nothing to
      // over-drag into.
      overDragResistanceFactor={libraryOverDrag ? undefined : 0}
      stackBehavior={stackBehavior}
      android_keyboardInputMode={android_keyboardInputMode}
      onChange={onChange}
      onDismiss={onChange || onDismiss ? dismissed : undefined}
    >
      <SheetContent>{children}</SheetContent>
    </BottomSheetModal>
  );
}

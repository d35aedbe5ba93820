// A scanned code to the item it stands for: the one item opens its sheet, several are offered in
// the chooser, none or a look-up that fails is said aloud.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/feedback/showAlert';
import { getItemByBarcode } from '../../core/items/getItemByBarcode';
import type { ItemQueryOptions, ItemWithUoms } from '../../core/items/ItemWithUoms';
import { logger } from '../../core/logging/logger';
import type { ItemChooserSheetProps } from './ItemChooserSheet';

export const ITEM_NOT_FOUND_TITLE = 'Item not found';
export const LOOKUP_FAILED_TITLE = 'Item look-up failed';
export const LOOKUP_FAILED_TEXT = 'The items on this device could not be read. Please try again.';
/** The chooser slides away before the item's sheet comes up. */
export const CHOOSER_CLOSE_MS = 100;

export interface ScannedItemOptions {
  /** The look-up's options for the document open now, read at each scan. */
  lookupOptions: () => ItemQueryOptions;
  /** The item a code stands for, or the one chosen among several: the screen holds it. */
  onItem: (item: ItemWithUoms) => void;
  /** Brings up the sheet of the item just handed over. */
  openItemSheet: () => void;
  /** Played for a code no item carries and for a look-up that failed. */
  errorSound?: () => void;
}

export interface ScannedItem {
  /** Looks a code up; `onAnswered` (a camera's beep) runs once the device's items have answered. */
  lookUp: (code: string, onAnswered?: () => void) => Promise<void>;
  chooser: ItemChooserSheetProps;
}

export function useScannedItem(options: ScannedItemOptions): ScannedItem {
  const [items, setItems] = useState<ItemWithUoms[]>([]);
  const sheetRef = useRef<BottomSheetModal>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const lookUp = useCallback(async (code: string, onAnswered?: () => void) => {
    const { lookupOptions, onItem, openItemSheet, errorSound } = latest.current;
    let found: ItemWithUoms | ItemWithUoms[] | null;
    try {
      found = await getItemByBarcode(code, lookupOptions());
    } catch (error) {
      logger.error(`Barcode look-up failed: ${error instanceof Error ? error.message : String(error)}`);
      errorSound?.();
      showAlert(LOOKUP_FAILED_TITLE, LOOKUP_FAILED_TEXT, [{ text: 'OK' }]);
      return;
    }
    onAnswered?.();
    if (found === null || (Array.isArray(found) && found.length === 0)) {
      errorSound?.();
      showAlert(ITEM_NOT_FOUND_TITLE, `No item found for barcode: ${code}`, [{ text: 'OK' }]);
    } else if (Array.isArray(found)) {
      setItems(found);
      sheetRef.current?.present();
    } else {
      onItem(found);
      openItemSheet();
    }
  }, []);

  const onChoose = useCallback((item: ItemWithUoms) => {
    latest.current.onItem(item);
    sheetRef.current?.close();
    setTimeout(() => latest.current.openItemSheet(), CHOOSER_CLOSE_MS);
  }, []);

  return { lookUp, chooser: { sheetRef, items, onChoose } };
}

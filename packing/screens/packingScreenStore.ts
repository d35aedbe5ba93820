// The state of one mounted packing job screen, in a store of its own that the screen's controller,
// its scan road and the parts of its view read: a part draws again only when what it reads changes.
import equal from 'fast-deep-equal';
import { createContext, useContext, useMemo, useState, useSyncExternalStore, type SetStateAction } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { CameraState } from '../../components/camera/useCamera';
import type { ScanDialog } from '../../components/ScanDialog';
import { holdUntilSettled } from '../../components/useOnePress';
import { DETAILS_TAB, type PackingSheetKey } from '../packingRules';
import type { PackingDetailLine, PackingHeader, PackingPhoto } from '../types';
import { usePackingStore } from '../usePackingStore';

export type PackingCameraKey = 'barcodeCamera' | 'stationCamera' | 'captureCamera';
type CameraValues = Pick<CameraState, 'startCamera' | 'scanned' | 'error' | 'processing'>;

/** The writes started by a press: each takes one press until it has answered. */
export type PackingPress = 'save' | 'complete' | 'remark' | 'upload' | 'remove';

export interface PackingScreenValues {
  /** The route's packing id; null when the route's text is no packing id. */
  packingId: number | null;
  /** This screen has read its packing: scans and presses before that are not taken. */
  ready: boolean;
  tabIndex: number;
  /** The line open in the item sheet, with the count typed for it. */
  selectedItem: PackingDetailLine | null;
  selectedQty: number;
  scanDialog: ScanDialog | null;
  /** The line written last, highlighted for a moment; 0 for none. */
  lastPackedLineId: number;
  /** The bottom sheets open, in the order they opened. */
  openSheets: PackingSheetKey[];
  selectPreview: PackingPhoto | null;
  images: PackingPhoto[];
  remarkVisible: boolean;
  /** A remark not saved, kept for the next opening. */
  remarkDraft: string | null;
  cameras: Record<PackingCameraKey, CameraValues>;
  busy: Record<PackingPress, boolean>;
}

export interface PackingScreenActions {
  setTabIndex(index: number): void;
  /** Opens a line's copy in the item sheet, its count starting from what is packed. */
  selectLine(line: PackingDetailLine | null): void;
  setSelectedQty(quantity: number): void;
  /** Adds to the typed count, or replaces it. */
  changeSelectedQty(value: number, replace?: boolean): void;
  setScanDialog(dialog: ScanDialog | null): void;
  setLastPackedLineId(lineId: number): void;
  /** A sheet's position: 0 or more open, -1 closed. */
  sheetMoved(key: PackingSheetKey, index: number): void;
  setSelectPreview(photo: PackingPhoto | null): void;
  setImages(images: PackingPhoto[]): void;
  setRemarkVisible(visible: boolean): void;
  setRemarkDraft(text: string | null): void;
  setCamera(key: PackingCameraKey, change: Partial<CameraValues>): void;
  /** Runs `task` unless this press's write still runs; busy until it has settled. */
  press(key: PackingPress, task: () => unknown): void;
}

export type PackingScreenState = PackingScreenValues & PackingScreenActions;
export type PackingScreenStore = StoreApi<PackingScreenState>;

const CAMERA_AT_REST: CameraValues = { startCamera: false, scanned: false, error: null, processing: false };

export function createPackingScreenStore(packingId: number | null): PackingScreenStore {
  return createStore<PackingScreenState>()((set, get) => {
    const setCamera = (key: PackingCameraKey, change: Partial<CameraValues>) => {
      const current = get().cameras[key];
      // A value set again unchanged draws nothing again, as React's own state does.
      if ((Object.keys(change) as (keyof CameraValues)[]).every((field) => Object.is(current[field], change[field]))) return;
      set((state) => ({ cameras: { ...state.cameras, [key]: { ...state.cameras[key], ...change } } }));
    };
    const setBusy = (key: PackingPress, busy: boolean) => set((state) => ({ busy: { ...state.busy, [key]: busy } }));
    return {
      packingId,
      ready: false,
      tabIndex: DETAILS_TAB,
      selectedItem: null,
      selectedQty: 0,
      scanDialog: null,
      lastPackedLineId: 0,
      openSheets: [],
      selectPreview: null,
      images: [],
      remarkVisible: false,
      remarkDraft: null,
      cameras: { barcodeCamera: CAMERA_AT_REST, stationCamera: CAMERA_AT_REST, captureCamera: CAMERA_AT_REST },
      busy: { save: false, complete: false, remark: false, upload: false, remove: false },

      setTabIndex: (tabIndex) => set({ tabIndex }),
      selectLine: (line) => set({ selectedItem: line, selectedQty: Number(line?.packedQty ?? 0) || 0 }),
      setSelectedQty: (selectedQty) => set({ selectedQty }),
      changeSelectedQty: (value, replace = false) => set((state) => ({ selectedQty: replace ? value : state.selectedQty + value })),
      setScanDialog: (scanDialog) => set({ scanDialog }),
      setLastPackedLineId: (lastPackedLineId) => set({ lastPackedLineId }),
      sheetMoved: (key, index) => {
        if (index >= 0) set((state) => ({ openSheets: [...state.openSheets, key] }));
        else if (index === -1) set((state) => ({ openSheets: state.openSheets.filter((open) => open !== key) }));
      },
      setSelectPreview: (selectPreview) => set({ selectPreview }),
      setImages: (images) => set({ images }),
      setRemarkVisible: (remarkVisible) => set({ remarkVisible }),
      setRemarkDraft: (remarkDraft) => set({ remarkDraft }),
      setCamera,
      press(key, task) {
        if (get().busy[key]) return;
        setBusy(key, true);
        holdUntilSettled(task, () => setBusy(key, false));
      },
    };
  });
}

export const PackingScreenContext = createContext<PackingScreenStore | null>(null);

/** The store of the packing screen this component is drawn in. */
export function usePackingScreenStore(): PackingScreenStore {
  const store = useContext(PackingScreenContext);
  if (!store) throw new Error('A packing screen part is drawn outside its screen');
  return store;
}

/** A value of the screen's state; the component draws again only when it changes. */
export function usePackingScreen<T>(select: (state: PackingScreenState) => T): T {
  return useStore(usePackingScreenStore(), select);
}

/** One camera's state as the shared camera views take it, kept in the screen's store. */
export function usePackingCamera(key: PackingCameraKey): CameraState {
  const store = usePackingScreenStore();
  const values = usePackingScreen((state) => state.cameras[key]);
  const setters = useMemo(() => cameraSetters(store, key), [store, key]);
  return useMemo(() => ({ ...values, ...setters }), [values, setters]);
}

type CameraSetters = Pick<CameraState, 'setStartCamera' | 'setScanned' | 'setError' | 'setProcessing'>;

/** Setters of one camera's values that keep their identity, as React's own do. */
export function cameraSetters(store: PackingScreenStore, key: PackingCameraKey): CameraSetters {
  const setter =
    <F extends keyof CameraValues>(field: F) =>
    (next: SetStateAction<CameraValues[F]>) => {
      const current = store.getState().cameras[key][field];
      const value = typeof next === 'function' ? (next as (previous: CameraValues[F]) => CameraValues[F])(current) : next;
      store.getState().setCamera(key, { [field]: value } as Partial<CameraValues>);
    };
  return { setStartCamera: setter('startCamera'), setScanned: setter('scanned'), setError: setter('error'), setProcessing: setter('processing') };
}

/** The open packing without its lines, as the Details tab shows it. */
export type PackingHeaderView = Omit<PackingHeader, 'details'>;

function headerOf({ details: _lines, ...header }: PackingHeader): PackingHeaderView {
  return header;
}

/** Reads the header, giving the one read before while an answer brings the same again. */
function createHeaderSnapshot(): () => PackingHeaderView {
  let kept: PackingHeaderView | null = null;
  return () => {
    const next = headerOf(usePackingStore.getState().packingDetail);
    if (kept === null || !equal(kept, next)) kept = next;
    return kept;
  };
}

/**
 * The open packing's header, kept while an answer brings the same one: every answer is a new
 * record, and a scan changes its lines, not what the Details tab shows.
 */
export function usePackingHeader(): PackingHeaderView {
  const [snapshot] = useState(createHeaderSnapshot);
  return useSyncExternalStore(usePackingStore.subscribe, snapshot, snapshot);
}

// The state of one mounted job screen: which tab is in front, the split chips, the search, the
// line open in the item sheet with its typed counts, the scan dialog and the highlighted line.
// The screen's controller, its scan handling and its parts read it; each part follows only
// the fields it draws, so a scan's answer redraws what changed and nothing around it.
import equal from 'fast-deep-equal';
import { createContext, useContext } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';

import type { ScanDialog } from '../../components/ScanDialog';
import type { ListSize } from '../components/PickingList';
import { setSelectedQtyCount } from '../components/itemSheetControls';
import { toggleSplitValue } from '../components/PickingChipBar';
import { formatSelectedQty } from '../scan/selectedQty';
import type { PickingDetailLine, PickingJob, PickingSplitValue, SelectedQtyEntry } from '../types';
import { usePickingStore } from '../usePickingStore';
import { findLine } from './jobFieldsOf';
import { DETAILS_TAB, IN_PROGRESS_TAB_INDEX, tabListingLine } from './jobScreenRules';
import { createLineHighlight } from './lineHighlight';
import { IN_PROGRESS_TAB } from './pickingRoutes';


export interface PickingScreenState {
  pickingCode: string;
  /** The record of the route's job has arrived; scans before that are ignored. */
  ready: boolean;
  tabIndex: number;
  pickingSplitFilter: PickingSplitValue[];
  search: string;
  searchDialogVisible: boolean;
  /** Changes when a scan empties the lists' search boxes. */
  resetSearchKey: number;
  /** The line open in the item sheet and the counts typed for it. */
  selectedItem: PickingDetailLine | null;
  selectedQty: SelectedQtyEntry[];
  scanDialog: ScanDialog | null;
  /** The id of the line written last, 0 for none. */
  highlighted: number;
  /** The box the line lists were last laid out in (both tabs' lists have the same). */
  listSize: ListSize | null;

  setTabIndex(index: number): void;
  toggleSplit(value: PickingSplitValue): void;
  setSearch(search: string): void;
  openSearch(): void;
  clearSearch(): void;
  setSearchDialogVisible(visible: boolean): void;
  /** Empties both lists' search boxes and closes their search dialog (a scan does that). */
  resetSearch(): void;
  setSelectedItem(line: PickingDetailLine | null): void;
  setSelectedQty(list: SelectedQtyEntry[]): void;
  updateSelectedQty(uomId: number, count: number): void;
  setScanDialog(dialog: ScanDialog | null): void;
  setListSize(size: ListSize): void;
  /** Highlights the line and brings the tab that lists it to the front. */
  highlight(lineId: number): void;
  /** A new record replaces the open line with its own copy (see `followRecord`). */
  followRecord(details: unknown, previous: unknown): void;
  dispose(): void;
}

export type PickingScreenStore = StoreApi<PickingScreenState>;

/** The state of one job screen for the route's job; `tab` "inProgress" opens that tab in front. */
export function createPickingScreenStore(pickingCode: string, tab: string | undefined, job: () => PickingJob = () => usePickingStore.getState().pickingDetail): PickingScreenStore {
  return createStore<PickingScreenState>()((set, get) => {
    const lineHighlight = createLineHighlight((highlighted) => set({ highlighted }));
    return {
      pickingCode,
      ready: false,
      tabIndex: tab === IN_PROGRESS_TAB ? IN_PROGRESS_TAB_INDEX : DETAILS_TAB,
      pickingSplitFilter: [],
      search: '',
      searchDialogVisible: false,
      resetSearchKey: 0,
      selectedItem: null,
      selectedQty: [],
      scanDialog: null,
      highlighted: 0,
      listSize: null,

      setTabIndex: (tabIndex) => set({ tabIndex }),
      toggleSplit: (value) => set(({ pickingSplitFilter }) => ({ pickingSplitFilter: toggleSplitValue(pickingSplitFilter, value) })),
      setSearch: (search) => set({ search }),
      openSearch: () => set({ searchDialogVisible: true }),
      clearSearch: () => set({ search: '' }),
      setSearchDialogVisible: (searchDialogVisible) => set({ searchDialogVisible }),
      resetSearch() {
        // Most scans find no search to clear: redrawing both lists for nothing delays the write.
        const { search, searchDialogVisible } = get();
        if (search === '' && !searchDialogVisible) return;
        set(({ resetSearchKey }) => ({ resetSearchKey: resetSearchKey + 1, searchDialogVisible: false }));
      },
      setSelectedItem: (line) => set({ selectedItem: line, selectedQty: line ? formatSelectedQty(line) : [] }),
      setSelectedQty: (selectedQty) => set({ selectedQty }),
      updateSelectedQty: (uomId, count) => set(({ selectedQty }) => ({ selectedQty: setSelectedQtyCount(selectedQty, uomId, count) })),
      setScanDialog: (scanDialog) => set({ scanDialog }),
      setListSize(size) {
        const seen = get().listSize;
        if (!seen || seen.width !== size.width || seen.height !== size.height) set({ listSize: size });
      },
      highlight(lineId) {
        lineHighlight.highlight(lineId);
        const listing = tabListingLine(job(), lineId, get().pickingSplitFilter);
        if (listing !== null) set({ tabIndex: listing });
      },
      followRecord(details, previous) {
        // A record without the line leaves the sheet open and empty. Unsaved counts give way only
        // to a line that changed: every answer brings new objects for all lines, and a scan of
        // another item must not wipe what the user typed.
        const { selectedItem } = get();
        if (!selectedItem) return;
        const recordLine = findLine(details, selectedItem.id);
        if (recordLine === selectedItem || (previous !== undefined && recordLine === findLine(previous, selectedItem.id))) return;
        if (!recordLine || !equal(recordLine, selectedItem)) set({ selectedItem: recordLine, selectedQty: recordLine ? formatSelectedQty(recordLine) : [] });
        else set({ selectedItem: recordLine });
      },
      dispose: () => lineHighlight.dispose(),
    };
  });
}

const PickingScreenContext = createContext<PickingScreenStore | null>(null);

export const PickingScreenProvider = PickingScreenContext.Provider;

/** The job screen's store, as its parts read it. */
export function usePickingScreenStore(): PickingScreenStore {
  const store = useContext(PickingScreenContext);
  if (!store) throw new Error('usePickingScreenStore is used outside the job screen');
  return store;
}

/** One field (or a value made of fields) of the job screen's state; the part redraws when it changes. */
export function usePickingScreen<T>(select: (state: PickingScreenState) => T): T {
  return useStore(usePickingScreenStore(), select);
}

// The report sheet: which line it shows and the showing of it.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState, type RefObject } from 'react';

import { formatSelectedQty } from '../scan/selectedQty';
import type { SelectedQtyEntry } from '../types';
import { type ReportLine, reportSheetStart, type ReportDraft, type ReportSheetStart } from './reportRules';

export interface OpenSheet {
  line: ReportLine;
  selectedQty: SelectedQtyEntry[];
  start: ReportSheetStart;
  /** A new sheet for each showing, so a scan of another line starts it afresh. */
  showing: number;
}

export interface ReportSheet {
  sheet: OpenSheet | null;
  sheetRef: RefObject<BottomSheetModal | null>;
  showLine(line: ReportLine): void;
  closeSheet(): void;
  /** The sheet was dismissed: it shows no line any more. */
  onDismiss(): void;
}

export function useReportSheet(drafts: RefObject<Map<number, ReportDraft>>): ReportSheet {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const showings = useRef(0);
  const sheetRef = useRef<BottomSheetModal>(null);

  const showModal = useCallback(() => sheetRef.current?.present(), []);

  const showLine = useCallback(
    (line: ReportLine) => {
      // The line already open (scanned again) keeps the reason and remark typed for it.
      setSheet((open) => {
        if (open && open.line.id === line.id) return open;
        showings.current += 1;
        return { line, selectedQty: formatSelectedQty(line), start: reportSheetStart(line, drafts.current.get(line.id)), showing: showings.current };
      });
      requestAnimationFrame(showModal);
    },
    [showModal, drafts],
  );

  const closeSheet = useCallback(() => sheetRef.current?.close(), []);
  const onDismiss = useCallback(() => setSheet(null), []);

  return { sheet, sheetRef, showLine, closeSheet, onDismiss };
}

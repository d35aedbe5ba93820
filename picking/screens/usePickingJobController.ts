// The state and steps of a picking job's screen: its read of the job, the screen's own store, the
// scan road, the sheets, the realtime channel, the Back button and the bar's writes.
import { useEffect, useMemo, useState } from 'react';

import { usePickingStore } from '../usePickingStore';
import { isPickingLineOpen } from '../pickingRules';
import { linesOf } from './jobFieldsOf';
import { canChangeJobTab, decideBottomBar, IN_PROGRESS_TAB_INDEX } from './jobScreenRules';
import { IN_PROGRESS_TAB } from './pickingRoutes';
import { createPickingScreenStore } from './pickingScreenStore';
import { usePickingBackButton } from './usePickingBackButton';
import { usePickingBarWrites } from './usePickingBarWrites';
import { usePickingJob } from './usePickingJob';
import { usePickingRealtime } from './usePickingRealtime';
import { usePickingScanRoad } from './usePickingScanRoad';
import { usePickingSheets } from './usePickingSheets';

export type PickingJobController = ReturnType<typeof usePickingJobController>;

/**
 * Everything the job screen of `pickingCode` shows and does, apart from its drawing. The screen's
 * state lives in one store made for this mounted screen; the parts of the view follow what they
 * draw of it, so the controller itself redraws only for the few job fields it decides on.
 */
export function usePickingJobController(pickingCode: string, tab: string | undefined) {
  const { userId, job, status, ready, stale, freshness, isLoading, refresh, updatePickerToSelf, completePicking, socketUpdatePickingDetails } =
    usePickingJob(pickingCode);
  const [screen] = useState(() => createPickingScreenStore(pickingCode, tab));
  useEffect(() => () => screen.getState().dispose(), [screen]);
  useEffect(() => {
    screen.setState({ pickingCode, ready });
  }, [screen, pickingCode, ready]);
  // The tab in front follows the route: "inProgress" opens (or switches to) the In Progress tab.
  useEffect(() => {
    if (tab === IN_PROGRESS_TAB) screen.getState().setTabIndex(IN_PROGRESS_TAB_INDEX);
  }, [screen, tab]);
  // A new record replaces the open line with its own copy.
  useEffect(
    () =>
      usePickingStore.subscribe((state, previous) => {
        if (state.pickingDetail.details !== previous.pickingDetail.details) screen.getState().followRecord(state.pickingDetail.details, previous.pickingDetail.details);
      }),
    [screen],
  );

  const { assignedPicker, readOnly, queueCode, enableQueue } = job;
  const tabsUnlocked = canChangeJobTab({ assignedPicker, queueCode, enableQueue });
  const hasOpenLine = usePickingStore((state) => linesOf(state.pickingDetail.details).some(isPickingLineOpen));
  const bar = useMemo(
    () => decideBottomBar({ readOnly, assignedPicker, queueCode, enableQueue, hasOpenLine, ready }),
    [readOnly, assignedPicker, queueCode, enableQueue, hasOpenLine, ready],
  );

  const { setSelectedItem, setTabIndex } = screen.getState();
  const sheets = usePickingSheets(ready, setSelectedItem);
  const road = usePickingScanRoad(screen, sheets);
  usePickingRealtime({
    pickingCode,
    userId,
    ready,
    readFailed: status.state === 'failed',
    freshness,
    socketUpdatePickingDetails,
    openLineNow: () => screen.getState().selectedItem,
    setSelectedItem,
    refresh,
  });
  usePickingBackButton(sheets);
  const writes = usePickingBarWrites({ pickingCode, updatePickerToSelf, completePicking, setTabIndex });

  // A line of one job never stays open under another.
  const { itemSheetRef } = sheets;
  useEffect(() => () => itemSheetRef.current?.dismiss(), [pickingCode, itemSheetRef]);

  return { screen, job, status, ready, stale, isLoading, refresh, tabsUnlocked, bar, sheets, road, writes };
}

/*
 * Reads one line by the id in the route and chooses between a failure notice, a reading notice and
 * the line view. The record lives in the goods received store and the progress of the read in
 * `useDocumentRead`; the two are weighed together to decide what is drawn.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { DocumentReadFailed } from '../../components/DocumentReadFailed';
import { DocumentReading } from '../../components/DocumentReading';
import { documentShown, useDocumentRead, type DocumentReadAsked } from '../../components/useDocumentRead';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { GoodsReceivedDetailItemList } from './GoodsReceivedDetailItemList';
import { routeText } from './lineFormSteps';
import { LINE_UNREAD_TITLE } from './LineFormScreen';

/** The line view route: the line of `dtlID` once this screen has read it, read again on a pull. */
export function GoodsReceivedDetailsItem() {
  const dtlID = routeText(useLocalSearchParams().dtlID);
  const { data, lineId, refreshing } = useGoodsReceivedStore(
    useShallow((state) => ({ data: state.goodsReceivedDetailsItem, lineId: state.detailsItemLineId, refreshing: state.isLoading })),
  );
  // Keeps its identity until `dtlID` changes. Without an id it resolves at once and asks the store
  // for nothing; a read with `refresh` set is the one that is not quiet.
  const read = useCallback(
    ({ refresh }: DocumentReadAsked) =>
      dtlID ? useGoodsReceivedStore.getState().fetchGoodsReceivedDetailsItem(dtlID, { quiet: !refresh }) : Promise.resolve(undefined),
    [dtlID],
  );
  const lineRead = useDocumentRead(dtlID, read);
  // The store is shared between screens, so the id it was read for and the record's own id must
  // both equal the route's.
  const shown = documentShown(lineId === dtlID && data !== null && String(data.id) === dtlID, lineRead.status);
  // Tested before anything else, so a failed read shows its notice even when the store still holds
  // a matching record.
  if (dtlID && lineRead.status.state === 'failed') return <DocumentReadFailed title={LINE_UNREAD_TITLE} text={lineRead.status.text} onTryAgain={lineRead.retry} />;
  if (dtlID && shown === 'reading') return <DocumentReading />;
  return <GoodsReceivedDetailItemList data={data} refreshing={refreshing} onRefresh={lineRead.retry} dtlID={dtlID} />;
}

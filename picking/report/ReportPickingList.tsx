/*
 * Lists one array of report lines as rows keyed by line id. The server address and token are read
 * once here and handed down as props, so a row needs no store subscription of its own.
 */
import { FlatList } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useAppStore } from '../../core/session/useAppStore';
import type { ReportLine } from './reportRules';
import { ReportPickingRow } from './ReportPickingRow';

export interface ReportPickingListProps {
  data: ReportLine[];
  onPress: (line: ReportLine, index: number) => void;
  testID?: string;
}

const keyOf = (line: ReportLine) => String(line.id);

/** One tab's lines, striped; every row opens its line, reported or not. */
export function ReportPickingList({ data, onPress, testID }: ReportPickingListProps) {
  // The selector builds a new object on every run; useShallow compares its two fields, so
  // unrelated store changes cause no re-render.
  const { serverApiUrl, token } = useAppStore(useShallow((state) => ({ serverApiUrl: state.serverApiUrl, token: state.token })));
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <ReportPickingRow line={item} index={index} onPress={onPress} serverApiUrl={serverApiUrl} token={token} />}
      testID={testID}
    />
  );
}

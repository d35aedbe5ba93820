import { useCallback, useEffect, type ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

/** Rows come in pages of 25: the next page while the rows held fill whole pages, else none. */
export function nextListPage(count: number): number | null {
  if (count % 25 !== 0) return null;
  return Math.ceil(count / 25) + 1;
}

export interface PagedStatusListProps<T> {
  data: T[];
  refreshing: boolean;
  onRefresh: (status: number, page?: number) => void;
  status: number;
  /** Rows held for the status before any filter or search, which tells whether a next page exists. */
  count: number;
  renderRow: (row: T, index: number) => ReactElement;
  testID: string;
  /** Room below the last row, for a button that floats over the list. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The rows of one status: page 1 when shown, a pull reads it again, the end of the list pages on. */
export function PagedStatusList<T extends { id: number }>({
  data,
  refreshing,
  onRefresh,
  status,
  count,
  renderRow,
  testID,
  contentContainerStyle,
}: PagedStatusListProps<T>) {
  useEffect(() => {
    onRefresh(status);
    // Read when shown and when the status changes; a new refresh function alone reads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const onEndReached = useCallback(() => {
    const page = nextListPage(count);
    if (page !== null) onRefresh(status, page);
  }, [count, onRefresh, status]);

  return (
    <FlatList
      data={data}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item, index }) => renderRow(item, index)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={contentContainerStyle}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => onRefresh(status)} />}
      testID={testID}
    />
  );
}

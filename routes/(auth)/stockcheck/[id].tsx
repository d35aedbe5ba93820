/*
 * Passes the id segment of the path to StockCountContainer as one string, or '' when there is
 * none.
 */
import { useLocalSearchParams } from 'expo-router';

import { StockCountContainer } from '../../../stockcount/screens/StockCountContainer';

/**
 * A repeated parameter arrives as an array, of which the first value counts.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function StockCountJobScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <StockCountContainer id={first(id) ?? ''} />;
}

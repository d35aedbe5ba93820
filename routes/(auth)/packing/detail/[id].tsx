/*
 * Parses the id segment with parsePackingId and opens PackingContainer on the result.
 */
import { useLocalSearchParams } from 'expo-router';

import { PackingContainer } from '../../../../packing/screens/PackingContainer';
import { parsePackingId } from '../../../../packing/packingRules';

export default function PackingDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const packingId = parsePackingId(id);
  // Another id changes the key, so React mounts a new container instead of carrying over the state
  // of the last packing.
  return <PackingContainer key={packingId ?? 'invalid'} id={packingId} />;
}

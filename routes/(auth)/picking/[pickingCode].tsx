import { useLocalSearchParams } from 'expo-router';

import { ItemImageCacheProvider } from '../../../components/item/ItemImageCacheContext';
import { PickingContainer } from '../../../picking/screens/PickingContainer';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function PickingJobScreen() {
  const { pickingCode, tab } = useLocalSearchParams<{ pickingCode: string; tab?: string }>();
  // Each visit fetches a line's picture once, however often its row is drawn.
  return (
    <ItemImageCacheProvider>
      <PickingContainer pickingCode={first(pickingCode) ?? ''} tab={first(tab)} />
    </ItemImageCacheProvider>
  );
}

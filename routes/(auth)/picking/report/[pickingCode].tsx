import { useLocalSearchParams } from 'expo-router';

import { ItemImageCacheProvider } from '../../../../components/item/ItemImageCacheContext';
import { ReportPickingContainer } from '../../../../picking/report/ReportPickingContainer';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function ReportPickingScreen() {
  const { pickingCode } = useLocalSearchParams<{ pickingCode: string }>();
  // Each visit fetches a line's picture once, however often its row is drawn.
  return (
    <ItemImageCacheProvider>
      <ReportPickingContainer pickingCode={first(pickingCode) ?? ''} />
    </ItemImageCacheProvider>
  );
}

import { useLocalSearchParams } from 'expo-router';

import { PickingContainer } from '../../../picking/screens/PickingContainer';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function PickingJobScreen() {
  const { pickingCode, tab } = useLocalSearchParams<{ pickingCode: string; tab?: string }>();
  return <PickingContainer pickingCode={first(pickingCode) ?? ''} tab={first(tab)} />;
}

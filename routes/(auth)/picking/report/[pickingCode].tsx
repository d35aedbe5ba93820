import { useLocalSearchParams } from 'expo-router';

import { ReportPickingContainer } from '../../../../picking/report/ReportPickingContainer';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function ReportPickingScreen() {
  const { pickingCode } = useLocalSearchParams<{ pickingCode: string }>();
  return <ReportPickingContainer pickingCode={first(pickingCode) ?? ''} />;
}

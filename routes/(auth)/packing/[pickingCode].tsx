/*
 * Passes the pickingCode segment of the path to PackingInvoiceIndex as one string, or '' when
 * there is none.
 */
import { useLocalSearchParams } from 'expo-router';

import { PackingInvoiceIndex } from '../../../packing/screens/PackingInvoiceIndex';

/**
 * A repeated parameter arrives as an array, of which the first value counts.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function PackingInvoiceScreen() {
  const { pickingCode } = useLocalSearchParams<{ pickingCode: string }>();
  return <PackingInvoiceIndex pickingCode={first(pickingCode) ?? ''} />;
}

/*
 * Passes the id segment of the path to GoodsReceivedDetails as one string, or '' when there is
 * none.
 */
import { useLocalSearchParams } from 'expo-router';

import { GoodsReceivedDetails } from '../../../goodsreceived/details/GoodsReceivedDetails';

/**
 * A repeated parameter arrives as an array and its first value counts: ['7', '8'] gives '7'.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function GoodsReceivedDetailsScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <GoodsReceivedDetails id={first(id) ?? ''} />;
}

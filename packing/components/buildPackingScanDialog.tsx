/*
 * Turns the outcome of a packing scan into the dialog to show, taking the wording from
 * `buildPackingScanDialogContent` and drawing its item block, when there is one, as a React
 * element.
 */
import { StyleSheet, View } from 'react-native';

import type { ScanDialog } from '../../components/ScanDialog';
import { Text } from '../../components/Text';
import { ItemCodeChip } from '../../components/item/ItemCodeChip';
import type { ScanPayload } from '../../core/scan/parseScanPayload';
import { buildPackingScanDialogContent, type PackingScanItemBlock } from '../scan/buildPackingScanDialogContent';
import type { PackingDetailLine } from '../types';

/**
 * The position is part of the key because two lines may carry the same text, and the text alone
 * would then give duplicate keys.
 */
function PackingScanMessage({ block }: { block: PackingScanItemBlock }) {
  return (
    <View style={styles.message} testID="scan-error-message">
      <View style={styles.centre}>
        <ItemCodeChip itemCode={block.itemCode} textStyle={styles.code} />
      </View>
      <Text style={styles.description}>{block.description}</Text>
      {block.lines.map((line, position) => (
        <Text key={`${position}-${line}`}>{line}</Text>
      ))}
    </View>
  );
}

/** The dialog of a refused or failed packing scan, with the item block drawn under the title. */
export function buildPackingScanDialog(
  keyOrText: string,
  type: ScanDialog['type'],
  lines?: readonly PackingDetailLine[],
  payload?: ScanPayload,
  displayLargestUom?: number,
): ScanDialog {
  const content = buildPackingScanDialogContent(keyOrText, type, lines, payload, displayLargestUom);
  // Without an item block the result has no `message` property at all, so the dialog consists of
  // its type and title.
  return content.message ? { type, title: content.title, message: <PackingScanMessage block={content.message} /> } : { type, title: content.title };
}

const styles = StyleSheet.create({
  message: { gap: 4 },
  centre: { alignItems: 'center' },
  code: { fontSize: 16, textAlign: 'center' },
  description: { fontWeight: 'bold', fontSize: 16 },
});

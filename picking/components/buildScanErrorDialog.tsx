/*
 * Wraps the plain content from `buildScanErrorDialogContent` into a dialog value, drawing its item
 * block, if there is one, as a React element.
 */
import { StyleSheet, View } from 'react-native';

import type { ScanDialog } from '../../components/ScanDialog';
import { Text } from '../../components/Text';
import { buildScanErrorDialogContent, type ScanErrorItemBlock } from '../scan/buildScanErrorDialogContent';
import type { ScanPayload } from '../../core/scan/parseScanPayload';
import type { PickingDetailLine } from '../types';
import { ItemCodeChip } from '../../components/item/ItemCodeChip';

function ScanErrorMessage({ block }: { block: ScanErrorItemBlock }) {
  // The position is part of each key because two lines may hold the same text.
  return (
    <View style={styles.message} testID="scan-error-message">
      <ItemCodeChip itemCode={block.itemCode} />
      <Text style={styles.bold}>{block.description}</Text>
      {block.lines.map((line, position) => (
        <Text key={`${position}-${line}`}>{line}</Text>
      ))}
    </View>
  );
}

/** The dialog of a refused or failed scan, with the item block drawn under the title. */
export function buildScanErrorDialog(
  keyOrText: string,
  type: ScanDialog['type'],
  lines?: readonly PickingDetailLine[],
  payload?: ScanPayload,
): ScanDialog {
  // Null or undefined becomes an empty text here, whatever the declared type says, so the builder
  // gets a string.
  const content = buildScanErrorDialogContent(String(keyOrText ?? ''), type, lines, payload);
  // Without an item block the `message` key is left out altogether, not set to undefined.
  return content.message ? { type, title: content.title, message: <ScanErrorMessage block={content.message} /> } : { type, title: content.title };
}

const styles = StyleSheet.create({
  message: { gap: 4 },
  bold: { fontWeight: 'bold' },
});

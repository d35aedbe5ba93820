/*
 * Lets the user find an item and carries the choice to a line screen. A row tap and a matching
 * scan meet in `choose`, which acts once per mount and replaces the route, while typing only
 * narrows the list. Scans come from the scanner hook or from the route's `barcode` and both go
 * through `onScan`, which looks in the store's item list, so a route barcode has to wait until
 * that list is filled.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Divider, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { useScannerWhileFocused } from '../../core/scanner/useScannerWhileFocused';
import type { ItemOption } from '../types';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { barcodesOf, filterItemOptions, matchScannedItem } from './filterItemOptions';
import { routeText } from './lineFormSteps';

function ItemRow({ item, onPress }: { item: ItemOption; onPress: (item: ItemOption) => void }) {
  // An item may have several barcodes or none. Single entries can be absent too, hence the
  // optional reads below, and the index in the key keeps repeated barcodes apart.
  const barcodes = barcodesOf(item);
  return (
    <TouchableRipple onPress={() => onPress(item)} style={styles.row} testID={`item-row-${item.value}`}>
      <View>
        <Text variant="titleMedium" style={styles.code}>
          {item.code}
        </Text>
        <Text>{item.description}</Text>
        {barcodes.length === 0 ? (
          <Text style={styles.barcode}>No barcode</Text>
        ) : (
          barcodes.map((entry, index) => (
            <Text key={`${entry?.barcode}-${index}`} style={styles.barcode}>
              {`${entry?.barcode ?? ''} (UOM: ${entry?.uoms?.code ?? 'N/A'})`}
            </Text>
          ))
        )}
      </View>
    </TouchableRipple>
  );
}

/**
 * The item picker of the line screens: a search over the store's item list, the scanner while
 * focused (a `barcode` parameter counts as a scan), and a choice that replaces the picker with
 * the line screen, carrying the item and the scanned barcode's unit.
 */
export function ItemPicker({ target }: { target: 'create' | 'edit' }) {
  const router = useRouter();
  const params = useLocalSearchParams();
  const id = routeText(params.id);
  const dtlID = routeText(params.dtlID);
  const barcode = routeText(params.barcode);
  // Subscribed and not just read once, because the arrival of the list must draw the rows and run
  // the barcode effect again.
  const itemList = useGoodsReceivedStore((state) => state.itemList);
  const [search, setSearch] = useState('');
  // A ref and not state: it changes at once, so a second call before the next render already sees
  // it.
  const chosen = useRef(false);

  // Opened straight from the camera, the list may not have been read yet.
  useEffect(() => {
    // A list already in the store is used as it stands and is not read again.
    if (useGoodsReceivedStore.getState().itemList.length === 0) void useGoodsReceivedStore.getState().fetchItem();
  }, []);

  const choose = (item: ItemOption, uomId: string) => {
    // One choice per opening: a second scan before the route changes opens nothing more.
    if (chosen.current) return;
    chosen.current = true;
    // `id` passes through from the screen that opened the picker. `uomId` is the unit of the
    // scanned barcode; a row tap names no barcode and hands over "".
    const handOver = { selectedItem: item.value, selectedLabel: item.description ?? '', id, uomId };
    // Replacing the route takes the picker out of the history, so going back from the line screen
    // does not land here again. Only the edit route gets `dtlID`.
    if (target === 'edit') router.replace({ pathname: '/goodsReceived/edit/[dtlID]', params: { ...handOver, dtlID } });
    else router.replace({ pathname: '/goodsReceived/details/createGoodsReceivedNoteLine', params: handOver });
  };

  const onScan = (scan: string) => {
    // Set before the match is tried, so a scan that finds no item still shows in the search box
    // and filters the list by it.
    setSearch(scan);
    // Read from the store at the moment of the scan, so the result does not depend on which
    // render's handler the scanner calls.
    const match = matchScannedItem(useGoodsReceivedStore.getState().itemList, scan);
    if (match) choose(match.item, match.uomId);
  };
  useScannerWhileFocused(onScan);

  // Stops the route's barcode from being taken again when the item list is replaced later, which
  // would overwrite a search typed in the meantime.
  const barcodeTaken = useRef(false);
  useEffect(() => {
    // With an empty list the effect leaves before setting the ref, so the barcode is kept for the
    // run that follows the list's arrival.
    if (!barcode || barcodeTaken.current || itemList.length === 0) return;
    barcodeTaken.current = true;
    onScan(barcode);
    // The parameter is one scan, taken once the item list is there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [barcode, itemList]);

  // Worked out on each render from the list and the search text, so typing, a scan or a newly read
  // list needs no further state.
  const rows = filterItemOptions(itemList, search);
  return (
    <View style={styles.screen}>
      <TextInput
        mode="outlined"
        placeholder="Search Item"
        value={search}
        onChangeText={setSearch}
        right={<TextInput.Icon icon="magnify" />}
        style={styles.search}
        testID="item-search"
      />
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.value)}
        renderItem={({ item }) => <ItemRow item={item} onPress={(row) => choose(row, '')} />}
        ItemSeparatorComponent={Divider}
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="item-list"
      />
      <Button mode="outlined" onPress={() => router.back()} style={styles.cancel} testID="item-picker-cancel">
        Cancel
      </Button>
    </View>
  );
}

export function SelectItem() {
  return <ItemPicker target="create" />;
}

export function SelectItemForEdit() {
  return <ItemPicker target="edit" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 12 },
  search: { marginBottom: 8 },
  list: { flex: 1 },
  row: { paddingVertical: 10, paddingHorizontal: 4 },
  code: { fontWeight: 'bold' },
  barcode: { fontSize: 12, fontStyle: 'italic', color: '#555555' },
  cancel: { marginTop: 8 },
});

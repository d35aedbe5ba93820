import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { IconButton, Searchbar } from 'react-native-paper';

import { CameraSheet } from '../../components/camera/CameraSheet';
import { useCameraSheet } from '../../components/camera/useCameraSheet';
import { useTimers } from '../../components/useTimers';
import { useScannerWhileFocused } from '../../core/scanner/useScannerWhileFocused';
import { usePackingStore } from '../usePackingStore';
import { useKeptSearch } from './useKeptSearch';

/** How long after the screen comes to front the search bar takes the focus (and the keyboard opens). */
export const FOCUS_DELAY_MS = 300;

/**
 * The packing look-up: a picking code typed, scanned or read by the camera opens its invoice's
 * packing, or the list of its invoices when it has several.
 */
export function PackingIndex() {
  const [search, setSearch] = useKeptSearch('lookup');
  const fetchPackingInvoicesByCode = usePackingStore((state) => state.fetchPackingInvoicesByCode);
  const cameraSheet = useCameraSheet();
  const searchRef = useRef<TextInput>(null);

  const lookUp = useCallback(
    (scanned: string) => {
      const code = String(scanned ?? '').trim();
      if (code === '') return;
      setSearch(code);
      void fetchPackingInvoicesByCode(code, true);
    },
    [fetchPackingInvoicesByCode, setSearch],
  );
  const submit = () => {
    // Blanks around a code are no part of it; blanks alone look nothing up.
    const code = search.trim();
    if (code !== '') void fetchPackingInvoicesByCode(code, true);
  };

  const later = useTimers();
  useFocusEffect(useCallback(() => later(() => searchRef.current?.focus(), FOCUS_DELAY_MS), [later]));
  useScannerWhileFocused(lookUp);

  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <Searchbar
          ref={searchRef}
          placeholder="Search Packing Code"
          value={search}
          onChangeText={setSearch}
          onSubmitEditing={submit}
          style={styles.search}
          testID="packing-search"
        />
        <IconButton icon="camera" size={24} onPress={cameraSheet.open} accessibilityLabel="Scan a picking code" testID="packing-search-camera" />
      </View>
      <CameraSheet onScanned={lookUp} camera={cameraSheet.camera} cameraRef={cameraSheet.cameraRef} sheetRef={cameraSheet.sheetRef} />
    </View>
  );
}

export const searchPanelStyles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f5f5', margin: 16, padding: 8, borderRadius: 8, gap: 4 },
  search: { flex: 1, backgroundColor: 'white' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  ...searchPanelStyles,
});

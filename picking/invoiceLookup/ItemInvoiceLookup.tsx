import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { Divider, IconButton, List, Menu, Searchbar } from 'react-native-paper';

import { Button } from '../../components/Button';
import { CalendarDateInput, dateFieldSpec, dateOfDayText, dayTextOf } from '../../components/CalendarDateInput';
import { CameraSheet } from '../../components/camera/CameraSheet';
import { pausePreview } from '../../components/camera/previewControl';
import { useCameraSheet } from '../../components/camera/useCameraSheet';
import { theme } from '../../components/theme';
import { useTypedFields } from '../../core/input/useTypedFields';
import { useBLEContext } from '../../core/scanner/useBLEContext';
import type { InvoiceLookupRow } from '../types';
import { usePickingStore } from '../usePickingStore';
import { InvoiceListItem } from './InvoiceListItem';
import { ALL_STATUSES, filterInvoiceRows, filtersTitle, STATUS_FILTER_ENTRIES, statusButtonLabel, toggleStatus } from './invoiceStatusFilter';

const keyOf = (row: InvoiceLookupRow, index: number) => `${row.picking_code}-${index}`;

// A typed end day reaches to its last second.
function endOfDay(day: string): Date | undefined {
  const date = dateOfDayText(day);
  date?.setHours(23, 59, 59);
  return date;
}

/**
 * Finds the invoices an item was picked in between two days. The item code is typed, read by
 * the camera or by the scanner; the status filter narrows the rows already held.
 */
export function ItemInvoiceLookup() {
  const invoiceLookupList = usePickingStore((state) => state.invoiceLookupList);
  const fetchInvoices = usePickingStore((state) => state.fetchPickingInvoicesByItemCodeAndDateRange);
  const resetInvoiceLookupList = usePickingStore((state) => state.resetInvoiceLookupList);
  const { startDataFlow } = useBLEContext();
  const { camera, cameraRef, sheetRef } = useCameraSheet();

  const [itemCode, setItemCode] = useState('');
  // An emptied field holds no day; the search then counts it as now, as a date left alone.
  const [startDate, setStartDate] = useState<Date | undefined>(() => new Date());
  const [endDate, setEndDate] = useState<Date | undefined>(() => new Date());
  const [filtersExpanded, setFiltersExpanded] = useState(true);
  const [statusFilter, setStatusFilter] = useState<number[]>([]);
  const [statusMenuOpen, setStatusMenuOpen] = useState(false);

  // The date fields are held here, so their text and mark stay while "Filters" is folded.
  const dateFields = useTypedFields({
    start: dateFieldSpec(startDate ? dayTextOf(startDate) : '', (day) => setStartDate(dateOfDayText(day))),
    end: dateFieldSpec(endDate ? dayTextOf(endDate) : '', (day) => setEndDate(endOfDay(day))),
  });
  // A scan searches with the dates as they stand when it arrives, whichever render registered the handler.
  const dates = useRef({ start: startDate, end: endDate, marked: false });
  useEffect(() => {
    dates.current = { start: startDate, end: endDate, marked: dateFields.marked };
  });
  const clearDateFields = dateFields.clear;
  // No search goes out while a date field shows a text that is not a whole real day; only an
  // emptied field counts as now. The rows of the last search go too, as "Clear" takes them: they
  // must not stand under a code they were not searched for.
  const searchDates = useCallback(() => {
    const { start, end, marked } = dates.current;
    if (marked) {
      Keyboard.dismiss();
      resetInvoiceLookupList();
      return null;
    }
    return { start: start ?? new Date(), end: end ?? new Date() };
  }, [resetInvoiceLookupList]);

  const clear = useCallback(() => {
    setItemCode('');
    clearDateFields();
    const now = new Date();
    setStartDate(now);
    setEndDate(now);
    setStatusFilter([]);
    resetInvoiceLookupList();
  }, [clearDateFields, resetInvoiceLookupList]);

  // Rows of an earlier lookup never show when the user comes back.
  useFocusEffect(
    useCallback(() => {
      clear();
      return () => {
        clear();
        setStatusMenuOpen(false);
        setFiltersExpanded(true);
      };
    }, [clear]),
  );

  const search = useCallback(() => {
    const range = searchDates();
    if (!range) return;
    void fetchInvoices(itemCode, range.start, range.end);
    setFiltersExpanded(false);
  }, [fetchInvoices, itemCode, searchDates]);

  const handleInvoiceLookupScanned = useCallback(
    (code: string, fromCamera: boolean) => {
      setItemCode(code);
      const range = searchDates();
      if (!range) return;
      void fetchInvoices(code, range.start, range.end);
      // The camera sheet closes itself after handing over the code.
      if (fromCamera) setFiltersExpanded(false);
    },
    [fetchInvoices, searchDates],
  );

  useFocusEffect(
    useCallback(() => {
      const subscriptions = startDataFlow((value) => handleInvoiceLookupScanned(value, false));
      return () => {
        for (const subscription of subscriptions ?? []) subscription.remove();
      };
    }, [startDataFlow, handleInvoiceLookupScanned]),
  );

  const onCameraScanned = useCallback((text: string) => handleInvoiceLookupScanned(text, true), [handleInvoiceLookupScanned]);

  const showCamera = () => {
    pausePreview(cameraRef);
    sheetRef.current?.present();
  };

  const rows = useMemo(() => filterInvoiceRows(invoiceLookupList, statusFilter), [invoiceLookupList, statusFilter]);
  // The camera sheet starts the camera when it opens and stops it when it closes.
  const cameraOpen = camera.startCamera;

  const statusButton = (
    <Button mode="outlined" onPress={() => setStatusMenuOpen(true)} testID="invoice-lookup-status-button">
      {statusButtonLabel(statusFilter)}
    </Button>
  );

  return (
    <View style={styles.screen}>
      <List.Accordion
        title={filtersTitle(statusFilter)}
        expanded={filtersExpanded}
        onPress={() => setFiltersExpanded((expanded) => !expanded)}
        testID="invoice-lookup-filters"
      >
        <View style={styles.panel} testID="invoice-lookup-filter-panel">
          <View style={styles.searchRow}>
            <Searchbar
              placeholder="Item Code"
              value={itemCode}
              onChangeText={setItemCode}
              style={styles.searchbar}
              testID="invoice-lookup-item-code"
            />
            <IconButton icon="camera" onPress={showCamera} accessibilityLabel="Scan item code" testID="invoice-lookup-camera" />
          </View>
          {!cameraOpen && (
            <>
              <CalendarDateInput label="Picking Start Date" typed={dateFields.fields.start} style={styles.date} testID="invoice-lookup-start-date" />
              <CalendarDateInput label="Picking End Date" typed={dateFields.fields.end} style={styles.date} testID="invoice-lookup-end-date" />
            </>
          )}
          <View style={styles.buttonRow}>
            <View style={styles.buttonSlot}>
              <Button mode="outlined" onPress={clear}>
                Clear
              </Button>
            </View>
            <View style={styles.buttonSlot}>
              <Button mode="contained" onPress={search}>
                Search
              </Button>
            </View>
          </View>
        </View>
      </List.Accordion>
      <Divider />
      <View style={styles.statusRow}>
        {statusMenuOpen ? (
          <Menu visible onDismiss={() => setStatusMenuOpen(false)} anchorPosition="bottom" anchor={statusButton}>
            <Menu.Item
              title={ALL_STATUSES}
              testID="invoice-lookup-status-all"
              leadingIcon={statusFilter.length === 0 ? 'check' : undefined}
              onPress={() => {
                setStatusFilter([]);
                setStatusMenuOpen(false);
              }}
            />
            {STATUS_FILTER_ENTRIES.map((entry) => (
              <Menu.Item
                key={entry.value}
                testID={`invoice-lookup-status-${entry.value}`}
                title={` ${entry.label}`}
                leadingIcon={statusFilter.includes(entry.value) ? 'check' : undefined}
                onPress={() => setStatusFilter((statuses) => toggleStatus(statuses, entry.value))}
              />
            ))}
          </Menu>
        ) : (
          // A closed menu is not kept mounted: in a browser the kit's menu moves the focus to its
          // button whenever it hides, which would pull it out of the field being typed in.
          statusButton
        )}
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <InvoiceListItem item={item} />}
        ItemSeparatorComponent={Divider}
        style={styles.list}
        testID="invoice-lookup-rows"
      />
      <CameraSheet onScanned={onCameraScanned} camera={camera} cameraRef={cameraRef} sheetRef={sheetRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  panel: { paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchbar: { flex: 1 },
  date: { backgroundColor: theme.colors.surface },
  buttonRow: { flexDirection: 'row', gap: 8 },
  buttonSlot: { flex: 1 },
  statusRow: { paddingHorizontal: 12 },
  list: { flex: 1 },
});

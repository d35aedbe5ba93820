/*
 * Shows one count's header values, lets the user choose the active location, and offers the sync
 * button. It holds no state: values come in as props, and a location choice, a pull to refresh or
 * a sync press goes out through callbacks. Locations come from the header's division, so they
 * change with the header. The sync button stands outside the scroll area and stays in view however
 * far the values are scrolled.
 */
import { RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-paper-dropdown';

import { Button } from '../../components/Button';
import { DropdownInput } from '../../components/DropdownInput';
import { StatusPill } from '../../components/StatusPill';
import { Text } from '../../components/Text';
import { shownExpiry } from '../components/countEntry';
import type { StockCountHeader } from '../types';
import { countPillStatus } from './jobScreenRules';

export interface StockCountDetailsTabProps {
  header: StockCountHeader;
  /**
   * Null means that no location is chosen; the dropdown then shows its placeholder.
   */
  activeLocationId: number | null;
  /**
   * Gets the numeric id, or null when the dropdown reports no value.
   */
  onChooseLocation: (locationId: number | null) => void;
  /**
   * Drives the pull-to-refresh spinner, so it should stay true until the read started by
   * `onRefresh` ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** No sync button: the count takes no changes. */
  syncHidden: boolean;
  /** A sync of this count runs. */
  syncDisabled: boolean;
  onSync: () => void;
  /** Shown in place of the header values when the route names no count. */
  notice?: string;
  /** Shown above the header values: the count's last sync did not finish. */
  syncNotice?: string;
}

/**
 * The title has a fixed width and the value takes the rest, which keeps the values in one column
 * and lets long ones wrap inside it.
 */
function Row({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The count's header values, the location new lines take, and the sync button. */
export function StockCountDetailsTab({ header, activeLocationId, onChooseLocation, refreshing, onRefresh, syncHidden, syncDisabled, onSync, notice, syncNotice }: StockCountDetailsTabProps) {
  // A header without a division gives an empty option list rather than an error, so the tab can be
  // drawn before or without a read.
  const locations = header.division?.locations ?? [];
  // The dropdown deals in strings while the props deal in numbers: location 11 goes in as '11' and
  // comes back through `Number` as 11. Both notices stand above the status pill. The description
  // uses `||`, so an empty text shows as '-', while the remarks use `??` and an empty one stays
  // blank.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        {notice ? <Text style={styles.notice}>{notice}</Text> : null}
        {syncNotice ? (
          <Text style={styles.notice} testID="count-sync-unfinished">
            {syncNotice}
          </Text>
        ) : null}
        <View style={styles.pill}>
          <StatusPill status={countPillStatus(header.status)} />
        </View>
        <Row title="Doc Date:" value={shownExpiry(header.docDate)} />
        <Row title="Division:" value={header.division?.code ?? ''} />
        <Row title="Company:" value={header.company?.code ?? ''} />
        <Row title="Description:" value={header.description || '-'} />
        <Row title="Remark 1:" value={header.remark01 ?? ''} />
        <Row title="Remark 2:" value={header.remark02 ?? ''} />
        <View style={styles.location}>
          <Text style={styles.title}>Location:</Text>
          <Dropdown
            placeholder="Select Location"
            mode="outlined"
            options={locations.map((location) => ({ label: location.code, value: String(location.id) }))}
            value={activeLocationId === null ? undefined : String(activeLocationId)}
            onSelect={(value) => onChooseLocation(value === undefined ? null : Number(value))}
            hideMenuHeader
            statusBarHeight={StatusBar.currentHeight}
            CustomDropdownInput={DropdownInput}
            testID="count-location"
            menuTestID="count-location-menu"
          />
        </View>
      </ScrollView>
      {syncHidden ? null : (
        <Button mode="contained" icon="sync-circle" onPress={onSync} disabled={syncDisabled} style={styles.sync} testID="sync-details">
          {' Sync Details'}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 12, gap: 4 },
  notice: { color: '#b00020', fontWeight: 'bold', paddingVertical: 8 },
  pill: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  title: { width: 110, fontWeight: 'bold' },
  value: { flex: 1 },
  location: { gap: 4, paddingTop: 8 },
  sync: { width: '94%', alignSelf: 'center' },
});

/*
 * Draws the read-out of one packing as a pull-to-refresh scroll view of labelled rows. The
 * component keeps no state: the header view, the refreshing flag and the finished photo grid come
 * in as props, and a pull or a tap on the station pencil goes back out through callbacks. Several
 * rows replace missing or blank texts with a dash, while the branch, completion time and photo
 * rows are left out when there is nothing to show.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { StatusPill } from '../../components/StatusPill';
import { Text } from '../../components/Text';
import { text } from '../../components/text';
import { DEFAULT_DATE_FMT, DEFAULT_DATE_TIME_FMT, NO_DATE } from '../../core/tables/dateFormats';
import { GeneralStatusEnum } from '../../core/tables/GeneralStatusEnum';
import { formatServerDate } from '../../core/tables/formatServerDate';
import { isPackingOpen, showsStationEdit } from '../packingRules';
import type { PackingHeaderView } from '../screens/packingScreenStore';
import { ListItemComponent } from './ListItemComponent';

export interface PackingDetailsTabProps {
  packing: PackingHeaderView;
  refreshing: boolean;
  onRefresh: () => void;
  onEditStation: () => void;
  /** The "Packing Photo:" row's grid, or nothing when the row is not shown. */
  photoGrid: ReactNode;
}

/**
 * Null, undefined, non-strings and whitespace-only strings all fail, so '  ' counts as no text. As
 * a type predicate it lets the caller use the value as a string, but it does not trim it.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A list item: the label as title, the value in bold below it. */
function Row({ title, value, children, testID }: { title: string; value?: ReactNode; children?: ReactNode; testID?: string }) {
  // Only undefined drops the bold line; an empty string still draws an empty one. Rows with
  // several lines or a button pass children instead of value, as Picking Info and Packing Station
  // do; given both, the children stack below the value.
  return (
    <ListItemComponent
      title={title}
      titleStyle={styles.title}
      style={styles.row}
      contentStyle={styles.rowContent}
      description={
        <View style={styles.value}>
          {value !== undefined && <Text style={text.bold}>{value}</Text>}
          {children}
        </View>
      }
      testID={testID}
    />
  );
}

/** The Details tab of the packing screen: its status, picking, invoice, customer, station, remark and photos. */
export function PackingDetailsTab({ packing, refreshing, onRefresh, onEditStation, photoGrid }: PackingDetailsTabProps) {
  const picking = packing.pickingList;
  // The blank test comes first, so formatServerDate is called only for a completion time with text
  // in it; null or '' reads 'Completed: -'.
  const completedAt = hasText(picking?.completedAt) ? formatServerDate(picking?.completedAt, DEFAULT_DATE_TIME_FMT) : '-';
  // The branch row needs a branch object, and the completion row needs a text that is neither
  // blank nor NO_DATE. The customer row is drawn regardless: code 'C1' without a company name
  // reads 'C1 - '.
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} testID="packing-details-tab">
      <View style={styles.pill}>
        <StatusPill status={isPackingOpen(packing) ? GeneralStatusEnum.IN_PROGRESS : GeneralStatusEnum.COMPLETED} />
      </View>
      <Row title="Picking Info:">
        <Text style={text.bold}>{packing.pickingCode}</Text>
        <Text style={text.bold}>{`Picker: ${hasText(picking?.picker?.name) ? picking.picker!.name : '-'}`}</Text>
        <Text style={text.bold}>{`Queue: ${hasText(picking?.queueCode) ? picking.queueCode : '-'}`}</Text>
        <Text style={text.bold}>{`Completed: ${completedAt}`}</Text>
      </Row>
      <Row title="Inv Date:" value={formatServerDate(packing.docDate, DEFAULT_DATE_FMT)} />
      <Row title="Customer:" value={`${packing.customer?.code ?? ''} - ${packing.customer?.companyName ?? ''}`} />
      {packing.customerBranch ? <Row title="Customer Branch:" value={`${packing.customerBranch.code} - ${packing.customerBranch.name}`} testID="customer-branch" /> : null}
      <Row title="Area Code:" value={packing.areaCode} />
      <Row title="Packing Station:">
        <View style={styles.inline}>
          <Text style={text.bold} testID="packing-station">
            {packing.packingStation ?? '-'}
          </Text>
          {showsStationEdit(packing) && (
            <IconButton icon="pencil" size={18} style={styles.edit} onPress={onEditStation} accessibilityLabel="Scan the packing station" testID="station-edit" />
          )}
        </View>
      </Row>
      {packing.packingCompleted !== NO_DATE && hasText(packing.packingCompleted) ? (
        <Row title="Packing Completed At:" value={formatServerDate(packing.packingCompleted, DEFAULT_DATE_TIME_FMT)} />
      ) : null}
      <Row title="Remark:" value={hasText(packing.shipmentRemark) ? packing.shipmentRemark : '-'} testID="shipment-remark" />
      {photoGrid ? <ListItemComponent title="Packing Photo:" description={photoGrid} style={styles.photoRow} contentStyle={styles.photoContent} titleStyle={styles.photoTitle} /> : null}
    </ScrollView>
  );
}

/**
 * In content the specific bottom padding of 24 wins over the vertical 8, which leaves 8 at the
 * top.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 8, paddingBottom: 24 },
  pill: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 14 },
  row: { paddingVertical: 4 },
  rowContent: { paddingLeft: 14 },
  title: { fontSize: 16, color: '#000' },
  value: { gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  edit: { margin: 0, marginLeft: 4 },
  photoRow: { paddingVertical: 0, paddingRight: 0 },
  photoContent: { paddingLeft: 14 },
  photoTitle: { fontSize: 16, color: '#000' },
});

/*
 * Draws a job's header figures in a scroll view that can be pulled to refresh, followed by the
 * error report button when the job is not read-only. Props reach the view only through the memo
 * comparison at the end: keepsDrawing checks the plain props, then sameJobOutsideLines checks the
 * job. A job that differs only in `details` therefore leaves the old drawing in place, so anything
 * drawn here must not depend on `details`.
 */
import equal from 'fast-deep-equal';
import { memo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { text } from '../../components/text';
import { theme } from '../../components/theme';
import { DEFAULT_DATE_FMT, DEFAULT_DATE_TIME_FMT } from '../../core/tables/dateFormats';
import { getDoHeaderStatusLabel, getPickingStatusLabel } from '../pickingRules';
import type { PickingJob } from '../types';
import { formatServerDate } from '../../core/tables/formatServerDate';
import { summariseDoHeaders } from './summariseDoHeaders';

export interface PickingDetailsTabProps {
  job: PickingJob;
  refreshing: boolean;
  onRefresh: () => void;
  readOnly: boolean;
  assignedPicker: boolean;
  /** The record of the route's job has arrived. */
  ready: boolean;
  onReport: () => void;
}

/** The job's status: a voided delivery order says so, otherwise the picking status. */
export function jobStatusText(job: Pick<PickingJob, 'status' | 'headerStatus'>): string {
  // A headerStatus of 1 wins over any picking status: with headerStatus 1 and status 3, the 3 is
  // never looked at. Every other headerStatus, a missing one included, falls through to the
  // picking status.
  return job.headerStatus === 1 ? getDoHeaderStatusLabel(job.headerStatus) : getPickingStatusLabel(job.status);
}

function Row({ title, value, bold }: { title: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.value, bold && text.bold]}>{value}</Text>
    </View>
  );
}

/** The Details tab of the job screen: the job's header figures and the report button. */
function PickingDetailsTabView({ job, refreshing, onRefresh, readOnly, assignedPicker, ready, onReport }: PickingDetailsTabProps) {
  const summary = summariseDoHeaders(job.header);
  // Both conditions gate the press and the error colour alike, so a disabled button keeps its own
  // disabled look. A read-only job has no button at all, whatever this value is.
  const reportEnabled = assignedPicker && ready;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="picking-details-tab"
    >
      <Row title="S/O No:" value={summary.soNo} bold />
      <Row title="Picking Date:" value={formatServerDate(job.pickingDate, DEFAULT_DATE_FMT)} />
      <Row title="Picker:" value={job.mobilePickingUsersName ?? ''} bold />
      <Row title="Division:" value={summary.division} bold />
      <Row title="Area Code:" value={summary.areaCode} bold />
      <Row title="Customer Code:" value={summary.customer} bold />
      <Row title="Queue Number:" value={job.queueCode ?? '-'} />
      <Row title="Status:" value={jobStatusText(job)} />
      <Row title="Remark:" value={summary.remark} bold />
      <Row title="Picking Started At:" value={formatServerDate(job.startedAt, DEFAULT_DATE_TIME_FMT)} />
      <Row title="Picking Completed At:" value={formatServerDate(job.completedAt, DEFAULT_DATE_TIME_FMT)} />
      {!readOnly && (
        <Button
          mode="contained"
          disabled={!reportEnabled}
          onPress={onReport}
          style={reportEnabled ? styles.report : undefined}
        >
          Report Picking List Error
        </Button>
      )}
    </ScrollView>
  );
}

// The tab shows none of the job's lines, and most answers change only lines.
export function sameJobOutsideLines(previous: PickingJob, next: PickingJob): boolean {
  if (previous === next) return true;
  const keys = Object.keys(next);
  // Only the keys of `next` are walked below, so a field that has gone from it would pass unseen:
  // three keys before and two now must count as a change here.
  if (Object.keys(previous).length !== keys.length) return false;
  // Values are compared deeply, so a header read again with equal content counts as the same. The
  // `in` test tells an absent field from one present but undefined, which `equal` alone would
  // treat as alike.
  return keys.every((key) => key === 'details' || (key in previous && equal(previous[key as keyof PickingJob], next[key as keyof PickingJob])));
}

/**
 * Returning true skips the redraw. Flags and handlers are compared by identity, so a new onRefresh
 * or onReport redraws the tab and no old handler stays attached. These cheap checks come first;
 * the deep job comparison runs only when they all pass.
 */
function keepsDrawing(previous: PickingDetailsTabProps, next: PickingDetailsTabProps): boolean {
  const { job: previousJob, ...previousRest } = previous;
  const { job: nextJob, ...nextRest } = next;
  const keys = Object.keys(nextRest) as (keyof typeof nextRest)[];
  return (
    keys.length === Object.keys(previousRest).length &&
    keys.every((key) => previousRest[key] === nextRest[key]) &&
    sameJobOutsideLines(previousJob, nextJob)
  );
}

export const PickingDetailsTab = memo(PickingDetailsTabView, keepsDrawing);

const styles = StyleSheet.create({
  content: { padding: 14, gap: 6 },
  row: { flexDirection: 'row' },
  title: { width: 170 },
  value: { flex: 1 },
  report: { backgroundColor: theme.colors.error },
});

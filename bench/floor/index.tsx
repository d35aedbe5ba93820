// The floor page of the scan benchmark: the least a page can do to show a scan's new count,
// built by the same export as the app (its React, renderer and list) with the app's row. On each
// scan it posts the app's request, parses the answer and hands all its lines to the list, which
// finds the changed row itself. No store, tabs, sheets, resolution or log.
// Query: api (server address), token, job (picking code), line and code (the line the scans
// add to and the code scanned); with open=1 the job is read on a "bench-open" event and dropped
// on "bench-close" (the opening figure) instead of once on load.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSelectedUom } from '../../core/uom/getSelectedUom';
import { PickRow2 } from '../../picking/components/PickRow2';
import type { PickingDetailLine, PickingJob } from '../../picking/types';

const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
export const floorQuery = {
  api: params.get('api') ?? '',
  token: params.get('token') ?? '',
  job: params.get('job') ?? '',
  line: Number(params.get('line')),
  code: params.get('code') ?? '',
  onDemand: params.get('open') === '1',
};

function request(method: 'GET' | 'POST', path: string, body?: FormData): Promise<PickingJob> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, `${floorQuery.api}/${path}`);
    xhr.setRequestHeader('Accept', 'application/json');
    xhr.setRequestHeader('Authorization', `Bearer ${floorQuery.token}`);
    xhr.onload = () => resolve((JSON.parse(xhr.responseText) as { data: PickingJob }).data);
    xhr.onerror = () => reject(new Error(`${method} ${path} failed`));
    xhr.send(body);
  });
}

/** The query's job as the last answer holds it: read on load (or on "bench-open"), posted to on each scan. */
export function useFloorJob(): PickingJob | null {
  const [job, setJob] = useState<PickingJob | null>(null);

  useEffect(() => {
    const jobPath = encodeURIComponent(floorQuery.job);
    const read = () =>
      request('GET', `picking/${jobPath}`).then((answer) => {
        setJob(answer);
        return answer;
      });
    if (floorQuery.onDemand) {
      const open = () => void read();
      const close = () => setJob(null);
      window.addEventListener('bench-open', open);
      window.addEventListener('bench-close', close);
      return () => {
        window.removeEventListener('bench-open', open);
        window.removeEventListener('bench-close', close);
      };
    }
    let stop = () => {};
    void read().then((first) => {
      // The unit the app resolves the scanned code to, found once.
      const line = first.details.find((each) => each.id === floorQuery.line);
      const uomId = (line && getSelectedUom(line, floorQuery.code)?.id) ?? line?.uomId;
      const onScan = () => {
        const form = new FormData();
        form.append('detailsId', String(floorQuery.line));
        form.append('filter', '');
        form.append('uomId', String(uomId));
        void request('POST', `picking/scan/${jobPath}`, form).then(setJob);
      };
      window.addEventListener('scan-broadcast', onScan);
      stop = () => window.removeEventListener('scan-broadcast', onScan);
    });
    return () => stop();
  }, []);

  return job;
}

const noPress = () => {};

export default function FloorPage() {
  const job = useFloorJob();
  const displayLargestUom = job?.displayLargestUom ?? 0;
  const renderItem = useCallback(
    ({ item, index }: { item: PickingDetailLine; index: number }) => (
      <PickRow2 item={item} index={index} onPress={noPress} scrollToIndex={null} serverApiUrl={floorQuery.api} token={floorQuery.token} displayLargestUom={displayLargestUom} />
    ),
    [displayLargestUom],
  );

  return (
    <View style={styles.fill}>
      <FlashList data={job?.details ?? []} renderItem={renderItem} keyExtractor={(line) => String(line.id)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

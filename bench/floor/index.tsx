// The floor page of the scan benchmark: the least a page can do to show a scan's new count,
// built by the same export as the app (its React, renderer and list) with the app's row. On each
// scan it posts the app's request, parses the answer and hands all its lines to the list, which
// finds the changed row itself. No store, tabs, sheets, resolution or log.
// Query: api (server address), token, job (picking code), line and code (the line the scans
// add to and the code scanned).
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSelectedUom } from '../../core/uom/getSelectedUom';
import { PickRow2 } from '../../picking/components/PickRow2';
import type { PickingDetailLine, PickingJob } from '../../picking/types';

const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
const api = params.get('api') ?? '';
const token = params.get('token') ?? '';
const jobCode = params.get('job') ?? '';
const lineId = Number(params.get('line'));
const scanned = params.get('code') ?? '';

function request(method: 'GET' | 'POST', path: string, body?: FormData): Promise<PickingJob> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, `${api}/${path}`);
    xhr.setRequestHeader('Accept', 'application/json');
    xhr.setRequestHeader('Authorization', `Bearer ${token}`);
    xhr.onload = () => resolve((JSON.parse(xhr.responseText) as { data: PickingJob }).data);
    xhr.onerror = () => reject(new Error(`${method} ${path} failed`));
    xhr.send(body);
  });
}

const noPress = () => {};

export default function FloorPage() {
  const [job, setJob] = useState<PickingJob | null>(null);

  useEffect(() => {
    let stop = () => {};
    void request('GET', `picking/${encodeURIComponent(jobCode)}`).then((first) => {
      setJob(first);
      // The unit the app resolves the scanned code to, found once.
      const line = first.details.find((each) => each.id === lineId);
      const uomId = (line && getSelectedUom(line, scanned)?.id) ?? line?.uomId;
      const onScan = () => {
        const form = new FormData();
        form.append('detailsId', String(lineId));
        form.append('filter', '');
        form.append('uomId', String(uomId));
        void request('POST', `picking/scan/${encodeURIComponent(jobCode)}`, form).then(setJob);
      };
      window.addEventListener('scan-broadcast', onScan);
      stop = () => window.removeEventListener('scan-broadcast', onScan);
    });
    return () => stop();
  }, []);

  const displayLargestUom = job?.displayLargestUom ?? 0;
  const renderItem = useCallback(
    ({ item, index }: { item: PickingDetailLine; index: number }) => (
      <PickRow2 item={item} index={index} onPress={noPress} scrollToIndex={null} serverApiUrl={api} token={token} displayLargestUom={displayLargestUom} />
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

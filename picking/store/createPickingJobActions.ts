// The open job: reading it, the line and queue-number writes, taking it over, completing it, and
// line changes pushed by the server.
import { multipartBody } from '../../core/api/multipartBody';
import { showShortToast } from '../../core/feedback/showShortToast';
import { pickingEndpoints } from '../pickingEndpoints';
import type { PickingDetailLine, SelectedQtyEntry } from '../types';
import type { PickingJobWrites } from './createPickingJobWrites';
import { JOB_SLOT, type PickingRequests } from './createPickingRequests';
import { initialPickingDetail, type GetPickingStore, type PickingStoreActions, type SetPickingStore } from './pickingStoreState';

/**
 * Picking the signatures from the store's action type lets the compiler catch an action whose
 * parameters drift from what the screens call.
 */
export type PickingJobActions = Pick<
  PickingStoreActions,
  | 'fetchPickingDetails'
  | 'updatePickedItem'
  | 'updateNewPickedItem'
  | 'scanPickedItem'
  | 'updateQueueCode'
  | 'updatePickerToSelf'
  | 'completePicking'
  | 'writeGateOf'
  | 'socketUpdatePickingDetails'
  | 'resetPickingDetails'
>;

/**
 * This write is answered with the bare queue number, not with a job. A text or a number passes, so
 * both 12 and "12" are kept as "12"; null or a record makes the answer a broken one.
 */
const isQueueCode = (data: unknown): data is string | number => typeof data === 'string' || typeof data === 'number';

export function createPickingJobActions(
  set: SetPickingStore,
  get: GetPickingStore,
  requests: PickingRequests,
  { lineWrite, jobWrite, keepRefusedJob }: PickingJobWrites,
): PickingJobActions {
  const { tracker } = requests;

  return {
    fetchPickingDetails(pickingCode) {
      return requests.readJob(pickingCode);
    },

    // The quantities replace what the line held, hence 'absolute'. `lineWrite` puts the job that
    // comes back into the store before it calls `onSuccess`, so the callback already finds the new
    // lines there.
    updatePickedItem(pickingCode, selectedQty, detailsId, onSuccess, onError) {
      const fields = selectedQtyFields(selectedQty, detailsId);
      return lineWrite({ pickingCode, kind: 'absolute', pathOf: pickingEndpoints.update, fields, onSuccess, onError });
    },

    updateNewPickedItem(pickingCode, selectedQty, detailsId, onSuccess, onError) {
      const fields = selectedQtyFields(selectedQty, detailsId);
      return lineWrite({ pickingCode, kind: 'absolute', pathOf: pickingEndpoints.updateNew, fields, onSuccess, onError });
    },

    // A missing filter goes out as an empty text, and several values as one comma-separated field.
    scanPickedItem(pickingCode, filter, uomId, detailsId, onSuccess, onError) {
      const fields: [string, string][] = [
        ['detailsId', String(detailsId)],
        ['filter', (filter ?? []).join(',')],
        ['uomId', String(uomId)],
      ];
      // The server adds one unit: scans of a job may overlap one another, not its other writes.
      return lineWrite({ pickingCode, kind: 'relative', pathOf: pickingEndpoints.scan, fields, onSuccess, onError });
    },

    // Goes to `writeJob` directly because `lineWrite` and `jobWrite` both expect a whole job as
    // the answer, while this one brings only the number.
    updateQueueCode(pickingCode, queueCode, onSuccess, onError) {
      return requests.writeJob({
        pickingCode,
        kind: 'absolute',
        pathOf: pickingEndpoints.queueCode,
        body: multipartBody([['queueCode', queueCode]]),
        isData: isQueueCode,
        answer(answer) {
          const { outcome, current } = answer;
          if (outcome.kind === 'saved') {
            if (current()) {
              const accepted = String(outcome.data);
              // The number is noted with this write's `seq` for answers still to come: if the
              // write has seq 5, a job read with seq 4 that arrives later keeps this number, while
              // one with seq 6 brings its own.
              requests.acceptQueueCode(pickingCode, answer.seq, accepted);
              set({ pickingDetail: { ...get().pickingDetail, queueCode: accepted } });
            }
            // Outside the `current()` check: the server took the number, so the caller hears of it
            // even when the store no longer keeps it.
            tracker.call(onSuccess);
            return;
          }
          // The client's one sign-in prompt has told a session's end.
          if (outcome.kind === 'sessionEnded') return;
          // No return here: a refusal shows its toast, keeps the job it brought along, and still
          // reaches `onError` below.
          if (outcome.kind === 'refused') {
            showShortToast(outcome.text);
            keepRefusedJob(pickingCode, outcome, answer);
          }
          // The screen tells only the two queue-number failures; an unreadable answer and a number
          // that may or may not have been taken need their own word.
          if (outcome.kind === 'broken' && current()) showShortToast(outcome.text);
          if (outcome.kind === 'timedOut') showShortToast(outcome.text);
          tracker.call(onError, outcome.text);
        },
      });
    },

    // A refusal shows a toast and does not reach `onError`. A time-out goes to `onError` when one
    // is given, else to a toast.
    updatePickerToSelf(pickingCode, onError) {
      return jobWrite({ pickingCode, pathOf: pickingEndpoints.pickerToSelf, body: {}, contentType: 'application/json', onError, toastsTimeOut: true });
    },

    completePicking(pickingCode, onError) {
      return jobWrite({ pickingCode, pathOf: pickingEndpoints.complete, body: {}, contentType: 'application/json', onError, toastsTimeOut: true });
    },

    writeGateOf(pickingCode) {
      return tracker.gate(pickingCode);
    },

    socketUpdatePickingDetails(lines) {
      if (!Array.isArray(lines)) return;
      const byId = new Map<number, PickingDetailLine>();
      for (const line of lines) {
        if (line != null && typeof line === 'object' && !byId.has(line.id)) byId.set(line.id, line);
      }
      const job = get().pickingDetail;
      let changed = false;
      const details = job.details.map((line) => {
        const update = byId.get(line.id);
        if (!update || update === line) return line;
        changed = true;
        return update;
      });
      // A push that touches no held line leaves the same job object in the store, so nothing that
      // depends on it sees a change.
      if (changed) set({ pickingDetail: { ...job, details } });
    },

    resetPickingDetails() {
      // Forgotten first, so that a read still under way cannot fill the emptied job again.
      tracker.forget(JOB_SLOT);
      set({ pickingDetail: initialPickingDetail });
    },
  };
}

/**
 * Copies just the five named keys, so extra fields a screen carries on an entry stay out of the
 * request. A missing list is sent as "[]".
 */
function selectedQtyFields(selectedQty: SelectedQtyEntry[], detailsId: number): [string, string][] {
  // Keys in this order: uomId, uomRate, qty, oQty, oriQty.
  const list = (selectedQty ?? []).map(({ uomId, uomRate, qty, oQty, oriQty }) => ({ uomId, uomRate, qty, oQty, oriQty }));
  return [
    ['selectedQty', JSON.stringify(list)],
    ['detailsId', String(detailsId)],
  ];
}

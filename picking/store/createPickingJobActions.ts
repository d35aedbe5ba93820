// The open job: reading it, the line and queue-number writes, taking it over, completing it, and
// line changes pushed by the server.
import { ApiService } from '../../core/api/ApiService';
import { showShortToast } from '../../core/feedback/showShortToast';
import { isPickingJob } from '../isPickingJob';
import { pickingEndpoints } from '../pickingEndpoints';
import { BROKEN_ANSWER_TEXT } from '../readPickingWriteAnswer';
import type { PickingDetailLine, SelectedQtyEntry } from '../types';
import { callSafely } from './callSafely';
import type { PickingJobWrites } from './createPickingJobWrites';
import type { PickingRequests } from './createPickingRequests';
import { multipartBody } from '../../core/api/multipartBody';
import { initialPickingDetail, type GetPickingStore, type PickingStoreActions, type SetPickingStore } from './PickingStore';
import { signedInSession } from '../../core/session/signedInSession';

export type PickingJobActions = Pick<
  PickingStoreActions,
  | 'fetchPickingDetails'
  | 'updatePickedItem'
  | 'updateNewPickedItem'
  | 'scanPickedItem'
  | 'updateQueueCode'
  | 'updatePickerToSelf'
  | 'completePicking'
  | 'socketUpdatePickingDetails'
  | 'resetPickingDetails'
>;

const isQueueCode = (data: unknown): data is string | number => typeof data === 'string' || typeof data === 'number';

export function createPickingJobActions(
  set: SetPickingStore,
  get: GetPickingStore,
  requests: PickingRequests,
  { lineWrite, jobWrite, rereadAfterTimeOut }: PickingJobWrites,
): PickingJobActions {
  return {
    async fetchPickingDetails(pickingCode) {
      const asked = requests.generation();
      let path: string;
      try {
        path = pickingEndpoints.detail(pickingCode);
      } catch {
        return; // nothing to read for an empty or dot code; the open job stays
      }
      const seq = requests.beginJobRead(pickingCode);
      set({ isLoading: true });
      try {
        const response = await ApiService.getApi(signedInSession(), path);
        if (!response.isSuccess) return;
        if (isPickingJob(response.data)) requests.storeJob(pickingCode, response.data, seq, 'read', asked);
        else if (requests.isCurrent(asked, pickingCode)) showShortToast(BROKEN_ANSWER_TEXT);
      } finally {
        set({ isLoading: false });
      }
    },

    updatePickedItem(pickingCode, selectedQty, detailsId, onSuccess, onError) {
      return lineWrite(pickingCode, pickingEndpoints.update, selectedQtyFields(selectedQty, detailsId), onSuccess, onError);
    },

    updateNewPickedItem(pickingCode, selectedQty, detailsId, onSuccess, onError) {
      return lineWrite(pickingCode, pickingEndpoints.updateNew, selectedQtyFields(selectedQty, detailsId), onSuccess, onError);
    },

    scanPickedItem(pickingCode, filter, uomId, detailsId, onSuccess, onError) {
      const fields: [string, string][] = [
        ['detailsId', String(detailsId)],
        ['filter', (filter ?? []).join(',')],
        ['uomId', String(uomId)],
      ];
      return lineWrite(pickingCode, pickingEndpoints.scan, fields, onSuccess, onError);
    },

    async updateQueueCode(pickingCode, queueCode, onSuccess, onError) {
      set({ isUpdateLoading: true });
      try {
        const body = multipartBody([['queueCode', queueCode]]);
        const write = await requests.sendWrite(pickingCode, pickingEndpoints.queueCode, body, undefined, isQueueCode);
        const { outcome, store, current, seq } = write;
        if (outcome.kind === 'acceptance') {
          if (current()) {
            const queueCode = String(outcome.data);
            requests.acceptQueueCode(pickingCode, seq, queueCode);
            set({ pickingDetail: { ...get().pickingDetail, queueCode } });
          }
          callSafely(onSuccess);
        } else {
          if (outcome.kind === 'refusal') {
            showShortToast(outcome.text);
            if (outcome.job) store(outcome.job);
          }
          // The screen tells only the two queue-number failures; an unreadable answer and a number
          // that may or may not have been taken need their own word.
          if (outcome.kind === 'broken' && current()) showShortToast(outcome.text);
          if (write.timedOut) showShortToast(outcome.text);
          callSafely(onError, outcome.text);
          await rereadAfterTimeOut(pickingCode, write);
        }
      } finally {
        set({ isUpdateLoading: false });
      }
    },

    updatePickerToSelf(pickingCode, onError) {
      return jobWrite(pickingCode, pickingEndpoints.pickerToSelf, {}, 'application/json', undefined, onError);
    },

    completePicking(pickingCode, onError) {
      return jobWrite(pickingCode, pickingEndpoints.complete, {}, 'application/json', undefined, onError);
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
      if (changed) set({ pickingDetail: { ...job, details } });
    },

    resetPickingDetails() {
      requests.forgetJob();
      set({ pickingDetail: initialPickingDetail });
    },
  };
}

function selectedQtyFields(selectedQty: SelectedQtyEntry[], detailsId: number): [string, string][] {
  // Keys in this order: uomId, uomRate, qty, oQty, oriQty.
  const list = (selectedQty ?? []).map(({ uomId, uomRate, qty, oQty, oriQty }) => ({ uomId, uomRate, qty, oQty, oriQty }));
  return [
    ['selectedQty', JSON.stringify(list)],
    ['detailsId', String(detailsId)],
  ];
}

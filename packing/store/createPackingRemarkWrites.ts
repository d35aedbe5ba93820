// The packing store's remark and report writes: the shipment remark, a report of the packing and
// a report of some of its lines.
import { showShortToast } from '../../core/feedback/showShortToast';
import { isPackingHeader } from '../isPackingHeader';
import { packingEndpoints } from '../packingEndpoints';
import { call, isAnything, multipart, type OnError, type OnSuccess, type PackingRequests } from './createPackingRequests';

export interface PackingRemarkWrites {
  addPackingRemark(id: number, remark: string, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  reportPacking(id: number, onSuccess?: OnSuccess): Promise<void>;
  reportPackingItems(id: number, items: unknown, onSuccess?: OnSuccess): Promise<void>;
}

export function createPackingRemarkWrites({ writing, sendWrite, sendPackingAction, tellNotAccepted }: PackingRequests): PackingRemarkWrites {
  return {
    addPackingRemark(id, remark, onSuccess, onError) {
      return writing(async () => {
        const body = () => ({ shipment_remark: remark });
        const { outcome, store, current } = await sendWrite(id, () => packingEndpoints.addRemark(id), body, 'application/json', isPackingHeader);
        if (outcome.kind === 'acceptance') {
          showShortToast('Remark added successfully.');
          store(outcome.data);
          call(onSuccess);
        } else {
          tellNotAccepted(outcome, store, current, onError);
        }
      });
    },

    reportPacking(id, onSuccess) {
      return sendPackingAction(id, () => packingEndpoints.report(id), onSuccess);
    },

    reportPackingItems(id, items, onSuccess) {
      return writing(async () => {
        const body = () => multipart([['data', JSON.stringify(items ?? null)]]);
        const { outcome } = await sendWrite(id, () => packingEndpoints.reportItems(id), body, 'multipart/form-data', isAnything);
        if (outcome.kind === 'acceptance') call(onSuccess);
        else if (outcome.kind === 'refusal') showShortToast(outcome.text);
      });
    },
  };
}

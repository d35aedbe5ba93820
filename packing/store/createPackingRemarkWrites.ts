// The packing store's remark and report writes: the shipment remark, a report of the packing and
// a report of some of its lines.
import type { WriteOutcome } from '../../core/api/requestOutcome';
import { showShortToast } from '../../core/feedback/showShortToast';
import { packingEndpoints } from '../packingEndpoints';
import type { PackingHeader } from '../types';
import { isAnything, multipart, type OnError, type OnSuccess, type PackingRequests } from './createPackingRequests';
import { isPackingHeader } from './packingAnswers';

export interface PackingRemarkWrites {
  addPackingRemark(id: number, remark: string, onSuccess?: OnSuccess, onError?: OnError): Promise<WriteOutcome<PackingHeader>>;
  reportPacking(id: number, onSuccess?: OnSuccess): Promise<WriteOutcome<PackingHeader>>;
  reportPackingItems(id: number, items: unknown, onSuccess?: OnSuccess): Promise<WriteOutcome<unknown>>;
}

export function createPackingRemarkWrites({ writePacking, sendPackingAction, keep, reportNotSaved, call }: PackingRequests): PackingRemarkWrites {
  return {
    addPackingRemark(id, remark, onSuccess, onError) {
      return writePacking({
        id,
        path: () => packingEndpoints.addRemark(id),
        body: () => ({ shipment_remark: remark }),
        contentType: 'application/json',
        isData: isPackingHeader,
        answer: (answer) => {
          // Unlike the photo writes, a refusal here may bring the packing, and reportNotSaved
          // keeps it before it passes the text to onError.
          if (answer.outcome.kind !== 'saved') return reportNotSaved(answer, onError);
          showShortToast('Remark added successfully.');
          // Kept before onSuccess runs, so a callback that reads the store finds the new packing,
          // if the answer may still be kept.
          keep(answer, answer.outcome.data);
          call(onSuccess);
        },
      });
    },

    reportPacking(id, onSuccess) {
      // There is no onError: a refusal is toasted by sendPackingAction, and a failed or broken
      // outcome reaches the caller only through the returned promise.
      return sendPackingAction(id, () => packingEndpoints.report(id), onSuccess);
    },

    reportPackingItems(id, items, onSuccess) {
      return writePacking({
        id,
        path: () => packingEndpoints.reportItems(id),
        // JSON.stringify(undefined) returns undefined instead of a text, so missing items are sent
        // as "null"; [{ id: 4 }] goes out as '[{"id":4}]'.
        body: () => multipart([['data', JSON.stringify(items ?? null)]]),
        contentType: 'multipart/form-data',
        isData: isAnything,
        // Nothing is kept from this answer, not even a packing that came with a refusal. Outcomes
        // other than saved and refused are silent here, so the caller must look at the returned
        // one.
        answer: ({ outcome }) => {
          if (outcome.kind === 'saved') call(onSuccess);
          else if (outcome.kind === 'refused') showShortToast(outcome.text);
        },
      });
    },
  };
}

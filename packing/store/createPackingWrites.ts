// The packing store's writes to the packing and its lines: a packed quantity, completion and the
// packing station. Each answer that carries the packing is stored by the newest-answer rule.
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { isPackingHeader } from '../isPackingHeader';
import { packingEndpoints } from '../packingEndpoints';
import { call, multipart, type OnError, type OnSuccess, type PackingRequests } from './createPackingRequests';

export interface PackingWrites {
  updatePackedItem(id: number, packedQty: number, detailsId: number, dtlIds: unknown, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  completePacking(id: number, onError?: OnError): Promise<void>;
  updatePackingStation(id: number, station: string, onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
}

/** `dtlIds` goes back as the server sent it: a text as it is, anything else as its JSON text. */
function dtlIdsText(dtlIds: unknown): string {
  if (typeof dtlIds === 'string') return dtlIds;
  if (dtlIds === undefined) return '';
  return JSON.stringify(dtlIds);
}

export function createPackingWrites({ writing, sendWrite, sendPackingAction, tellNotAccepted, tellBroken }: PackingRequests): PackingWrites {
  return {
    updatePackedItem(id, packedQty, detailsId, dtlIds, onSuccess, onError) {
      return writing(async () => {
        const fields = (): FormData =>
          multipart([
            // The shortest text that reads back as the same number.
            ['packedQty', String(packedQty)],
            ['detailsId', String(detailsId)],
            ['dtlIds', dtlIdsText(dtlIds)],
          ]);
        const { outcome, store, current } = await sendWrite(
          id,
          () => packingEndpoints.update(id, detailsId),
          fields,
          'multipart/form-data',
          isPackingHeader,
          true,
        );
        if (outcome.kind === 'acceptance') {
          store(outcome.data);
          logger.info('Set Completed');
          call(onSuccess);
        } else {
          tellNotAccepted(outcome, store, current, onError);
        }
      });
    },

    completePacking(id, onError) {
      return sendPackingAction(id, () => packingEndpoints.complete(id), undefined, onError);
    },

    updatePackingStation(id, station, onSuccess, onError) {
      return writing(async () => {
        const body = () => ({ packingStation: station });
        const { outcome, store, current } = await sendWrite(id, () => packingEndpoints.packingStation(id), body, 'application/json', isPackingHeader);
        if (outcome.kind === 'acceptance') {
          store(outcome.data);
          showShortToast('Packing Station updated successfully.');
          call(onSuccess);
        } else if (outcome.kind === 'refusal') {
          showShortToast(outcome.text);
          if (outcome.packing) store(outcome.packing);
          call(onError, outcome.text);
        } else if (outcome.kind === 'broken') {
          tellBroken(current, onError);
        } else {
          call(onError, outcome.text);
        }
      });
    },
  };
}

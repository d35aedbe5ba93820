// The packing store's writes to the packing and its lines: a packed quantity, completion and the
// packing station. Each answer that carries the packing is kept by the newest-answer rule.
import type { WriteOutcome } from '../../core/api/requestOutcome';
import { showShortToast } from '../../core/feedback/showShortToast';
import { logger } from '../../core/logging/logger';
import { packingEndpoints } from '../packingEndpoints';
import type { PackingHeader } from '../types';
import { multipart, PACKING_SLOT, type OnError, type OnSuccess, type PackingRequests } from './createPackingRequests';
import { isPackingHeader, refusedPacking } from './packingAnswers';

export interface PackingWrites {
  updatePackedItem(id: number, packedQty: number, detailsId: number, dtlIds: unknown, onSuccess?: OnSuccess, onError?: OnError): Promise<WriteOutcome<PackingHeader>>;
  /** A refusal is toasted here; every other outcome is the caller's to tell. */
  completePacking(id: number): Promise<WriteOutcome<PackingHeader>>;
  updatePackingStation(id: number, station: string, onSuccess?: OnSuccess, onError?: OnError): Promise<WriteOutcome<PackingHeader>>;
}

/** `dtlIds` goes back as the server sent it: a text as it is, anything else as its JSON text. */
function dtlIdsText(dtlIds: unknown): string {
  if (typeof dtlIds === 'string') return dtlIds;
  if (dtlIds === undefined) return '';
  return JSON.stringify(dtlIds);
}

/** The server answered a write of the packing, did not apply it, and sent no packing along. */
function answeredWithoutPacking(outcome: WriteOutcome<PackingHeader>): boolean {
  if (outcome.kind === 'refused') return refusedPacking(outcome) === null;
  return outcome.kind === 'broken' || (outcome.kind === 'failed' && outcome.status !== 0);
}

export function createPackingWrites(requests: PackingRequests): PackingWrites {
  const { writePacking, sendPackingAction, keep, reportNotSaved, call, tracker, readPacking, runPackingTurn } = requests;
  return {
    updatePackedItem(id, packedQty, detailsId, dtlIds, onSuccess, onError) {
      return writePacking({
        id,
        path: () => packingEndpoints.update(id, detailsId),
        body: () =>
          multipart([
            // The shortest text that reads back as the same number.
            ['packedQty', String(packedQty)],
            ['detailsId', String(detailsId)],
            ['dtlIds', dtlIdsText(dtlIds)],
          ]),
        contentType: 'multipart/form-data',
        isData: isPackingHeader,
        fileLog: true,
        answer: (answer) => {
          if (answer.outcome.kind !== 'saved') return reportNotSaved(answer, onError);
          keep(answer, answer.outcome.data);
          logger.info('Set Completed');
          call(onSuccess);
        },
      });
    },

    completePacking(id) {
      // Turned down without the packing (lines still in progress by the server's count): the
      // packing is read again before the turn ends, so the screen shows what is left to pack.
      return runPackingTurn(id, async () => {
        const outcome = await sendPackingAction(id, () => packingEndpoints.complete(id));
        if (answeredWithoutPacking(outcome) && tracker.askedKey(PACKING_SLOT) === String(id)) await readPacking(id, false);
        return outcome;
      });
    },

    updatePackingStation(id, station, onSuccess, onError) {
      return writePacking({
        id,
        path: () => packingEndpoints.packingStation(id),
        body: () => ({ packingStation: station }),
        contentType: 'application/json',
        isData: isPackingHeader,
        answer: (answer) => {
          const { outcome } = answer;
          if (outcome.kind === 'saved') {
            keep(answer, outcome.data);
            showShortToast('Packing Station updated successfully.');
            call(onSuccess);
            return;
          }
          if (outcome.kind === 'refused') showShortToast(outcome.text);
          reportNotSaved(answer, onError);
        },
      });
    },
  };
}

// The two ways a job write is told to the screen, and the re-read after a write that timed out.
import { logger } from '../../core/logging/logger';
import { showShortToast } from '../../core/feedback/showShortToast';
import { isPickingJob } from '../isPickingJob';
import { callSafely } from './callSafely';
import type { PickingRequests, SentWrite } from './createPickingRequests';
import { multipartBody } from '../../core/api/multipartBody';
import type { GetPickingStore, OnError, OnSuccess, SetPickingStore } from './PickingStore';

export interface PickingJobWrites {
  /** The three line writes: refusals replace the job and go to `onError` with their text. */
  lineWrite(pickingCode: string, pathOf: (code: string) => string, fields: [string, string][], onSuccess?: OnSuccess, onError?: OnError): Promise<void>;
  /** Assignment, completion and reports: refusals are told in a toast, failures to `onError`. */
  jobWrite(
    pickingCode: string,
    pathOf: (code: string) => string,
    body: unknown,
    contentType: string | undefined,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): Promise<void>;
  /**
   * After a write that timed out the job is read again, so the screen shows what the server
   * holds before the user tries once more; the write's flag stays set until that read ends.
   */
  rereadAfterTimeOut(pickingCode: string, write: Pick<SentWrite<unknown>, 'timedOut' | 'current'>): Promise<void>;
}

export function createPickingJobWrites(set: SetPickingStore, get: GetPickingStore, requests: PickingRequests): PickingJobWrites {
  const rereadAfterTimeOut: PickingJobWrites['rereadAfterTimeOut'] = async (pickingCode, write) => {
    if (write.timedOut && write.current()) await get().fetchPickingDetails(pickingCode);
  };

  return {
    rereadAfterTimeOut,

    async lineWrite(pickingCode, pathOf, fields, onSuccess, onError) {
      set({ isUpdateLoading: true });
      try {
        const write = await requests.sendWrite(pickingCode, pathOf, multipartBody(fields), undefined, isPickingJob, true);
        const { outcome, store } = write;
        if (outcome.kind === 'acceptance') {
          store(outcome.data);
          logger.info('Set Completed');
          callSafely(onSuccess);
        } else {
          if (outcome.kind === 'refusal' && outcome.job) store(outcome.job);
          callSafely(onError, outcome.text);
          await rereadAfterTimeOut(pickingCode, write);
        }
      } finally {
        set({ isUpdateLoading: false });
      }
    },

    async jobWrite(pickingCode, pathOf, body, contentType, onSuccess, onError) {
      set({ isUpdateLoading: true });
      try {
        const write = await requests.sendWrite(pickingCode, pathOf, body, contentType, isPickingJob);
        const { outcome, store, current } = write;
        if (outcome.kind === 'acceptance') {
          store(outcome.data);
          callSafely(onSuccess);
        } else if (outcome.kind === 'refusal') {
          if (outcome.job) store(outcome.job);
          showShortToast(outcome.text);
        } else if (outcome.kind === 'broken') {
          if (current()) showShortToast(outcome.text);
        } else {
          // A write that may have been applied is always told, also to a caller without a callback.
          if (write.timedOut && !onError) showShortToast(outcome.text);
          callSafely(onError, outcome.text);
          await rereadAfterTimeOut(pickingCode, write);
        }
      } finally {
        set({ isUpdateLoading: false });
      }
    },
  };
}
